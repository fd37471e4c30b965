/*
 * Checks how badge ids in loose spelling map to pictures and display names, and that the picture
 * files really exist in the public folder.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { BadgeHelper } from './badge-helper';

describe('BadgeHelper', () => {
  // Case, outer spaces and a .png ending are ignored. An id outside the table, including one with
  // a path in it, gets the default picture, so it does not end up in an asset path.
  it.each([
    ['  TOPIK-T3.png ', 'assets/badges/topik-t3.png'],
    ['badge-digital-security-master', 'assets/badges/master-keamanan-digital.png'],
    ['Badge-Digital-Security-Master.PNG', 'assets/badges/master-keamanan-digital.png'],
    ['streak-7-hari', 'assets/badges/streak-7-hari.png'],
    ['juara-kelas', 'assets/badges/default.png'],
    ['', 'assets/badges/default.png'],
    ['toString', 'assets/badges/default.png'],
    ['../topik-t1', 'assets/badges/default.png'],
  ])('asset of %j is %s', (id, asset) => {
    expect(BadgeHelper.getBadgeAsset(id)).toBe(asset);
  });

  // An unknown id comes back exactly as given, spaces included; only a blank one gets the general
  // name.
  it.each([
    ['', 'Lencana Keamanan'],
    ['   ', 'Lencana Keamanan'],
    ['pemburu-phising', 'Pemburu Phishing'],
    [' Topik-T6.png', 'Lencana Topik T6'],
    ['badge-digital-security-master', 'Master Keamanan Digital'],
    ['  Juara Kelas ', '  Juara Kelas '],
    ['constructor', 'constructor'],
  ])('display name of %j is %j', (id, name) => {
    expect(BadgeHelper.getBadgeDisplayName(id)).toBe(name);
  });

  it('points every known badge and the default at a picture that ships with the app', () => {
    const publicDir = fileURLToPath(new URL('../../../public/', import.meta.url));
    const assets = [...BadgeHelper.knownBadgeIds, 'unknown'].map((id) => BadgeHelper.getBadgeAsset(id));
    // Twelve known badges plus the default make 13 different paths, so no two badges share a
    // picture.
    expect(new Set(assets).size).toBe(13);
    for (const asset of assets) expect(existsSync(publicDir + asset), asset).toBe(true);
  });
});
