import { readFileSync } from 'node:fs';
import type { Config } from '../config';

/** What Fastify is given to serve HTTPS: HTTP/2, and HTTP/1.1 for browsers without it. */
export interface SecureServerOptions {
  http2: true;
  https: { allowHTTP1: true; cert: Buffer; key: Buffer };
}

/**
 * Reads the certificate and key named in the settings. A file that cannot be read stops
 * the start with a message naming the setting (never the key's content).
 */
export function secureServerOptions(tls: NonNullable<Config['tls']>): SecureServerOptions {
  const read = (path: string, setting: string): Buffer => {
    try {
      return readFileSync(path);
    } catch (error) {
      throw new Error(`${setting}: cannot read ${path} (${(error as NodeJS.ErrnoException).code ?? 'error'})`, { cause: error });
    }
  };
  return { http2: true, https: { allowHTTP1: true, cert: read(tls.certPath, 'JM_TLS_CERT'), key: read(tls.keyPath, 'JM_TLS_KEY') } };
}
