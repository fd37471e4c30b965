/*
 * Checks both branches of foundSummary: 1 of 2 flags gives the counted sentence, and a total of
 * zero gives the genuine-screen sentence instead of "0 dari 0".
 */
import { describe, expect, it } from 'vitest';
import { chatVerdict } from '../../../../test-support/scenario-fixtures';
import { foundSummary } from './scenario-verdict-entity';

describe('foundSummary', () => {
  it.each([
    ['a lure with cues', { found_count: 1, total_flags: 2 }, '1 dari 2 tanda bahaya ditemukan'],
    ['a genuine screen', { found_count: 0, total_flags: 0, flags: [] }, 'Layar ini asli: tidak ada tanda bahaya di dalamnya'],
  ])('%s', (_case, fields, expected) => {
    expect(foundSummary(chatVerdict(fields))).toBe(expected);
  });
});
