/** The database file named by JM_DB_PATH cannot be opened or written: the service cannot start. */
export class DatabaseUnavailableError extends Error {
  constructor(path: string, cause: unknown) {
    const code = cause instanceof Error && 'code' in cause && typeof cause.code === 'string' ? cause.code : '';
    const text = cause instanceof Error ? cause.message : String(cause);
    const reason = code !== '' && !text.startsWith(code) ? `${code}: ${text}` : text;
    super(`Basis data tidak dapat dibuka atau ditulis: JM_DB_PATH=${path} (${reason}). Periksa jalurnya dan izin tulis foldernya.`, { cause });
    this.name = 'DatabaseUnavailableError';
  }
}

/** Faults of the file or the engine, as opposed to a fault in the service's own code. */
export function isStorageFault(error: unknown): boolean {
  for (let e: unknown = error; e instanceof Error; e = e.cause) {
    const code = 'code' in e ? String(e.code) : '';
    if (code.startsWith('SQLITE_') || ['ENOENT', 'ENOTDIR', 'EACCES', 'EPERM', 'EROFS', 'ENOSPC', 'EISDIR'].includes(code)) return true;
  }
  return false;
}
