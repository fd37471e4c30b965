/*
 * Checks the path from raw profile entries to the summary numbers, and the size and order of the
 * list behind each filter, all against the real catalogue.
 */
import { describe, expect, it } from 'vitest';
import { BADGE_CATALOGUE, badgeSummary, extractUnlockedIds, filteredBadges } from './badge-catalogue';

const summaryOf = (badges: readonly unknown[]) => badgeSummary(extractUnlockedIds(badges));

describe('badge collection', () => {
  // Percentages are truncated: 2 of 12 is 16.67 and gives 16, 1 of 12 is 8.33 and gives 8.
  it.each([
    ['a text in capitals with a trailing space and a badge_id object', ['TOPIK-T1 ', { badge_id: 'streak-7-hari' }], 2, 16],
    ['the old master id and a ".png" name earn nothing here', ['badge-digital-security-master', 'topik-t2.png'], 0, 0],
    ['ids outside the catalogue, numbers, nulls and objects without an id', ['juara-kelas', 7, null, { name: 'x' }], 0, 0],
    ['id wins over badgeId', [{ id: 'topik-t3', badgeId: 'topik-t4' }], 1, 8],
    ['all twelve', BADGE_CATALOGUE.map((definition) => definition.id), 12, 100],
  ])('%s', (_case, badges, earned, percent) => {
    expect(summaryOf(badges)).toMatchObject({ earned, total: 12, percent });
  });

  it.each([
    ['Semua', 12, 'pemburu-phising', 'security-aware'],
    ['Kurikulum', 6, 'topik-t1', 'topik-t6'],
    ['Penguasaan', 4, 'pemburu-phising', 'security-aware'],
  ] as const)('%s shows %i badges from %s to %s', (filter, count, first, last) => {
    const ids = filteredBadges(filter).map((definition) => definition.id);
    // Count, first and last id together pin the catalogue order, so moving an entry at either end
    // of a filter fails here.
    expect([ids.length, ids[0], ids.at(-1)]).toEqual([count, first, last]);
  });

  // Checks the order in full, because it is the reverse of the catalogue, where the master badge
  // comes first.
  it('Spesial shows the streak badge, then the master badge', () => {
    expect(filteredBadges('Spesial').map((definition) => definition.id)).toEqual(['streak-7-hari', 'master-keamanan-digital']);
  });
});
