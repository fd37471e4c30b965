/*
 * Loads the sign-in cards of a class and lays them out for printing, ten to a sheet. The cards
 * pass through sheetsOf, and Card draws each one with its QR path, code and instructions. Printing
 * is enabled only once the cards are ready, and a warning appears when a card's link would work on
 * this computer alone.
 */
import { useEffect } from 'react';
import { LoadFailure } from './load-failure';
import { teacherApi } from './teacher-api';
import { readCodeCards } from './teacher-models';
import { type CodeCard } from './teacher-report';
import { navigate } from './teacher-router';
import { useLoaded } from './use-loaded';
import './code-cards.css';

/** A link only this computer can open: a phone scanning it would reach itself, not the service. */
export function isLocalOnlyLink(url: string): boolean {
  // The URL constructor throws on text it can't parse, so the parsing needs a guard.
  try {
    const host = new URL(url).hostname;
    // The prefix covers the whole 127.x.x.x loopback range, not just 127.0.0.1.
    return host === 'localhost' || host === '[::1]' || host.startsWith('127.');
  } catch {
    // An unreadable link counts as not local, so it raises no warning.
    return false;
  }
}

/** Long names get a smaller type, so any name stays inside its card. */
export function nameLength(name: string): 'short' | 'long' | 'very-long' {
  // Spreading counts code points, so a character stored as two UTF-16 units counts once.
  const length = [...name].length;
  // Both limits are inclusive: 24 is still 'short', 25 to 44 is 'long', 45 and up is 'very-long'.
  // The result goes into data-length for styling.
  return length <= 24 ? 'short' : length <= 44 ? 'long' : 'very-long';
}

/** Ten cards (two columns of five) fill one A4 sheet. */
export const CARDS_PER_SHEET = 10;

/**
 * Cuts the cards into consecutive sheets without changing their order. With 23 cards, i takes 0,
 * 10 and 20 and the sheets hold 10, 10 and 3, because slice stops at the end of the array. No
 * cards give no sheets.
 */
export function sheetsOf<T>(cards: readonly T[]): T[][] {
  const sheets: T[][] = [];
  for (let i = 0; i < cards.length; i += CARDS_PER_SHEET) sheets.push(cards.slice(i, i + CARDS_PER_SHEET));
  return sheets;
}

/** The code split into groups, so it is read aloud piece by piece. */
export function spokenGroups(code: string): readonly string[] {
  // The dashes are dropped here and Card puts them back: 'AB-CD-EF' gives three groups, and a dash
  // follows all but the last. A code without a dash is one group.
  return code.split('-');
}

/**
 * An empty name falls back to the nickname. The viewBox uses the QR size, so the path keeps its
 * own coordinates however large the card draws it, and the white rectangle lies beneath as
 * background.
 */
function Card({ card }: { card: CodeCard }) {
  const { size, path } = card.qr;
  return (
    <article className="cc-card" aria-label={`Kartu kode ${card.name || card.nickname}`}>
      <header className="cc-card-head">
        <span className="cc-student" data-length={nameLength(card.name || card.nickname)}>
          {card.name || card.nickname}
        </span>
        <span className="cc-class">
          <span className="cc-brand">Jaga Maya</span> · {card.className} · {card.schoolName}
        </span>
      </header>
      <div className="cc-card-body">
        <svg className="cc-qr" viewBox={`0 0 ${size} ${size}`} role="img" aria-label={`Kode QR untuk masuk dengan kode ${card.code}`} shapeRendering="crispEdges">
          <rect width={size} height={size} fill="#ffffff" />
          <path d={path} fill="#000000" />
        </svg>
        <div className="cc-card-text">
          <p className="cc-label">Kode akun</p>
          <p className="cc-code">
            {spokenGroups(card.code).map((group, index, groups) => (
              // A line breaks only after a dash, so no line of the code starts with one.
              <span key={index} className="cc-code-group">
                {group}
                {index < groups.length - 1 ? <span className="cc-dash">-</span> : null}
              </span>
            ))}
          </p>
          <ol className="cc-steps">
            <li>Pindai kode QR ini dengan kamera ponselmu, atau buka Jaga Maya dan ketik kode akunmu.</li>
            <li>Periksa kode akun yang terisi, lalu ketuk "Masuk".</li>
            <li>Simpan kartu ini baik-baik dan jangan berikan kodemu kepada siapa pun.</li>
          </ol>
        </div>
      </div>
    </article>
  );
}

export function CodeCardsScreen({ classId }: { classId: string }) {
  const [cards, reload] = useLoaded(() => teacherApi.get(`/classes/${encodeURIComponent(classId)}/cards`, readCodeCards), [classId]);
  // Browsers commonly use the document title in print headers and as the suggested PDF name, so it
  // names the class. Leaving the screen sets the fixed dashboard title, not whichever title was
  // there before.
  useEffect(() => {
    document.title = `Kartu kode ${classId} · Jaga Maya`;
    return () => {
      document.title = 'Guru · Jaga Maya';
    };
  }, [classId]);
  return (
    <main className="cc-page">
      <div className="cc-toolbar no-print">
        <button type="button" className="tm-button" onClick={() => navigate({ kind: 'class', classId })}>
          ← Kembali ke kelas
        </button>
        <button type="button" className="tm-button tm-button-primary" onClick={() => window.print()} disabled={cards.kind !== 'ready'}>
          Cetak
        </button>
        <h1 className="cc-title">Kartu kode kelas {classId}</h1>
        <p className="tm-muted tm-small">Ukuran A4, sepuluh kartu per halaman. Gunting di sepanjang garis putus-putus.</p>
      </div>
      {cards.kind === 'loading' ? <p role="status">Menyiapkan kartu…</p> : null}
      {cards.kind === 'failed' ? (
        <LoadFailure message={cards.message} onRetry={() => void reload()} />
      ) : null}
      {cards.kind === 'ready' && cards.value.length === 0 ? <p>Belum ada siswa dengan kode akun di kelas ini.</p> : null}
      {cards.kind === 'ready' && cards.value.some((card) => isLocalOnlyLink(card.url)) ? (
        <p className="tm-error no-print" role="alert">
          Kode QR pada kartu ini memakai alamat {new URL(cards.value[0].url).host}, yang hanya bisa dibuka dari komputer ini. Buka dasbor melalui alamat
          jaringan komputer ini (misalnya http://192.168.1.10:3000/guru), lalu cetak kartunya dari sana.
        </p>
      ) : null}
      {cards.kind === 'ready'
        ? sheetsOf(cards.value).map((sheet, index) => (
            <div className="cc-sheet" key={index}>
              {sheet.map((card) => (
                <Card key={card.studentId} card={card} />
              ))}
            </div>
          ))
        : null}
    </main>
  );
}
