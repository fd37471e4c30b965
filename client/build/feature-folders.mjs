// The client's features are the folders under client/src/features: the lint rules and the
// build's chunk groups read them from there, so a new feature is checked and split like the others.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const FEATURES_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'features');

/** @returns {string[]} the feature folder names, sorted */
export function featureFolders(dir = FEATURES_DIR) {
  return readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .sort();
}
