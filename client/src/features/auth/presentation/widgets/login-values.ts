import { type UserAuthEntity } from '../../domain/entities/user-auth-entity';

const FALLBACK_BADGE_ID = 'streak-7-hari';

/** What the sign-in greets with before it moves on: the day's streak, then a new badge. */
export type LoginGreeting =
  | { kind: 'streak'; nickname: string; points: number; days: number }
  | { kind: 'badge'; badgeId: string; details: Readonly<Record<string, unknown>> };

/** The account code a code card's QR link carries (`/login?kode=…`); "" without one. */
export function codeFromLink(search: string): string {
  return normaliseLinkedCode(new URLSearchParams(search).get('kode') ?? '');
}

export function normaliseLinkedCode(code: string): string {
  return code.trim().toUpperCase().slice(0, 64);
}

export function validateLoginCode(value: string): string | null {
  return value.trim() === '' ? 'Kode akun wajib diisi' : null;
}

/** The badge to announce after a login, if the answer carried one. */
export function newBadgeOf(user: UserAuthEntity): { badgeId: string; details: Readonly<Record<string, unknown>> } | null {
  const badge = user.newBadge;
  if (!badge) return null;
  const id = badge.id;
  return { badgeId: id === undefined || id === null ? FALLBACK_BADGE_ID : String(id), details: badge };
}
