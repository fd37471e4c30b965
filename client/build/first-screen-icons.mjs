// The icon files the start-up screens draw, so that the build can keep them in the chunk
// those screens load and leave the rest of the icon set to the screens opened later.
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const IMPORT_FROM_LUCIDE = /import\s*\{([^}]*)\}\s*from\s*['"]lucide-react['"]/g;
const BARREL_EXPORT = /export\s*\{([^}]*)\}\s*from\s*['"]\.\/icons\/([\w-]+)\.mjs['"]/g;

/** @returns {Map<string, string>} each exported icon name → its file's base name */
export function lucideIconFiles(barrelSource) {
  const files = new Map();
  for (const [, names, file] of barrelSource.matchAll(BARREL_EXPORT)) {
    for (const part of names.split(',')) {
      const name = /as\s+(\w+)/.exec(part)?.[1];
      if (name) files.set(name, file);
    }
  }
  return files;
}

/** @returns {string[]} the names a source imports from lucide-react (type-only names left out) */
export function importedIconNames(source) {
  const names = [];
  for (const [, list] of source.matchAll(IMPORT_FROM_LUCIDE)) {
    for (const part of list.split(',').map((p) => p.trim()).filter(Boolean)) {
      if (part.startsWith('type ')) continue;
      names.push(part.split(/\s+as\s+/)[0].trim());
    }
  }
  return names;
}

function sourcesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** @returns {Set<string>} the icon file base names imported by any source under `dirs` */
export function iconsUsedUnder(dirs) {
  const barrel = createRequire(import.meta.url).resolve('lucide-react');
  const files = lucideIconFiles(readFileSync(join(dirname(barrel), '..', 'esm', 'lucide-react.mjs'), 'utf8'));
  const used = new Set();
  for (const path of dirs.flatMap(sourcesUnder)) {
    for (const name of importedIconNames(readFileSync(path, 'utf8'))) {
      const file = files.get(name);
      if (file) used.add(file);
    }
  }
  return used;
}
