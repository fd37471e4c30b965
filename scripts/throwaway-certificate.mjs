// A self-signed certificate for 127.0.0.1, localhost and ::1, made with openssl at run
// time for tests and benchmarks and deleted with its folder: no key is ever kept.
import { execFileSync } from 'node:child_process';
import { createHash, X509Certificate } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Writes a fresh EC P-256 key and a one-day certificate into a new temporary folder.
 * `spkiSha256` is the base64 SHA-256 of the certificate's public key, which Chromium's
 * --ignore-certificate-errors-spki-list accepts as "trust this key".
 */
export function makeThrowawayCertificate() {
  const dir = mkdtempSync(join(tmpdir(), 'jm-tls-'));
  const certPath = join(dir, 'cert.pem');
  const keyPath = join(dir, 'key.pem');
  try {
    execFileSync('openssl', [
      'req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes',
      '-keyout', keyPath, '-out', certPath, '-days', '1', '-subj', '/CN=127.0.0.1',
      '-addext', 'subjectAltName=IP:127.0.0.1,IP:::1,DNS:localhost',
    ], { stdio: ['ignore', 'ignore', 'pipe'] });
  } catch (error) {
    rmSync(dir, { recursive: true, force: true });
    throw new Error(`openssl could not make a test certificate: ${error.stderr?.toString().trim() || error.message}`);
  }
  const cert = readFileSync(certPath, 'utf8');
  const spki = new X509Certificate(cert).publicKey.export({ type: 'spki', format: 'der' });
  return {
    certPath,
    keyPath,
    cert,
    spkiSha256: createHash('sha256').update(spki).digest('base64'),
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}
