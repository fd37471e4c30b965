/*
 * Checks the one-time backfill inside the `0003-teachers` migration by stopping the schema just
 * before it, storing results in the old shape, then migrating the rest of the way and reading the
 * rows it made.
 */
import { describe, expect, it } from 'vitest';
import { freshDatabase } from '../test/test-database';
import { openDatabase } from './database';
import { migrateTo, migrateToLatest } from './migrations';

describe('the teacher migration', () => {
  it('turns the answers kept in older posttest results into rows, skipping what it cannot read', async () => {
    const db = openDatabase(await freshDatabase());
    try {
      await migrateTo(db, '0002-demo-class-mark');
      const now = '2025-03-03T02:00:00.000Z';
      await db.insertInto('classes').values({ id: 'K', name: 'K', school_id: 'S', school_name: 'S', leaderboard_enabled: 1, code_seq: 2, created_at: now, is_demo: 0 }).execute();
      // Sets no column that a later migration adds, since the table is still at
      // `0002-demo-class-mark` here. `login_code` is unique, so it is built from the id.
      const student = (id: string) => ({
        id,
        class_id: 'K',
        login_code: `K-${id}`,
        name: '',
        nickname: id,
        hide_from_leaderboard: 0,
        pretest_completed: 1,
        posttest_completed: 1,
        total_points: 0,
        streak_days: 0,
        created_at: now,
        updated_at: now,
      });
      await db.insertInto('students').values([student('a'), student('b')]).execute();
      // The primary key is student and kind, so a second posttest result needs a second student.
      const result = (student_id: string, result_json: string) => ({ student_id, kind: 'posttest' as const, correct: 1, total: 2, score_percent: 50, result_json, submitted_at: now });
      await db
        .insertInto('assessment_results')
        .values([
          result('a', JSON.stringify({ items: [{ question_id: 'POST-T1-1', selected_kode: 'B', is_correct: true }, { question_id: 'POST-T1-2', selected_kode: null, is_correct: false }] })),
          result('b', '{not json'),
        ])
        .execute();

      // The results must be stored before this call, because the backfill reads them only while
      // `0003-teachers` runs. For `a`, true becomes 1, false becomes 0 and the null choice stays
      // null; the text of `b` fails to parse, so it adds no row and does not stop the migration.
      await migrateToLatest(db);
      const rows = await db.selectFrom('assessment_answers').selectAll().orderBy('question_id').execute();
      expect(rows).toEqual([
        { student_id: 'a', kind: 'posttest', question_id: 'POST-T1-1', selected_kode: 'B', is_correct: 1 },
        { student_id: 'a', kind: 'posttest', question_id: 'POST-T1-2', selected_kode: null, is_correct: 0 },
      ]);
    } finally {
      await db.destroy();
    }
  });
});
