/**
 * Types the icon-scanning helpers for TypeScript callers of the .mjs module.
 */
export function lucideIconFiles(barrelSource: string): Map<string, string>;
export function importedIconNames(source: string): string[];
export function iconsUsedUnder(dirs: string[]): Set<string>;
