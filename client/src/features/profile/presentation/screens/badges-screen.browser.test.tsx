/*
 * Opens the badges route in a real browser against a scripted service and checks what the student
 * sees. Each case feeds a badge list through the profile answer, then reads the summary, the grid
 * cells or the detail dialog. Grid cells are read from the document by class name, as their order
 * and number matter; the rest goes through roles and texts.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { openProfileArea, ScriptedProfileService, STORED_STUDENT } from '../../../../test-support/profile-area-test-kit';

/**
 * Returns the ids in document order, so comparing with an array also checks the order of the grid.
 */
const gridIds = () => [...document.querySelectorAll('.jm-badge-cell')].map((cell) => cell.getAttribute('data-badge-id'));

/**
 * Takes `unknown[]` so that a case can send malformed entries as well as proper ids.
 */
function serviceWithBadges(badges: unknown[]): ScriptedProfileService {
  const service = new ScriptedProfileService();
  service.profile = { userId: 'U-7A-004', nickname: 'Raka', classId: '7A', gamification: { badges } };
  return service;
}

describe('BadgesScreen', () => {
  // Of the five entries only the first two count. The file name, the unfamiliar id and the number
  // 42 must neither open a badge nor break the page.
  it('counts a text id in capitals with a trailing space and a badge_id object, and ignores the rest', async () => {
    await openProfileArea('/badges', {
      service: serviceWithBadges(['TOPIK-T1 ', { badge_id: 'streak-7-hari' }, 'topik-t2.png', 'badge-digital-security-master', 42]),
    });

    await expect.element(page.getByText('2 dari 12 Terbuka')).toBeVisible();
    // 2 of 12 is 16.67 percent, so 16 shows that the share is rounded down.
    await expect.element(page.getByText('16%')).toBeVisible();
    const looks = [...document.querySelectorAll('.jm-badge-cell')].map((cell) => [cell.getAttribute('data-badge-id'), cell.querySelector('.jm-badge-status')?.textContent]);
    // The result follows the grid's order, not the service's: `topik-t1` was sent first but comes
    // second.
    expect(looks.filter(([, status]) => status === 'Terbuka').map(([id]) => id)).toEqual(['streak-7-hari', 'topik-t1']);
    // Open and locked are told by the app's own icons, never by emoji a phone may lack.
    expect(document.querySelectorAll('.jm-badge-status svg')).toHaveLength(12);
    expect(looks).toHaveLength(12);
  });

  // The service sends no badges, so this also shows that filters list locked ones.
  it('filters by kind: "Spesial" shows the streak badge, then the graduation badge', async () => {
    await openProfileArea('/badges', { service: serviceWithBadges([]) });
    await userEvent.click(page.getByRole('button', { name: 'Spesial' }));
    await expect.element(page.getByRole('button', { name: 'Spesial' })).toHaveAttribute('aria-pressed', 'true');
    expect(gridIds()).toEqual(['streak-7-hari', 'master-keamanan-digital']);

    await userEvent.click(page.getByRole('button', { name: 'Penguasaan' }));
    expect(gridIds()).toEqual(['pemburu-phising', 'detektif-siber', 'penjaga-privasi', 'security-aware']);
  });

  it('hides a locked badge behind the mystery text but shows how to earn it; an earned one shows its description', async () => {
    await openProfileArea('/badges', { service: serviceWithBadges(['topik-t1']) });
    await expect.element(page.getByText('1 dari 12 Terbuka')).toBeVisible();

    await userEvent.click(page.getByRole('button', { name: /Sadar Keamanan Digital/ }));
    const locked = page.getByRole('dialog', { name: 'Sadar Keamanan Digital' });
    await expect.element(locked).toHaveTextContent('Masih Terkunci');
    await expect.element(locked).toHaveTextContent('Lencana misterius! Selesaikan tantangannya untuk membuka tampilan lencana ini.');
    // No space after the colon: the label and the condition are compared as joined text content.
    await expect.element(locked).toHaveTextContent('Syarat Perolehan:Menyelesaikan posttest');
    await userEvent.click(page.getByRole('button', { name: 'Tutup' }));
    expect(document.querySelector('dialog[open]')).toBeNull();

    await userEvent.click(page.getByRole('button', { name: /Lencana Topik T1/ }));
    const earned = page.getByRole('dialog', { name: 'Lencana Topik T1' });
    await expect.element(earned).toHaveTextContent('Lencana Terbuka');
    await expect.element(earned).toHaveTextContent('Kunci Rumah Digitalmu');
  });

  // The stored record does hold `topik-t1`, yet the count is 0: the load takes no badges from that
  // record, and the profile request never answers.
  it('shows every badge locked while the profile is still loading', async () => {
    const service = serviceWithBadges(['topik-t1']);
    service.hanging.add('getStudentProfile');
    await openProfileArea('/badges', { service, record: { ...STORED_STUDENT, gamification: { badges: ['topik-t1'] } } });
    await expect.element(page.getByText('0 dari 12 Terbuka')).toBeVisible();
    expect(document.querySelectorAll('.jm-badge-cell--locked')).toHaveLength(12);
  });
});
