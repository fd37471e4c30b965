export interface ThrowawayCertificate {
  certPath: string;
  keyPath: string;
  /** The certificate as PEM text, for a client's list of trusted authorities. */
  cert: string;
  /** Base64 SHA-256 of the public key (SPKI), for Chromium's --ignore-certificate-errors-spki-list. */
  spkiSha256: string;
  remove(): void;
}

export function makeThrowawayCertificate(): ThrowawayCertificate;
