/*
 * Checks that the profile, leaderboard and point-history models turn loose JSON into entities and
 * back. The tables pin single reading rules with fixed documents: defaults, alternative keys,
 * flags given as text, and the numbers that must be rejected. The property test at the end feeds
 * generated documents to the three `fromJson` methods and sends each successful result through
 * `toJson`, JSON text and `fromJson` again. The generators build up from loose single values to
 * nested objects, so that wrong types can turn up at every depth.
 */
import { dequal } from 'dequal';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonFormatError, type JsonObject } from '../../../../core/json/json-readers';
import { LeaderboardResultModel } from './leaderboard-model';
import { PointHistoryResultModel } from './point-history-model';
import { StudentProfileModel } from './student-profile-model';

/**
 * The fixed strings are ones a random JSON generator would hardly hit: digits as text, flags as
 * text in two casings, the empty string and a text with outer spaces.
 */
const looseValue = fc.oneof(fc.jsonValue(), fc.constantFrom('12', 'TRUE', 'false', '', ' Budi '), fc.integer(), fc.boolean());
// Numbers where numbers belong most of the time, so that whole documents read often.
const numberish = fc.oneof({ weight: 4, arbitrary: fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true })) }, { weight: 1, arbitrary: looseValue });

/**
 * Builds an object generator from two key lists: `loose` keys take any value, while `numbers` keys
 * mostly take finite numbers. The empty `requiredKeys` makes each key optional, so absent fields
 * and competing spellings such as `userId` and `user_id` both occur.
 */
function objectWith(loose: readonly string[], numbers: readonly string[] = []): fc.Arbitrary<JsonObject> {
  const fields = [...loose.map((key) => [key, looseValue] as const), ...numbers.map((key) => [key, numberish] as const)];
  return fc.record(Object.fromEntries(fields), { requiredKeys: [] }) as fc.Arbitrary<JsonObject>;
}

const gamification = fc.oneof(
  objectWith(['levelTitle', 'level_title', 'badges'], ['totalPoints', 'total_points', 'level', 'streakDays']),
  looseValue,
);
/**
 * The nested object needs its own generator, so it is drawn as a second record and merged in. Both
 * of its keys are optional, which covers documents with either, both or neither.
 */
const profileJson = fc
  .tuple(
    objectWith(['userId', 'user_id', 'loginCode', 'kode_login', 'name', 'nama', 'nickname', 'classId', 'role', 'hideFromLeaderboard', 'pretest_completed', 'badges']),
    fc.record({ gamification, gamification_data: gamification }, { requiredKeys: [] }),
  )
  .map(([fields, g]) => ({ ...fields, ...g }));
const levelInfo = fc.oneof(objectWith(['name', 'title'], ['level', 'minPoints', 'maxPoints']), looseValue);
/**
 * `noInvalidDate` is needed because `toISOString` throws a RangeError on an invalid date, which
 * would break the generator instead of testing the model. The date is merged in last and is always
 * set, though it may be a loose value.
 */
const historyItem = fc.oneof(
  fc.tuple(objectWith(['id', 'activityType', 'title', 'description', 'sourceId'], ['amount']), fc.oneof(fc.date({ noInvalidDate: true }).map((d) => d.toISOString()), looseValue)).map(([item, createdAt]) => ({ ...item, createdAt })),
  looseValue,
);
/**
 * The history list is weighted 4 to 1 against a loose value, because a value that is not a list
 * makes the whole reading fail and would leave little to check in the round trip.
 */
const historyJson = fc
  .tuple(
    objectWith(['userId'], ['totalPoints']),
    fc.record(
      {
        levelProgress: fc.oneof(
          fc
            .tuple(objectWith(['isMaxLevel', 'pointsRatioText', 'message'], ['currentPoints', 'targetPoints', 'remainingPoints', 'progressPercent', 'overallPercent']), fc.record({ currentLevel: levelInfo, nextLevel: levelInfo }, { requiredKeys: [] }))
            .map(([fields, levels]) => ({ ...fields, ...levels })),
          looseValue,
        ),
        history: fc.oneof({ weight: 4, arbitrary: fc.array(historyItem) }, { weight: 1, arbitrary: looseValue }),
      },
      { requiredKeys: [] },
    ),
  )
  .map(([fields, rest]) => ({ ...fields, ...rest }));
const leaderboardJson = fc.record(
  {
    data: fc.oneof(fc.array(fc.oneof(objectWith(['userId', 'user_id', 'nickname', 'lastActive', 'isMe'], ['rank', 'totalPoints']), looseValue)), looseValue),
    meta: fc.oneof(objectWith(['classId', 'namaKelas', 'leaderboard_enabled', 'isSelfHidden', 'message'], ['totalSiswa']), looseValue),
  },
  { requiredKeys: [] },
);

/**
 * Passing through real text matters: a Date becomes a string, undefined fields vanish and -0
 * becomes 0, none of which an in-memory comparison would show.
 */
function throughText(json: JsonObject): JsonObject {
  return JSON.parse(JSON.stringify(json)) as JsonObject;
}

/** Reads, or fails only with the format error a wrong-typed number causes. */
function readOrFormatError<T>(read: () => T): T | null {
  try {
    return read();
  } catch (error) {
    // Any other error, such as a TypeError from reading a property of null, fails this expectation
    // and with it the property run.
    expect(error).toBeInstanceOf(JsonFormatError);
    return null;
  }
}

describe('profile models', () => {
  // `toMatchObject` compares only the fields listed, so each row states just the rule it is about.
  // In the third row 120.9 is read as 120, and in the last flag row the number 1 does not count as
  // true.
  it.each<[string, JsonObject, Record<string, unknown>]>([
    [
      'no gamification object',
      { user_id: ' u-1 ', nama: 'Budi' },
      { userId: 'u-1', name: 'Budi', nickname: 'Siswa', role: 'student', totalPoints: 0, level: 1, levelTitle: 'Level 1: Kadet Siber', streakDays: 0, badges: [] },
    ],
    ['level 3 without a title', { gamification: { level: 3 } }, { level: 3, levelTitle: 'Level 3: Kadet Siber' }],
    ['`gamification_data` when `gamification` is absent', { gamification_data: { total_points: 120.9, streak_days: 4 } }, { totalPoints: 120, streakDays: 4 }],
    ['empty gamification badges give way to the top-level ones', { gamification: { badges: [] }, badges: ['b1', { id: 'b2' }] }, { badges: ['b1', { id: 'b2' }] }],
    ['hidden given as "TRUE"', { hideFromLeaderboard: 'TRUE' }, { hideFromLeaderboard: true }],
    ['hidden given as 1', { hideFromLeaderboard: 1 }, { hideFromLeaderboard: false }],
    ['the login code under any of its four keys', { kode_login: 'SMP1-7A-003' }, { loginCode: 'SMP1-7A-003' }],
  ])('student profile: %s', (_name, json, expected) => {
    expect(StudentProfileModel.fromJson(json)).toMatchObject(expected);
  });

  // The first row also carries a list entry that is a plain text; the reading must get past it
  // without failing, although only `meta` is compared.
  it.each<[string, JsonObject, Record<string, unknown>]>([
    ['no meta: enabled and not hidden', { data: [{ user_id: 'u-1' }, 'x'] }, { meta: { leaderboardEnabled: true, isSelfHidden: false, totalSiswa: 0, message: null } }],
    ['enabled given as "false"', { meta: { leaderboard_enabled: 'false' } }, { meta: { leaderboardEnabled: false } }],
    ['a row without nickname', { data: [{ rank: 1 }] }, { data: [{ rank: 1, nickname: 'Kadet', lastActive: null, isMe: false }] }],
  ])('leaderboard: %s', (_name, json, expected) => {
    expect(LeaderboardResultModel.fromJson(json)).toMatchObject(expected);
  });

  // An unreadable date becomes null rather than an error, unlike a wrong-typed number. In the last
  // row 10:00 at +07:00 is 03:00 UTC, so the offset has to be taken into account.
  it.each<[string, JsonObject, Record<string, unknown>]>([
    ['no progress: the empty one', {}, { levelProgress: { currentLevel: null, nextLevel: null, pointsRatioText: '0 / 0 poin', message: '' }, history: [] }],
    ['an entry without type or a readable date', { history: [{ id: 'h1', createdAt: 'kemarin' }] }, { history: [{ activityType: 'other', createdAt: null }] }],
    ['an ISO date with an offset', { history: [{ createdAt: '2025-03-01T10:00:00+07:00' }] }, { history: [{ createdAt: new Date('2025-03-01T03:00:00Z') }] }],
  ])('point history: %s', (_name, json, expected) => {
    expect(PointHistoryResultModel.fromJson(json)).toMatchObject(expected);
  });

  // Digits as text are still text: '120' is refused, not converted. Each reading is wrapped in a
  // function so that the throw happens inside `expect`, and one bad rank in one row is enough to
  // fail the whole leaderboard.
  it.each<[string, () => unknown]>([
    ['a text in a number field of the profile', () => StudentProfileModel.fromJson({ gamification: { total_points: '120' } })],
    ['a text rank', () => LeaderboardResultModel.fromJson({ data: [{ rank: '1' }] })],
    ['a history that is not a list', () => PointHistoryResultModel.fromJson({ history: { id: 'h1' } })],
    ['a text percent', () => PointHistoryResultModel.fromJson({ levelProgress: { progressPercent: '45' } })],
  ])('%s makes the whole reading fail', (_name, read) => {
    expect(read).toThrow(JsonFormatError);
  });

  it('reads arbitrary JSON or fails only with a format error, and every written document reads back equal', () => {
    // The three documents are drawn together, but each is read on its own, so a format error in
    // one does not stop the others from being checked.
    fc.assert(
      fc.property(profileJson, historyJson, leaderboardJson, (profile, history, leaderboard) => {
        const p = readOrFormatError(() => StudentProfileModel.fromJson(profile));
        const h = readOrFormatError(() => PointHistoryResultModel.fromJson(history));
        const l = readOrFormatError(() => LeaderboardResultModel.fromJson(leaderboard));
        // A null `p` means the reading was refused with the permitted error, which leaves nothing
        // to write back. `dequal` compares numbers with `===`, so a -0 that the text turned into 0
        // still counts as equal.
        if (p) expect(dequal(StudentProfileModel.fromJson(throughText(StudentProfileModel.toJson(p))), p)).toBe(true);
        if (h) expect(dequal(PointHistoryResultModel.fromJson(throughText(PointHistoryResultModel.toJson(h))), h)).toBe(true);
        if (l) expect(dequal(LeaderboardResultModel.fromJson(throughText(LeaderboardResultModel.toJson(l))), l)).toBe(true);
      }),
      { numRuns: 300 },
    );
  });
});
