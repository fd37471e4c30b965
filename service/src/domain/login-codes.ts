import { randomInt } from 'node:crypto';

// An account code reads "<class>-<roster number>-<random part>", e.g. "SMP1-7B-07-K7QX9MP".
// The class and number help a teacher hand codes out; only the random part keeps a
// code secret. Its alphabet leaves out the characters students mix up (0/O, 1/I/L).

export const CODE_ALPHABET = '23456789ABCDEFGHJKMNPQRSTUVWXYZ';
/** 31^7 ≈ 2.75e10 codes per roster number: about 34.7 bits. */
export const RANDOM_PART_LENGTH = 7;

export function randomCodePart(length = RANDOM_PART_LENGTH): string {
  let part = '';
  // randomInt draws without bias from the operating system's generator.
  for (let i = 0; i < length; i += 1) part += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
  return part;
}

export function rosterText(roster: number, width = 2): string {
  return String(roster).padStart(width, '0');
}

export function newLoginCode(classId: string, roster: number | string): string {
  const number = typeof roster === 'number' ? rosterText(roster) : roster;
  return `${classId}-${number}-${randomCodePart()}`;
}

/** The demo class's codes stay sequential ("SMP1-7A-001"): a demo must be easy to type. */
export function demoLoginCode(classId: string, roster: number): string {
  return `${classId}-${rosterText(roster, 3)}`;
}

/**
 * What a student typed, in the stored spelling: upper case, and spaces or repeated
 * dashes read as one dash.
 */
export function normalizeLoginCode(raw: string): string {
  return raw.trim().toUpperCase().replace(/[\s-]+/g, '-').replace(/^-|-$/g, '');
}

/** Letters and digits only: two codes that differ only in where dashes or spaces sit are the same. */
export function compactLoginCode(raw: string): string {
  return raw.toUpperCase().replace(/[\s-]+/g, '');
}

const CODE_PATTERN = /^[A-Z0-9]+(?:-[A-Z0-9]+)*$/;

export function isWellFormedLoginCode(code: string): boolean {
  return code.length >= 3 && code.length <= 40 && CODE_PATTERN.test(code);
}

/** The roster number in a code of the class: "07" in "SMP1-7B-07-K7QX9MP", "001" in "SMP1-7A-001". */
export function rosterOf(code: string, classId: string): string | null {
  if (!code.startsWith(`${classId}-`)) return null;
  const rest = code.slice(classId.length + 1).split('-');
  return rest.length >= 1 && /^\d+$/.test(rest[0]) ? rest[0] : null;
}
