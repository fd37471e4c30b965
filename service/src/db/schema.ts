import type { Generated } from 'kysely';

// Times are ISO-8601 UTC texts (Date#toISOString), so they sort as they compare.
// Flags are 0/1 integers, SQLite's own booleans.

export interface ClassesTable {
  id: string;
  name: string;
  school_id: string;
  school_name: string;
  leaderboard_enabled: number;
  /** Last account-code number handed out; numbers are never reused. */
  code_seq: number;
  created_at: string;
  /** 1 for the demo class, whose codes are sequential and easy to guess. */
  is_demo: Generated<number>;
  /** Set at the end of a school year: the class signs nobody in and leaves the teachers' lists. */
  archived_at: string | null;
  /** When the retention rule deleted its students' personal data; null while it has any. */
  personal_data_deleted_at: string | null;
}

export interface StudentsTable {
  id: string;
  class_id: string;
  /** Upper-case account code; null once the teacher removed it. */
  login_code: string | null;
  removed_login_code: string | null;
  removed_at: string | null;
  name: string;
  nickname: string;
  hide_from_leaderboard: number;
  pretest_completed: number;
  posttest_completed: number;
  total_points: number;
  streak_days: number;
  /** Calendar day (YYYY-MM-DD, school time zone) of the last login. */
  last_login_date: string | null;
  last_active_at: string | null;
  created_at: string;
  updated_at: string;
  /** When a teacher recorded that the school has the guardian's consent on file; null: not recorded. */
  guardian_consent_at: string | null;
  /** The teacher (id) who recorded it. */
  guardian_consent_by: string | null;
}

export interface SessionsTable {
  /** SHA-256 of the bearer token, hex; the token itself is never stored. */
  token_hash: string;
  student_id: string;
  created_at: string;
  expires_at: string;
}

export interface TopicsTable {
  id: string;
  name: string;
  description: string;
  urutan: number;
  level_kesulitan: string;
  ringkasan_materi: string;
}

export interface ContentItemsTable {
  id: string;
  topic_id: string;
  urutan: number;
  title: string;
  body_text: string;
  estimated_reading_time: string;
  youtube_url: string | null;
}

export interface QuizQuestionsTable {
  id: string;
  topic_id: string;
  urutan: number;
  level: string;
  text: string;
  /** JSON array of { code, text } */
  options_json: string;
  correct: string;
  feedback: string;
  skill: string | null;
}

export interface AssessmentQuestionsTable {
  id: string;
  kind: 'pretest' | 'posttest';
  urutan: number;
  topic_id: string;
  level: string;
  text: string;
  options_json: string;
  correct: string;
}

export interface ContentCompletionsTable {
  student_id: string;
  content_id: string;
  topic_id: string;
  completed_at: string;
}

export interface QuizAttemptsTable {
  id: Generated<number>;
  student_id: string;
  topic_id: string;
  started_at: string;
  finished_at: string | null;
  correct_count: number;
  answered_count: number;
  total_questions: number;
  score_percent: number | null;
  last_question_id: string | null;
  last_answered_at: string | null;
  /** JSON array of the question ids drawn for this attempt, in the order served; null for attempts over the whole bank. */
  drawn_json: string | null;
}

export interface QuizAnswersTable {
  attempt_id: number;
  question_id: string;
  selected_kode: string;
  is_correct: number;
  response_time_seconds: number;
  answered_at: string;
}

export interface TopicMasteryTable {
  student_id: string;
  topic_id: string;
  p_known: number;
  observations: number;
  updated_at: string;
}

export interface PointEventsTable {
  id: Generated<number>;
  student_id: string;
  amount: number;
  activity_type: string;
  /** With student and activity type, makes an award happen at most once. */
  source_id: string;
  title: string;
  description: string;
  created_at: string;
}

export interface StudentBadgesTable {
  student_id: string;
  badge_id: string;
  awarded_at: string;
}

export interface AssessmentResultsTable {
  student_id: string;
  kind: 'pretest' | 'posttest';
  correct: number;
  total: number;
  score_percent: number;
  /** The answer document as first sent to the student. */
  result_json: string;
  submitted_at: string;
}

export interface MetaTable {
  key: string;
  value: string;
}

export interface TeachersTable {
  id: string;
  /** Lower-case sign-in name. */
  username: string;
  display_name: string;
  /** "scrypt$N$r$p$salt$hash" (base64url parts); the password itself is never stored. */
  password_hash: string;
  /** 'teacher' or 'admin' (the school administrator). */
  role: Generated<string>;
  /** Set when an administrator disabled the account; it then signs nobody in. */
  disabled_at: string | null;
  created_at: string;
  updated_at: string;
}

export interface TeacherClassesTable {
  teacher_id: string;
  class_id: string;
}

export interface TeacherSessionsTable {
  /** SHA-256 of the session cookie's value, hex. */
  token_hash: string;
  teacher_id: string;
  /** Sent back in a header on every changing request; useless without the cookie. */
  csrf_token: string;
  created_at: string;
  expires_at: string;
}

export interface AssessmentAnswersTable {
  student_id: string;
  kind: 'pretest' | 'posttest';
  question_id: string;
  /** Null when the question was left unanswered. */
  selected_kode: string | null;
  is_correct: number;
}

export interface ScenarioAttemptsTable {
  id: string;
  student_id: string;
  scenario_id: string;
  topic_id: string;
  /** The device's own id for the answer, so a resent answer is recognised. */
  client_attempt_id: string | null;
  /** JSON arrays of part ids. */
  tapped_json: string;
  found_json: string;
  missed_json: string;
  false_alarms_json: string;
  action_id: string;
  action_correct: number;
  is_correct: number;
  is_perfect: number;
  points_earned: number;
  response_time_seconds: number;
  answered_at: string;
}

export interface ScenarioReviewsTable {
  id: string;
  student_id: string;
  /** The scenario offered again. */
  scenario_id: string;
  /** The scenario whose wrong answer scheduled it. */
  missed_scenario_id: string;
  due_at: string;
  created_at: string;
  done_at: string | null;
}

export interface ScenarioDailyTable {
  student_id: string;
  /** Calendar day in the school's time zone, YYYY-MM-DD. */
  day: string;
  scenario_id: string;
}

/** A practice question a student missed, coming back on a Leitner schedule. */
export interface QuestionReviewsTable {
  student_id: string;
  question_id: string;
  topic_id: string;
  /** 0 = just missed; each right answer moves it one box on (a longer gap). */
  box: number;
  /** The calendar day (YYYY-MM-DD, school time zone) from which it is asked again. */
  due_day: string;
  updated_at: string;
}

/** One answer in a short review; a question is answered at most once a day. */
export interface ReviewAnswersTable {
  student_id: string;
  question_id: string;
  /** YYYY-MM-DD in the school's time zone. */
  day: string;
  selected_kode: string;
  is_correct: number;
  answered_at: string;
}

/** A calendar day on which the student met the day's goal. */
export interface GoalDaysTable {
  student_id: string;
  /** YYYY-MM-DD in the school's time zone. */
  day: string;
  met_at: string;
}

/**
 * The first answer to a write the device may send more than once (a quiz answer, a
 * completion, a pretest or posttest), under the device's own id for it: a copy that
 * arrives later, on any instance, gets this answer back and changes nothing.
 */
export interface ClientWritesTable {
  student_id: string;
  kind: 'quiz_answer' | 'completion' | 'pretest' | 'posttest';
  client_id: string;
  /** The answer as first sent, JSON. */
  answer_json: string;
  created_at: string;
}

export interface AuditLogTable {
  id: string;
  at: string;
  /** The teacher or administrator; null for the server's command line. */
  actor_id: string | null;
  actor_name: string;
  actor_role: string;
  action: string;
  /** 'class', 'teacher', 'student'. */
  target_type: string;
  target_id: string;
  /** The name shown for the target when the entry was written. */
  target_label: string;
  class_id: string | null;
  /** JSON object of what changed; never a password, token or code hash. */
  detail_json: string;
}

export interface TopicUnlocksTable {
  student_id: string;
  /** A topic that stays open although the topic before it is no longer completed. */
  topic_id: string;
  created_at: string;
}

export interface StudentConsentsTable {
  student_id: string;
  /** The consent text's version the device showed and the student accepted. */
  consent_version: string;
  /** The first sign-in from a device that had accepted that text. */
  first_signed_in_at: string;
}

/** Sessions of erased students: only the hash, until the token would have expired. */
export interface ErasedSessionsTable {
  token_hash: string;
  expires_at: string;
}

/** Per item, sums over students whose data is gone (x: the item right, y: the test's score). */
export interface AnonymousItemSumsTable {
  /** 'pretest', 'posttest' or 'quiz'. */
  kind: string;
  item_id: string;
  n: number;
  sum_x: number;
  sum_y: number;
  sum_xy: number;
  sum_yy: number;
}

export interface AnonymousTopicSumsTable {
  topic_id: string;
  students: number;
  items_read: number;
  quiz_attempts: number;
  quiz_passed: number;
}

export interface Database {
  classes: ClassesTable;
  students: StudentsTable;
  sessions: SessionsTable;
  topics: TopicsTable;
  content_items: ContentItemsTable;
  quiz_questions: QuizQuestionsTable;
  assessment_questions: AssessmentQuestionsTable;
  content_completions: ContentCompletionsTable;
  quiz_attempts: QuizAttemptsTable;
  quiz_answers: QuizAnswersTable;
  topic_mastery: TopicMasteryTable;
  point_events: PointEventsTable;
  student_badges: StudentBadgesTable;
  assessment_results: AssessmentResultsTable;
  meta: MetaTable;
  teachers: TeachersTable;
  teacher_classes: TeacherClassesTable;
  teacher_sessions: TeacherSessionsTable;
  assessment_answers: AssessmentAnswersTable;
  scenario_attempts: ScenarioAttemptsTable;
  scenario_reviews: ScenarioReviewsTable;
  scenario_daily: ScenarioDailyTable;
  question_reviews: QuestionReviewsTable;
  review_answers: ReviewAnswersTable;
  goal_days: GoalDaysTable;
  client_writes: ClientWritesTable;
  audit_log: AuditLogTable;
  student_consents: StudentConsentsTable;
  erased_sessions: ErasedSessionsTable;
  anonymous_item_sums: AnonymousItemSumsTable;
  anonymous_topic_sums: AnonymousTopicSumsTable;
  topic_unlocks: TopicUnlocksTable;
}
