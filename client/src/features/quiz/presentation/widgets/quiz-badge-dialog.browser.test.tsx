/*
 * Checks the badge dialog in a real browser page: what it shows for different inputs, how it is
 * left, and how ids turn into names. Rendering tests mount it through one helper, wait until it is
 * visible, and then read the DOM or act on it. The helper leaves its teardown in a shared variable
 * that runs after each test, so dialogs don't pile up between cases.
 */
import { type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { QuizBadgeDialog } from './quiz-badge-dialog';

/**
 * Repeats the component's text instead of importing it, so changing the wording there makes these
 * cases fail.
 */
const DEFAULT_DESCRIPTION = 'Kerja luar biasa! Kamu telah membuktikan kompetensimu dan meraih lencana penghargaan baru.';

/**
 * Teardown of the latest `show`. It stays null in the name tests, which render nothing, hence the
 * optional call below.
 */
let cleanup: (() => void) | null = null;
afterEach(() => {
  cleanup?.();
  cleanup = null;
});

/**
 * Call it once per test, because a second call would overwrite the first teardown and leave that
 * container on the page. Rendering may finish after this returns, so callers await a visible
 * element first.
 */
function show(ui: ReactNode): void {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  root.render(ui);
  cleanup = () => {
    root.unmount();
    container.remove();
  };
}

/**
 * Missing elements become null and missing chips an empty list, so one `toEqual` covers the whole
 * dialog. `getAttribute` returns the path as written, where the `src` property would give an
 * absolute address.
 */
function shown() {
  const text = (selector: string) => document.querySelector(selector)?.textContent ?? null;
  return {
    picture: document.querySelector<HTMLImageElement>('.jm-badge-dialog__halo img')?.getAttribute('src') ?? null,
    name: text('.jm-badge-dialog__name'),
    description: text('.jm-badge-dialog__description'),
    chips: [...document.querySelectorAll('.jm-badge-dialog__chip')].map((chip) => chip.textContent),
  };
}

describe('QuizBadgeDialog', () => {
  // The last row separates two rules: the picture path is trimmed and lower-cased, while the name
  // and chips keep the id exactly as given.
  it.each([
    [
      'details win over the list, which only makes chips',
      ['topik-t1', 'topik-t2'],
      { id: 'penjaga-privasi', name: 'Penjaga Privasi Sejati', description: 'Kamu menjaga data pribadimu.' },
      { picture: '/assets/badges/penjaga-privasi.png', name: 'Penjaga Privasi Sejati', description: 'Kamu menjaga data pribadimu.', chips: ['Lencana Topik T1', 'Lencana Topik T2'] },
    ],
    [
      'empty details and one id',
      ['topik-t3'],
      {},
      { picture: '/assets/badges/topik-t3.png', name: 'Lencana Topik T3', description: DEFAULT_DESCRIPTION, chips: [] },
    ],
    [
      'empty details and no id',
      [],
      {},
      { picture: '/assets/badges/default.png', name: 'Lencana Baru Terbuka!', description: DEFAULT_DESCRIPTION, chips: [] },
    ],
    [
      'an id in capitals or with spaces is shown as it is',
      [' Topik-T3', 'STREAK-7-HARI'],
      {},
      { picture: '/assets/badges/topik-t3.png', name: ' Topik-T3', description: DEFAULT_DESCRIPTION, chips: [' Topik-T3', 'STREAK-7-HARI'] },
    ],
  ])('%s', async (_case, badgeIds, badgeDetails, expected) => {
    show(<QuizBadgeDialog badgeIds={badgeIds} badgeDetails={badgeDetails} onContinue={() => {}} />);
    // The accessible name comes from the fixed heading, so it is the same for every row, whatever
    // the badge is called.
    await expect.element(page.getByRole('dialog', { name: 'Lencana Baru Terbuka!' })).toBeVisible();
    expect(shown()).toEqual(expected);
  });

  it.each([
    ['the button', () => userEvent.click(page.getByRole('button', { name: 'Keren, Lanjutkan!' }))],
    ['the back key', () => userEvent.keyboard('{Escape}')],
  ])('%s continues once; a tap beside the card does not', async (_case, leave) => {
    let continued = 0;
    show(<QuizBadgeDialog badgeIds={['detektif-siber']} onContinue={() => continued++} />);
    await expect.element(page.getByText('Detektif Siber')).toBeVisible();
    // Position 2,2 is the dialog's top left corner, away from the card, so this counts as a tap
    // beside it.
    await userEvent.click(document.querySelector('.jm-badge-dialog')!, { position: { x: 2, y: 2 } });
    expect(continued).toBe(0);

    await leave();
    // The callback only counts, so nothing unmounts the dialog and a second attempt is possible.
    // That attempt may fail, which is ignored; what matters is that the count stays at 1.
    await leave().catch(() => undefined);
    expect(continued).toBe(1);
  });

  // Names are looked up by exact id: a different case or an added ".png" gives the input back
  // unchanged.
  it.each([
    ['pemburu-phising', 'Pemburu Phishing'],
    ['badge-digital-security-master', 'Master Keamanan Digital'],
    ['topik-t6', 'Lencana Topik T6'],
    ['security-aware', 'Sadar Keamanan Digital'],
    ['Detektif-Siber', 'Detektif-Siber'],
    ['topik-t3.png', 'topik-t3.png'],
    ['', ''],
  ])('getBadgeDisplayName(%j) is %j', (id, name) => {
    expect(QuizBadgeDialog.getBadgeDisplayName(id)).toBe(name);
  });
});
