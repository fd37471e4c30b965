import { type Kysely, type Migration, type MigrationProvider, Migrator, sql } from 'kysely';
import { autoIncrementKey, migrationTableSchema, optimizeAfterMigrating } from './dialect';
import type { Database } from './schema';

// Migrations live in code, named so that they sort in the order they must run. The
// same migrations serve SQLite and PostgreSQL: Kysely's schema builder with the
// portable types (text, integer, double precision), and dialect.ts for anything else.
const MIGRATIONS: Record<string, Migration> = {
  '0001-initial': {
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('classes')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('school_id', 'text', (c) => c.notNull())
        .addColumn('school_name', 'text', (c) => c.notNull())
        .addColumn('leaderboard_enabled', 'integer', (c) => c.notNull().defaultTo(1))
        .addColumn('code_seq', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();

      await db.schema
        .createTable('students')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('class_id', 'text', (c) => c.notNull().references('classes.id'))
        .addColumn('login_code', 'text', (c) => c.unique())
        .addColumn('removed_login_code', 'text')
        .addColumn('removed_at', 'text')
        .addColumn('name', 'text', (c) => c.notNull().defaultTo(''))
        .addColumn('nickname', 'text', (c) => c.notNull())
        .addColumn('hide_from_leaderboard', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('pretest_completed', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('posttest_completed', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('total_points', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('streak_days', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('last_login_date', 'text')
        .addColumn('last_active_at', 'text')
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('updated_at', 'text', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('students_class').on('students').columns(['class_id', 'total_points']).execute();

      await db.schema
        .createTable('sessions')
        .addColumn('token_hash', 'text', (c) => c.primaryKey())
        .addColumn('student_id', 'text', (c) => c.notNull().references('students.id').onDelete('cascade'))
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('expires_at', 'text', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('sessions_student').on('sessions').column('student_id').execute();

      await db.schema
        .createTable('topics')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('description', 'text', (c) => c.notNull())
        .addColumn('urutan', 'integer', (c) => c.notNull())
        .addColumn('level_kesulitan', 'text', (c) => c.notNull())
        .addColumn('ringkasan_materi', 'text', (c) => c.notNull())
        .execute();

      await db.schema
        .createTable('content_items')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('topic_id', 'text', (c) => c.notNull().references('topics.id'))
        .addColumn('urutan', 'integer', (c) => c.notNull())
        .addColumn('title', 'text', (c) => c.notNull())
        .addColumn('body_text', 'text', (c) => c.notNull())
        .addColumn('estimated_reading_time', 'text', (c) => c.notNull())
        .addColumn('youtube_url', 'text')
        .execute();

      await db.schema
        .createTable('quiz_questions')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('topic_id', 'text', (c) => c.notNull().references('topics.id'))
        .addColumn('urutan', 'integer', (c) => c.notNull())
        .addColumn('level', 'text', (c) => c.notNull())
        .addColumn('text', 'text', (c) => c.notNull())
        .addColumn('options_json', 'text', (c) => c.notNull())
        .addColumn('correct', 'text', (c) => c.notNull())
        .addColumn('feedback', 'text', (c) => c.notNull())
        .execute();

      await db.schema
        .createTable('assessment_questions')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('kind', 'text', (c) => c.notNull())
        .addColumn('urutan', 'integer', (c) => c.notNull())
        .addColumn('topic_id', 'text', (c) => c.notNull())
        .addColumn('level', 'text', (c) => c.notNull())
        .addColumn('text', 'text', (c) => c.notNull())
        .addColumn('options_json', 'text', (c) => c.notNull())
        .addColumn('correct', 'text', (c) => c.notNull())
        .execute();

      await db.schema
        .createTable('content_completions')
        .addColumn('student_id', 'text', (c) => c.notNull().references('students.id').onDelete('cascade'))
        .addColumn('content_id', 'text', (c) => c.notNull())
        .addColumn('topic_id', 'text', (c) => c.notNull())
        .addColumn('completed_at', 'text', (c) => c.notNull())
        .addPrimaryKeyConstraint('content_completions_pk', ['student_id', 'content_id'])
        .execute();

      await db.schema
        .createTable('quiz_attempts')
        .addColumn('id', 'integer', autoIncrementKey(db))
        .addColumn('student_id', 'text', (c) => c.notNull().references('students.id').onDelete('cascade'))
        .addColumn('topic_id', 'text', (c) => c.notNull())
        .addColumn('started_at', 'text', (c) => c.notNull())
        .addColumn('finished_at', 'text')
        .addColumn('correct_count', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('answered_count', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('total_questions', 'integer', (c) => c.notNull())
        .addColumn('score_percent', 'integer')
        .addColumn('last_question_id', 'text')
        .addColumn('last_answered_at', 'text')
        .execute();
      await db.schema.createIndex('quiz_attempts_student_topic').on('quiz_attempts').columns(['student_id', 'topic_id']).execute();

      await db.schema
        .createTable('quiz_answers')
        .addColumn('attempt_id', 'integer', (c) => c.notNull().references('quiz_attempts.id').onDelete('cascade'))
        .addColumn('question_id', 'text', (c) => c.notNull())
        .addColumn('selected_kode', 'text', (c) => c.notNull())
        .addColumn('is_correct', 'integer', (c) => c.notNull())
        .addColumn('response_time_seconds', 'integer', (c) => c.notNull())
        .addColumn('answered_at', 'text', (c) => c.notNull())
        .addPrimaryKeyConstraint('quiz_answers_pk', ['attempt_id', 'question_id'])
        .execute();

      await db.schema
        .createTable('topic_mastery')
        .addColumn('student_id', 'text', (c) => c.notNull().references('students.id').onDelete('cascade'))
        .addColumn('topic_id', 'text', (c) => c.notNull())
        .addColumn('p_known', 'double precision', (c) => c.notNull())
        .addColumn('observations', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('updated_at', 'text', (c) => c.notNull())
        .addPrimaryKeyConstraint('topic_mastery_pk', ['student_id', 'topic_id'])
        .execute();

      await db.schema
        .createTable('point_events')
        .addColumn('id', 'integer', autoIncrementKey(db))
        .addColumn('student_id', 'text', (c) => c.notNull().references('students.id').onDelete('cascade'))
        .addColumn('amount', 'integer', (c) => c.notNull())
        .addColumn('activity_type', 'text', (c) => c.notNull())
        .addColumn('source_id', 'text', (c) => c.notNull())
        .addColumn('title', 'text', (c) => c.notNull())
        .addColumn('description', 'text', (c) => c.notNull().defaultTo(''))
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addUniqueConstraint('point_events_once', ['student_id', 'activity_type', 'source_id'])
        .execute();
      await db.schema.createIndex('point_events_recent').on('point_events').columns(['student_id', 'created_at']).execute();

      await db.schema
        .createTable('student_badges')
        .addColumn('student_id', 'text', (c) => c.notNull().references('students.id').onDelete('cascade'))
        .addColumn('badge_id', 'text', (c) => c.notNull())
        .addColumn('awarded_at', 'text', (c) => c.notNull())
        .addPrimaryKeyConstraint('student_badges_pk', ['student_id', 'badge_id'])
        .execute();

      await db.schema
        .createTable('assessment_results')
        .addColumn('student_id', 'text', (c) => c.notNull().references('students.id').onDelete('cascade'))
        .addColumn('kind', 'text', (c) => c.notNull())
        .addColumn('correct', 'integer', (c) => c.notNull())
        .addColumn('total', 'integer', (c) => c.notNull())
        .addColumn('score_percent', 'double precision', (c) => c.notNull())
        .addColumn('result_json', 'text', (c) => c.notNull())
        .addColumn('submitted_at', 'text', (c) => c.notNull())
        .addPrimaryKeyConstraint('assessment_results_pk', ['student_id', 'kind'])
        .execute();

      await db.schema
        .createTable('meta')
        .addColumn('key', 'text', (c) => c.primaryKey())
        .addColumn('value', 'text', (c) => c.notNull())
        .execute();
    },
  },
  '0002-demo-class-mark': {
    async up(db: Kysely<unknown>) {
      await db.schema.alterTable('classes').addColumn('is_demo', 'integer', (c) => c.notNull().defaultTo(0)).execute();
      // A database seeded before the mark existed holds the demo class under its fixed id.
      await sql`update classes set is_demo = 1 where id = 'SMP1-7A' and exists (select 1 from meta where key = 'demo_seeded')`.execute(db);
      await db.schema.createIndex('sessions_expiry').on('sessions').column('expires_at').execute();
    },
  },
  '0003-teachers': {
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('teachers')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('username', 'text', (c) => c.notNull().unique())
        .addColumn('display_name', 'text', (c) => c.notNull())
        .addColumn('password_hash', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('updated_at', 'text', (c) => c.notNull())
        .execute();

      await db.schema
        .createTable('teacher_classes')
        .addColumn('teacher_id', 'text', (c) => c.notNull().references('teachers.id').onDelete('cascade'))
        .addColumn('class_id', 'text', (c) => c.notNull().references('classes.id').onDelete('cascade'))
        .addPrimaryKeyConstraint('teacher_classes_pk', ['teacher_id', 'class_id'])
        .execute();

      await db.schema
        .createTable('teacher_sessions')
        .addColumn('token_hash', 'text', (c) => c.primaryKey())
        .addColumn('teacher_id', 'text', (c) => c.notNull().references('teachers.id').onDelete('cascade'))
        .addColumn('csrf_token', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('expires_at', 'text', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('teacher_sessions_teacher').on('teacher_sessions').column('teacher_id').execute();

      // One row per answered assessment question, so a class's correct rate per question can be counted.
      await db.schema
        .createTable('assessment_answers')
        .addColumn('student_id', 'text', (c) => c.notNull().references('students.id').onDelete('cascade'))
        .addColumn('kind', 'text', (c) => c.notNull())
        .addColumn('question_id', 'text', (c) => c.notNull())
        .addColumn('selected_kode', 'text')
        .addColumn('is_correct', 'integer', (c) => c.notNull())
        .addPrimaryKeyConstraint('assessment_answers_pk', ['student_id', 'kind', 'question_id'])
        .execute();
      await backfillPosttestAnswers(db);
    },
  },
  // Practice scenarios: every answer as the teacher sees it, the reviews a wrong answer
  // schedules, and the one scenario offered per day. Ids are texts made by the service,
  // so no engine-specific auto-increment is needed.
  '0004-scenario-attempts': {
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('scenario_attempts')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('student_id', 'text', (c) => c.notNull().references('students.id').onDelete('cascade'))
        .addColumn('scenario_id', 'text', (c) => c.notNull())
        .addColumn('topic_id', 'text', (c) => c.notNull())
        .addColumn('client_attempt_id', 'text')
        .addColumn('tapped_json', 'text', (c) => c.notNull())
        .addColumn('found_json', 'text', (c) => c.notNull())
        .addColumn('missed_json', 'text', (c) => c.notNull())
        .addColumn('false_alarms_json', 'text', (c) => c.notNull())
        .addColumn('action_id', 'text', (c) => c.notNull())
        .addColumn('action_correct', 'integer', (c) => c.notNull())
        .addColumn('is_correct', 'integer', (c) => c.notNull())
        .addColumn('is_perfect', 'integer', (c) => c.notNull())
        .addColumn('points_earned', 'integer', (c) => c.notNull())
        .addColumn('response_time_seconds', 'integer', (c) => c.notNull())
        .addColumn('answered_at', 'text', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('scenario_attempts_student').on('scenario_attempts').columns(['student_id', 'scenario_id']).execute();
      await db.schema
        .createIndex('scenario_attempts_client_id')
        .on('scenario_attempts')
        .columns(['student_id', 'client_attempt_id'])
        .unique()
        .execute();

      await db.schema
        .createTable('scenario_reviews')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('student_id', 'text', (c) => c.notNull().references('students.id').onDelete('cascade'))
        .addColumn('scenario_id', 'text', (c) => c.notNull())
        .addColumn('missed_scenario_id', 'text', (c) => c.notNull())
        .addColumn('due_at', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('done_at', 'text')
        .execute();
      await db.schema.createIndex('scenario_reviews_student').on('scenario_reviews').columns(['student_id', 'done_at']).execute();

      await db.schema
        .createTable('scenario_daily')
        .addColumn('student_id', 'text', (c) => c.notNull().references('students.id').onDelete('cascade'))
        .addColumn('day', 'text', (c) => c.notNull())
        .addColumn('scenario_id', 'text', (c) => c.notNull())
        .addPrimaryKeyConstraint('scenario_daily_pk', ['student_id', 'day'])
        .execute();
    },
  },
  // Writes the device may resend carry an id of the device's own; the first answer is
  // kept under it (one row per student, kind and id), so a copy changes nothing.
  '0005-client-writes': {
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('client_writes')
        .addColumn('student_id', 'text', (c) => c.notNull().references('students.id').onDelete('cascade'))
        .addColumn('kind', 'text', (c) => c.notNull())
        .addColumn('client_id', 'text', (c) => c.notNull())
        .addColumn('answer_json', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addPrimaryKeyConstraint('client_writes_pk', ['student_id', 'kind', 'client_id'])
        .execute();
    },
  },
  // School administrators share the teachers' accounts and sessions under a role of
  // their own; a disabled account keeps its history but signs nobody in. Every change a
  // teacher or an administrator makes leaves a line in the audit log.
  '0005-admin-audit': {
    async up(db: Kysely<unknown>) {
      await db.schema.alterTable('teachers').addColumn('role', 'text', (c) => c.notNull().defaultTo('teacher')).execute();
      await db.schema.alterTable('teachers').addColumn('disabled_at', 'text').execute();
      await db.schema.alterTable('classes').addColumn('archived_at', 'text').execute();
      await db.schema
        .createTable('audit_log')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('at', 'text', (c) => c.notNull())
        .addColumn('actor_id', 'text')
        .addColumn('actor_name', 'text', (c) => c.notNull())
        .addColumn('actor_role', 'text', (c) => c.notNull())
        .addColumn('action', 'text', (c) => c.notNull())
        .addColumn('target_type', 'text', (c) => c.notNull())
        .addColumn('target_id', 'text', (c) => c.notNull())
        .addColumn('target_label', 'text', (c) => c.notNull().defaultTo(''))
        .addColumn('class_id', 'text')
        .addColumn('detail_json', 'text', (c) => c.notNull().defaultTo('{}'))
        .execute();
      await db.schema.createIndex('audit_log_at').on('audit_log').column('at').execute();
      await db.schema.createIndex('audit_log_class').on('audit_log').columns(['class_id', 'at']).execute();
    },
  },
  // A teacher may reset one topic's quiz; the topics it had opened stay open.
  '0006-kept-unlocks': {
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('topic_unlocks')
        .addColumn('student_id', 'text', (c) => c.notNull().references('students.id').onDelete('cascade'))
        .addColumn('topic_id', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addPrimaryKeyConstraint('topic_unlocks_pk', ['student_id', 'topic_id'])
        .execute();
    },
  },
  // What the law on personal data asks of a school: whose guardian agreed (marked by the
  // teacher), which consent text a student's device accepted and when it was first used,
  // and the sessions of erased students, kept by hash only so their phones learn the
  // account is gone instead of being told to sign in again.
  '0009-student-data-rights': {
    async up(db: Kysely<unknown>) {
      await db.schema.alterTable('students').addColumn('guardian_consent_at', 'text').execute();
      await db.schema.alterTable('students').addColumn('guardian_consent_by', 'text').execute();
      await db.schema
        .createTable('student_consents')
        .addColumn('student_id', 'text', (c) => c.notNull().references('students.id').onDelete('cascade'))
        .addColumn('consent_version', 'text', (c) => c.notNull())
        .addColumn('first_signed_in_at', 'text', (c) => c.notNull())
        .addPrimaryKeyConstraint('student_consents_pk', ['student_id', 'consent_version'])
        .execute();
      await db.schema
        .createTable('erased_sessions')
        .addColumn('token_hash', 'text', (c) => c.primaryKey())
        .addColumn('expires_at', 'text', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('erased_sessions_expiry').on('erased_sessions').column('expires_at').execute();
      // What is left of a class after its students' data has gone: sums per item (x the
      // item right, y the test's score) from which p and the point-biserial r follow, and
      // counts per topic. No student id, no class id.
      await db.schema
        .createTable('anonymous_item_sums')
        .addColumn('kind', 'text', (c) => c.notNull())
        .addColumn('item_id', 'text', (c) => c.notNull())
        .addColumn('n', 'integer', (c) => c.notNull())
        .addColumn('sum_x', 'double precision', (c) => c.notNull())
        .addColumn('sum_y', 'double precision', (c) => c.notNull())
        .addColumn('sum_xy', 'double precision', (c) => c.notNull())
        .addColumn('sum_yy', 'double precision', (c) => c.notNull())
        .addPrimaryKeyConstraint('anonymous_item_sums_pk', ['kind', 'item_id'])
        .execute();
      await db.schema
        .createTable('anonymous_topic_sums')
        .addColumn('topic_id', 'text', (c) => c.primaryKey())
        .addColumn('students', 'integer', (c) => c.notNull())
        .addColumn('items_read', 'integer', (c) => c.notNull())
        .addColumn('quiz_attempts', 'integer', (c) => c.notNull())
        .addColumn('quiz_passed', 'integer', (c) => c.notNull())
        .execute();
      await db.schema.alterTable('classes').addColumn('personal_data_deleted_at', 'text').execute();
    },
  },
  '0006-practice-draws-and-reviews': {
    async up(db: Kysely<unknown>) {
      await db.schema.alterTable('quiz_attempts').addColumn('drawn_json', 'text').execute();
      await db.schema.alterTable('quiz_questions').addColumn('skill', 'text').execute();

      await db.schema
        .createTable('question_reviews')
        .addColumn('student_id', 'text', (c) => c.notNull().references('students.id').onDelete('cascade'))
        .addColumn('question_id', 'text', (c) => c.notNull())
        .addColumn('topic_id', 'text', (c) => c.notNull())
        .addColumn('box', 'integer', (c) => c.notNull())
        .addColumn('due_day', 'text', (c) => c.notNull())
        .addColumn('updated_at', 'text', (c) => c.notNull())
        .addPrimaryKeyConstraint('question_reviews_pk', ['student_id', 'question_id'])
        .execute();
      await db.schema.createIndex('question_reviews_due').on('question_reviews').columns(['student_id', 'due_day']).execute();

      await db.schema
        .createTable('review_answers')
        .addColumn('student_id', 'text', (c) => c.notNull().references('students.id').onDelete('cascade'))
        .addColumn('question_id', 'text', (c) => c.notNull())
        .addColumn('day', 'text', (c) => c.notNull())
        .addColumn('selected_kode', 'text', (c) => c.notNull())
        .addColumn('is_correct', 'integer', (c) => c.notNull())
        .addColumn('answered_at', 'text', (c) => c.notNull())
        .addPrimaryKeyConstraint('review_answers_pk', ['student_id', 'question_id', 'day'])
        .execute();

      await db.schema
        .createTable('goal_days')
        .addColumn('student_id', 'text', (c) => c.notNull().references('students.id').onDelete('cascade'))
        .addColumn('day', 'text', (c) => c.notNull())
        .addColumn('met_at', 'text', (c) => c.notNull())
        .addPrimaryKeyConstraint('goal_days_pk', ['student_id', 'day'])
        .execute();
    },
  },
};

/**
 * Posttests taken before answers had rows of their own kept them in the stored result
 * (`items`); those become rows too. Pretests never kept theirs, so older pretests count
 * in the scores but not in the per-question rates.
 */
async function backfillPosttestAnswers(db: Kysely<unknown>): Promise<void> {
  const { rows } = await sql<{ student_id: string; result_json: string }>`select student_id, result_json from assessment_results where kind = 'posttest'`.execute(db);
  for (const row of rows) {
    let items: unknown;
    try {
      items = (JSON.parse(row.result_json) as { items?: unknown }).items;
    } catch {
      continue;
    }
    if (!Array.isArray(items)) continue;
    const seen = new Set<string>();
    for (const item of items as { question_id?: unknown; selected_kode?: unknown; is_correct?: unknown }[]) {
      if (typeof item?.question_id !== 'string' || seen.has(item.question_id)) continue;
      seen.add(item.question_id);
      const selected = typeof item.selected_kode === 'string' ? item.selected_kode : null;
      await sql`insert into assessment_answers (student_id, kind, question_id, selected_kode, is_correct)
        values (${row.student_id}, 'posttest', ${item.question_id}, ${selected}, ${item.is_correct === true ? 1 : 0})`.execute(db);
    }
  }
}

/** Runs the migrations up to and including `name` (for tests of a later migration). */
export async function migrateTo(db: Kysely<Database>, name: string): Promise<void> {
  const { error } = await new Migrator({ db, provider }).migrateTo(name);
  if (error) throw new Error(`Database migration to ${name} failed`, { cause: error });
}

const provider: MigrationProvider = {
  getMigrations: () => Promise.resolve(MIGRATIONS),
};

async function migratorFor(db: Kysely<Database>): Promise<Migrator> {
  return new Migrator({ db, provider, migrationTableSchema: await migrationTableSchema(db) });
}

/** Brings the schema up to date; throws when a migration fails. */
export async function migrateToLatest(db: Kysely<Database>): Promise<void> {
  const migrator = await migratorFor(db);
  const { error, results } = await migrator.migrateToLatest();
  const failed = results?.find((r) => r.status === 'Error');
  if (error || failed) {
    throw new Error(`Database migration failed${failed ? ` at ${failed.migrationName}` : ''}`, { cause: error });
  }
  await optimizeAfterMigrating(db);
}

/** Migrations this release knows that the database has not run yet. */
export async function pendingMigrations(db: Kysely<Database>): Promise<string[]> {
  const all = await (await migratorFor(db)).getMigrations();
  return all.filter((m) => m.executedAt === undefined).map((m) => m.name);
}
