import QRCode from 'qrcode';
import type { DomainContext } from './domain-context';
import { byRoster } from './teacher-roster';

export interface QrPicture {
  /** Modules per side, quiet zone included. */
  readonly size: number;
  /** One SVG path of unit squares for the dark modules, in a size × size box. */
  readonly path: string;
}

export interface CodeCard {
  readonly studentId: string;
  readonly code: string;
  readonly nickname: string;
  readonly name: string;
  readonly className: string;
  readonly schoolName: string;
  /** The app's sign-in page with the code filled in. */
  readonly url: string;
  readonly qr: QrPicture;
}

const QUIET_ZONE = 2;

/**
 * The QR code as plain drawing data: the page draws it as an inline SVG path, so no
 * markup from the service is ever inserted into the page.
 */
export function qrPicture(text: string): QrPicture {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = modules.size + QUIET_ZONE * 2;
  const parts: string[] = [];
  for (let row = 0; row < modules.size; row += 1) {
    let col = 0;
    while (col < modules.size) {
      if (!modules.get(row, col)) {
        col += 1;
        continue;
      }
      const start = col;
      while (col < modules.size && modules.get(row, col)) col += 1;
      parts.push(`M${start + QUIET_ZONE} ${row + QUIET_ZONE}h${col - start}v1h${start - col}z`);
    }
  }
  return { size, path: parts.join('') };
}

export function signInLink(origin: string, code: string): string {
  return `${origin}/login?kode=${encodeURIComponent(code)}`;
}

/** One card per student of the class who holds a code, in roster order. */
export async function codeCards(ctx: DomainContext, classId: string, origin: string): Promise<CodeCard[]> {
  const rows = await ctx.db
    .selectFrom('students')
    .select(['id', 'login_code', 'removed_login_code', 'nickname', 'name', 'created_at'])
    .where('class_id', '=', classId)
    .where('login_code', 'is not', null)
    .execute();
  const klass = await ctx.db.selectFrom('classes').select(['name', 'school_name']).where('id', '=', classId).executeTakeFirst();
  return rows.sort(byRoster).map((r) => {
    const code = r.login_code ?? '';
    const url = signInLink(origin, code);
    return { studentId: r.id, code, nickname: r.nickname, name: r.name, className: klass?.name ?? classId, schoolName: klass?.school_name ?? '', url, qr: qrPicture(url) };
  });
}
