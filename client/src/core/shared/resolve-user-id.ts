import { settings } from '../../platform/settings';

/**
 * The id a request goes out for: the given one trimmed, else the stored one trimmed
 * (the store is only read when nothing usable was given), else the configured fallback.
 * A store that cannot be read counts as empty.
 */
export async function resolveUserId(given: string | null, readStored: () => Promise<string | null>): Promise<string> {
  const trimmed = given?.trim() ?? '';
  if (trimmed !== '') return trimmed;
  let stored: string | null = null;
  try {
    stored = await readStored();
  } catch {
    stored = null;
  }
  const storedTrimmed = stored?.trim() ?? '';
  return storedTrimmed !== '' ? storedTrimmed : settings.fallbackUserId;
}
