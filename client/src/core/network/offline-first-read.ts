import { type Failure } from '../error/failure';
import { failure, type Outcome, success } from '../error/outcome';
import { isTransportError, type TransportError } from './transport-error';

/** One repository's policy for a read that prefers the service and falls back to the device's copy. */
export interface OfflineFirstRead<T> {
  /** Asks the service (and stores its answer on the device). */
  fetch: () => Promise<T>;
  /** The device's copy; null when there is none. */
  cached: () => Promise<T | null>;
  /** Asked first: while offline the service is not tried. Left out, the service is always tried. */
  isConnected?: () => Promise<boolean>;
  /** Which errors of `fetch` fall back to the copy. */
  fallsBackOn: (error: unknown) => boolean;
  /** What also counts as no copy besides null (an empty list, say). */
  isEmpty?: (copy: T) => boolean;
  /** What an error answer that does not fall back means; without it such an error counts as unexpected. */
  refusal?: (error: TransportError) => Failure;
  /** The failure when the read fell back and found no copy; `error` is null when the device was offline. */
  noCopy: (error: unknown) => Failure;
  /** The failure for any other error, when no copy is found either. */
  unexpected: (error: unknown) => Failure;
  /** What an unexpected error falls back on; by default the copy, read quietly. */
  afterUnexpected?: () => Promise<T | null>;
}

/** Runs a read whose own failure only means "nothing there". */
export async function readQuietly<T>(read: () => Promise<T | null>): Promise<T | null> {
  try {
    return await read();
  } catch {
    return null;
  }
}

/** The service first, then the device's copy, with every error turned into a failure by the given policy. */
export async function offlineFirstRead<T>(read: OfflineFirstRead<T>): Promise<Outcome<T>> {
  const present = (copy: T | null): copy is T => copy !== null && !(read.isEmpty?.(copy) ?? false);
  try {
    let cause: unknown = null;
    if (!read.isConnected || (await read.isConnected())) {
      try {
        return success(await read.fetch());
      } catch (error) {
        if (!read.fallsBackOn(error)) {
          if (read.refusal && isTransportError(error)) return failure(read.refusal(error));
          throw error;
        }
        cause = error;
      }
    }
    const copy = await read.cached();
    return present(copy) ? success(copy) : failure(read.noCopy(cause));
  } catch (error) {
    const copy = await readQuietly(read.afterUnexpected ?? read.cached);
    return present(copy) ? success(copy) : failure(read.unexpected(error));
  }
}
