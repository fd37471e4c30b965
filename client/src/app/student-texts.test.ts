import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// Students read Indonesian that says "kamu". This walks the student app's own source
// (not the teacher area, not tests) and the service's badge names for the phrases that
// once slipped through.
const ROOT = join(__dirname, '..');
const SERVICE_BADGES = join(ROOT, '../../service/src/domain/badges.ts');
const FORBIDDEN: ReadonlyArray<[string, RegExp]> = [
  ['"Anda" instead of "kamu"', /\bAnda\b/],
  ['English product line', /Intelligent Tutoring/],
  ['English word in a label', /['"`>]\s*[^'"`<]*\b(Lihat di list|Mastery|Security Aware|Streak 7)\b/],
];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      const skipped = name === 'teacher' || name === 'test-support';
      return skipped ? [] : sourceFiles(path);
    }
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const codeLines = (text: string) =>
  text.split('\n').filter((line) => !/^\s*(\/\/|\*|\/\*\*)/.test(line));

describe('student-facing texts', () => {
  it('never address the student as "Anda" nor fall back to English phrases', () => {
    const found: string[] = [];
    for (const file of [...sourceFiles(ROOT), SERVICE_BADGES]) {
      for (const line of codeLines(readFileSync(file, 'utf8'))) {
        for (const [why, pattern] of FORBIDDEN) if (pattern.test(line)) found.push(`${relative(ROOT, file)}: ${why}: ${line.trim()}`);
      }
    }
    expect(found).toEqual([]);
  });

});
