/*
 * Scans the student-facing texts for wording that must be absent and, in the last two tests, for
 * wording that must be present. Two rule tables pair a pattern with its reason, and one helper
 * turns matches into readable messages. Comparing that list with an empty array makes a failing
 * run print every offence with its place and reason, not just the first.
 */
import { describe, expect, it } from 'vitest';
import { ENRICHMENT } from './enrichment';
import { SCENARIOS_ENRICHMENT } from './scenarios/scenarios-enrichment';
import { SCENARIOS_NEW_T1_T2 } from './scenarios/scenarios-new-t1-t2';
import { SCENARIOS_NEW_T4_T6 } from './scenarios/scenarios-new-t4-t6';
import { type StudentText, questionTexts, readingTexts, scenarioTexts } from './student-texts';

/**
 * Advice that was once in the curriculum and is wrong now, each with why. A text that
 * brings one back fails, wherever it stands.
 */
const RETIRED: [RegExp, string][] = [
  [/TPPK|Tim Pencegahan dan Penanganan Kekerasan/, 'the school body was revoked in January 2026; name guru BK, wali kelas or kepala sekolah'],
  [/sebelum (garis miring )?["'“]?\/["'”]? pertama|baca dari kanan/i, 'owners are read from the ending, two-part endings like .co.id included'],
  [/cekrekening\.id (dulu|terlebih dahulu)|periksa nomornya bersama orang tua di cekrekening/i, 'a clean cekrekening.id result does not make a transfer safe'],
  [/pinjaman online \(pinjol\)/i, 'licensed lenders are "pindar"; "pinjol" now means the illegal ones'],
  [/(waspadai|perhatikan|tanda)[^.]{0,40}(gerak bibir|gambarnya buram)/i, 'smooth video and clear voices can be fake; check the source instead'],
  [/setiap beberapa detik|passkey paling kuat, lalu|passkey atau kunci keamanan\./i, 'a passkey replaces the password; authenticator codes change every 30 seconds'],
  [/file aslinya dikirim atau diunggah/i, 'the big apps strip location on upload; the risk is sending the original file'],
  [/Simpan buktinya dan segera beri tahu orang tua/, 'keep the threats, the account and the time, never the image itself'],
  [/\(SARA\)/, 'UU 1/2024 Pasal 28(2) has its own list of grounds'],
  [/terlanjur/i, 'KBBI spells it "telanjur"'],
  [/di-screenshot/i, 'say "tangkapan layar"'],
];

/** Spellings our own texts keep: "gim", with "game" only in brackets; "kata sandi"; "peramban". */
const SPELLING: [RegExp, string][] = [
  [/(?<![("])\bgame\b(?![)"])/i, 'write "gim"'],
  [/(?<![("])\bpassword\b(?![)"])/i, 'write "kata sandi"'],
  [/(?<![("])\bbrowser\b(?![)"])/i, 'write "peramban"'],
  [/\bbilang\b/i, 'write "berkata" or "memberi tahu"'],
];

const ADDED_SCENARIOS = new Set([...SCENARIOS_NEW_T1_T2, ...SCENARIOS_NEW_T4_T6, ...SCENARIOS_ENRICHMENT].map((s) => s.scenarioId));

/**
 * Gives one message per text and broken rule: a text that breaks two rules appears twice, while a
 * phrase repeated within one text counts once. Keep the g flag off the patterns, because test()
 * would then remember its position from one text to the next and could miss a match.
 */
function hits(texts: StudentText[], rules: [RegExp, string][]): string[] {
  return texts.flatMap(({ where, text }) => rules.filter(([rule]) => rule.test(text)).map(([rule, why]) => `${where}: ${rule.source} (${why})`));
}

describe('retired advice', () => {
  it('never comes back in any text a student reads', () => {
    expect(hits([...readingTexts(), ...questionTexts(), ...scenarioTexts()], RETIRED)).toEqual([]);
  });

  it('the readings and the added scenarios keep the agreed spellings', () => {
    // Questions and the scenarios outside the three added lists are not held to these spellings.
    // "gim (game)" passes because of the bracket checks, while "main game" fails.
    expect(hits([...readingTexts(), ...scenarioTexts(ADDED_SCENARIOS)], SPELLING)).toEqual([]);
  });

  it('whenever cekrekening.id is named in a reading, its limit is named too', () => {
    // Works line by line, so the limit has to stand on the same line as the name; a caveat in the
    // next paragraph does not count.
    const named = readingTexts().flatMap(({ where, text }) =>
      text.split('\n').filter((line) => line.includes('cekrekening.id')).map((line) => ({ where, line })),
    );
    // Without this, readings that no longer name the site would leave an empty list and the next
    // check would pass with nothing examined.
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter(({ line }) => !/sudah pernah dilaporkan/.test(line)).map((n) => n.where)).toEqual([]);
  });

  it('every extra reading says where to talk', () => {
    for (const e of ENRICHMENT) {
      // The match is exact, including capitals and spaces, and all three channels are required.
      // The contentId is the failure message, so it shows which reading lacks one.
      for (const channel of ['guru BK', 'SAPA 129', '119 ext. 8']) expect(e.bodyText, e.contentId).toContain(channel);
    }
  });
});
