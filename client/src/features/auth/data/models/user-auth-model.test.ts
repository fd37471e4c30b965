/*
 * Exercises the JSON models behind sign-in, first with hand-written answers and then with
 * generated ones. The key lists feed objectWith, which builds fast-check arbitraries;
 * studentModelJson and userJson add values of a fitting shape, so that the nested readers are
 * reached as well as the fallbacks. The generated cases read JSON into an entity, write it, read
 * it again and compare the two entities, since lenient reading means the first JSON need not come
 * back unchanged.
 */
import { dequal } from 'dequal';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { type JsonObject } from '../../../../core/json/json-readers';
import { changedUserAuth } from '../../domain/entities/user-auth-entity';
import { GamificationModel } from './gamification-model';
import { StudentModelModel } from './student-model-model';
import { UserAuthModel } from './user-auth-model';

/**
 * Both spellings of a key are listed, so a generated object can hold the pair with conflicting
 * values, and the reader has to pick one.
 */
const USER_KEYS = [
  'token', 'authToken', 'userId', 'user_id', 'kodeLogin', 'kode_login', 'nickname', 'role', 'classId', 'class_id',
  'pretestCompleted', 'pretest_completed', 'posttestCompleted', 'posttest_completed', 'hideFromLeaderboard',
  'hide_from_leaderboard', 'studentModel', 'student_model', 'isOffline', 'is_offline', 'newbadge', 'newBadge',
];
const GAMIFICATION_KEYS = [
  'user_id', 'total_points', 'level', 'level_name', 'level_title', 'next_level_points', 'progress_percent', 'streak_days',
  'last_login_date', 'badges', 'completed_micro_content_ids', 'completed_topics', 'updated_at', 'streak_today_points',
  'streak_bonus_earned', 'hide_from_leaderboard', 'hideFromLeaderboard', 'newbadge', 'newBadge',
];
const STUDENT_MODEL_KEYS = ['topic_mastery', 'learning_path_status', 'current_topic', 'last_updated'];

/** Objects that carry the keys the readers look at, each holding any JSON value (or a fitting shape). */
function objectWith(keys: string[], extra: Record<string, fc.Arbitrary<unknown>> = {}): fc.Arbitrary<JsonObject> {
  // A generator in extra replaces the general JSON one for its key; the others get any JSON value
  // up to depth 2.
  const entries = Object.fromEntries(keys.map((key) => [key, extra[key] ?? fc.jsonValue({ maxDepth: 2 })]));
  // With requiredKeys empty, fast-check may leave out any key, which brings in the defaults for
  // missing fields.
  return fc.record(entries, { requiredKeys: [] }) as fc.Arbitrary<JsonObject>;
}
/**
 * The mastery is either a dictionary with free-form topic ids or some plain JSON value, so both
 * branches of the mastery check can run.
 */
const studentModelJson = objectWith(STUDENT_MODEL_KEYS, {
  topic_mastery: fc.oneof(fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 1 })), fc.jsonValue({ maxDepth: 1 })),
});
const userJson = objectWith([...USER_KEYS, 'gamification'], {
  gamification: fc.oneof(objectWith(GAMIFICATION_KEYS), fc.jsonValue({ maxDepth: 1 })),
  studentModel: fc.oneof(studentModelJson, fc.jsonValue({ maxDepth: 1 })),
  student_model: studentModelJson,
});

describe('UserAuthModel reading', () => {
  it('reads a login answer with camelCase and snake_case keys, lenient flags and numbers', () => {
    // Most values need work: texts carry spaces, total_points is the string '120', level has a
    // fraction, and hide_from_leaderboard sits inside gamification with no top-level counterpart.
    const json = {
      authToken: '  tok-123 ',
      user_id: ' u-1 ',
      kode_login: 'SMP1-7A-001',
      nickname: ' Budi ',
      class_id: '7A',
      pretest_completed: 'TRUE',
      posttestCompleted: 1,
      student_model: { topic_mastery: { T1: '0.75', T2: 0.5, T3: 'abc' }, current_topic: ' T2 ' },
      gamification: {
        total_points: '120', level: 99.9, streak_days: 'abc', badges: ['first_login', 7, null],
        hide_from_leaderboard: 'true', newBadge: { id: 'streak_3' }, streak_bonus_earned: 'True',
      },
    };
    const user = UserAuthModel.fromJson(json);

    expect(UserAuthModel.tokenFromJson(json)).toBe('tok-123');
    expect(Object.isFrozen(user)).toBe(true);
    expect([user.userId, user.kodeLogin, user.nickname, user.role, user.classId]).toEqual(['u-1', 'SMP1-7A-001', 'Budi', '', '7A']);
    // The text 'TRUE' counts as true but the number 1 does not, so posttestCompleted is false.
    expect([user.pretestCompleted, user.posttestCompleted, user.isOffline]).toEqual([true, false, false]);
    expect(user.hideFromLeaderboard).toBe(true); // found inside the gamification object
    expect(user.newBadge).toEqual({ id: 'streak_3' });
    expect(user.studentModel?.topicMastery).toEqual({ T1: 0.75, T2: 0.5, T3: 0 });
    expect(user.studentModel?.currentTopic).toBe('T2');
    // Level 99.9 is cut to 99, the unreadable streak becomes 0, and of the three badges the number
    // 7 turns into text while null is dropped.
    expect(user.gamification).toMatchObject({ totalPoints: 120, level: 99, streakDays: 0, badges: ['first_login', '7'], streakBonusEarned: true });
  });

  // The first case puts false against true, so it would fail if the reader skipped a false flag as
  // if it were missing.
  it.each([
    ['a top-level flag wins over the one inside gamification', { hideFromLeaderboard: false, gamification: { hide_from_leaderboard: true } }, false],
    ['a null top-level flag falls through to gamification', { hideFromLeaderboard: null, gamification: { hideFromLeaderboard: 'TRUE' } }, true],
    ['gamification that is not an object is ignored', { gamification: [{ hide_from_leaderboard: true }] }, false],
  ])('hideFromLeaderboard: %s', (_name, json, expected) => {
    expect(UserAuthModel.fromJson(json).hideFromLeaderboard).toBe(expected);
  });

  it('an empty token reads as none and the written record never holds a token', () => {
    // The blank token still takes precedence over authToken, so 'other' is not used and the result
    // is null.
    expect(UserAuthModel.tokenFromJson({ token: '  ', authToken: 'other' })).toBeNull();
    const written = UserAuthModel.toJson(UserAuthModel.fromJson({ token: 'secret', userId: 'u', newbadge: { id: 'b' } }));
    expect(JSON.stringify(written)).not.toContain('secret');
    // The array comparison fixes the key order too; studentModel and gamification are not in it
    // because this user has neither.
    expect(Object.keys(written)).toEqual([
      'userId', 'kodeLogin', 'nickname', 'role', 'classId', 'pretestCompleted', 'posttestCompleted', 'hideFromLeaderboard', 'isOffline', 'newbadge',
    ]);
  });

  it('the changed record keeps the identity and replaces only the given fields', () => {
    const user = UserAuthModel.fromJson({ token: 't', userId: 'u', kodeLogin: 'K', nickname: 'A', pretestCompleted: true });
    const copy = changedUserAuth(user, { nickname: 'B', isOffline: true, gamification: null });
    expect([copy.userId, copy.kodeLogin, copy.nickname, copy.isOffline, copy.pretestCompleted, copy.gamification]).toEqual(['u', 'K', 'B', true, true, null]);
    expect(Object.isFrozen(copy)).toBe(true);
  });
});

describe('sign-in models on arbitrary JSON', () => {
  it('never throw, and the written record reads back equal', () => {
    fc.assert(
      fc.property(userJson, (json) => {
        const user = UserAuthModel.fromJson(json);
        // Going through JSON text mimics storage: a field JSON cannot hold, such as undefined,
        // would be lost here and show up as a difference.
        const again = UserAuthModel.fromJson(JSON.parse(JSON.stringify(UserAuthModel.toJson(user))) as JsonObject);
        expect(dequal(again, user)).toBe(true);
      }),
      { numRuns: 300 },
    );
  });

  it('gamification and learner models read back equal on their own', () => {
    fc.assert(
      fc.property(objectWith(GAMIFICATION_KEYS), studentModelJson, (gamificationJson, studentJson) => {
        const gamification = GamificationModel.fromJson(gamificationJson);
        expect(dequal(GamificationModel.fromJson(JSON.parse(JSON.stringify(GamificationModel.toJson(gamification))) as JsonObject), gamification)).toBe(true);
        const student = StudentModelModel.fromJson(studentJson);
        expect(dequal(StudentModelModel.fromJson(JSON.parse(JSON.stringify(StudentModelModel.toJson(student))) as JsonObject), student)).toBe(true);
      }),
      { numRuns: 200 },
    );
  });
});
