import { type StdioNull, type StdioPipe } from 'node:child_process';

export interface ServiceProcess {
  baseUrl: string;
  port: number;
  /** The environment the service runs with (JM_DB_PATH included), for teacher commands. */
  env: NodeJS.ProcessEnv;
  /** The exit code (null after a signal) once the process has ended. */
  exited: Promise<number | null>;
  stop(signal?: NodeJS.Signals): Promise<void>;
}

export interface ServiceOptions {
  port?: number;
  dbPath: string;
  clientDir?: string;
  env?: Record<string, string>;
  stdio?: 'inherit' | StdioNull | StdioPipe;
  timeoutMs?: number;
  /** The checkout whose service runs (default: this one). */
  serviceRoot?: string;
}

export function freePort(): Promise<number>;
export function startService(options: ServiceOptions): Promise<ServiceProcess>;
