/**
 * The database cannot be opened or written (the file named by JM_DB_PATH), or cannot
 * be reached (the PostgreSQL server of JM_DATABASE_URL): the service cannot start.
 * The address is never repeated, as it may hold a password.
 */
export class DatabaseUnavailableError extends Error {
  constructor(path: string, cause: unknown, engine: 'sqlite' | 'postgres' = 'sqlite') {
    const code = cause instanceof Error && 'code' in cause && typeof cause.code === 'string' ? cause.code : '';
    const text = cause instanceof Error ? cause.message : String(cause);
    const reason = code !== '' && !text.startsWith(code) ? `${code}: ${text}` : text;
    super(
      engine === 'postgres'
        ? `Basis data PostgreSQL tidak dapat dihubungi: JM_DATABASE_URL (${reason}). Periksa alamat, nama pengguna, kata sandi, dan apakah servernya berjalan.`
        : `Basis data tidak dapat dibuka atau ditulis: JM_DB_PATH=${path} (${reason}). Periksa jalurnya dan izin tulis foldernya.`,
      { cause },
    );
    this.name = 'DatabaseUnavailableError';
  }
}

/** The fault for the database the settings name. */
export function databaseUnavailable(target: { dbPath: string; databaseUrl: string | null }, cause: unknown): DatabaseUnavailableError {
  return new DatabaseUnavailableError(target.dbPath, cause, target.databaseUrl ? 'postgres' : 'sqlite');
}

// A PostgreSQL server that is down, unknown, refuses the login or lacks the database.
const POSTGRES_UNREACHABLE = ['ECONNREFUSED', 'ECONNRESET', 'ENOTFOUND', 'EAI_AGAIN', 'ETIMEDOUT', '28P01', '28000', '3D000', '57P03'];

/** Faults of the file or the engine, as opposed to a fault in the service's own code. */
export function isStorageFault(error: unknown): boolean {
  for (let e: unknown = error; e instanceof Error; e = e.cause) {
    const code = 'code' in e ? String(e.code) : '';
    if (POSTGRES_UNREACHABLE.includes(code)) return true;
    if (code.startsWith('SQLITE_') || ['ENOENT', 'ENOTDIR', 'EACCES', 'EPERM', 'EROFS', 'ENOSPC', 'EISDIR'].includes(code)) return true;
  }
  return false;
}

// Faults of a connection rather than of the request: the server restarts or ends the
// connection (class 08, admin/crash shutdown, starting up), has no connection left,
// or the pool found none in time. Another try a moment later succeeds.
const POSTGRES_CONNECTION_CODES = ['57P01', '57P02', '57P03', '53300', 'ECONNREFUSED', 'ECONNRESET', 'EPIPE', 'ETIMEDOUT'];
const POSTGRES_CONNECTION_TEXTS = [
  'Connection terminated',
  'connection error and is not queryable',
  'timeout exceeded when trying to connect',
  'Client was closed and is not queryable',
];

/** The database could not serve this request, but will again: the answer is 503, not 500. */
export function isDatabaseConnectionFault(error: unknown): boolean {
  for (let e: unknown = error; e instanceof Error; e = e.cause) {
    const code = 'code' in e ? String(e.code) : '';
    if (code.startsWith('08') || POSTGRES_CONNECTION_CODES.includes(code)) return true;
    // Another connection (the teacher command line) held SQLite's write lock too long.
    if (code === 'SQLITE_BUSY') return true;
    if (POSTGRES_CONNECTION_TEXTS.some((text) => e instanceof Error && e.message.includes(text))) return true;
  }
  return false;
}
