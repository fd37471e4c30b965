/*
 * Sets the shapes for the teacher's side: sign-in and session, class lists and reports, code cards
 * and rosters, one student's page, and export or erasure of a student's data. Path parts and
 * request bodies are bounded tightly and the bodies refuse unknown keys, while answers mostly
 * state plain types. Small shapes such as the trust line and the answer line are reused inside the
 * larger reports, so changing one alters several answers. Shared constants hold the limits that
 * other code can import instead of repeating the numbers.
 */
import { type Static, Type } from '@sinclair/typebox';
import { DataAnswer, IdText, Nullable } from './common';

// Path parts: a class id as the school writes it, a student id as the service makes it.
export const ClassIdText = Type.String({ minLength: 1, maxLength: 24, pattern: '^[A-Za-z0-9-]+$' });
/**
 * Allows an underscore and up to 64 characters, both beyond what a class id may have. The ^ and $
 * matter: without them a value such as 'a/b' would match on its first letter alone.
 */
export const StudentIdText = Type.String({ minLength: 1, maxLength: 64, pattern: '^[A-Za-z0-9_-]+$' });
export const ClassParams = Type.Object({ classId: ClassIdText });
/**
 * Both parts are required, so a student is addressed through a class and not by the student id
 * alone.
 */
export const StudentParams = Type.Object({ classId: ClassIdText, studentId: StudentIdText });

// The service checks a password's length and strength itself; the schema only bounds
// what it reads (four bytes a character at most).
export const MAX_PASSWORD_LENGTH = 200;
/**
 * 200 * 4 = 800: a text of 201 to 800 characters matches here and is left to the service's own
 * check, 801 does not match. Both login and password change use this bound.
 */
const PasswordText = Type.String({ minLength: 1, maxLength: MAX_PASSWORD_LENGTH * 4 });
export const MAX_REAL_NAME_LENGTH = 80;
/**
 * 80 * 2 = 160 characters at most, looser than the name limit itself. There is no minimum, so an
 * empty name matches in the roster and in a rename.
 */
const RealNameText = Type.String({ maxLength: MAX_REAL_NAME_LENGTH * 2 });
/**
 * Bounds one roster request only; the guardian consent body has its own limit of 200 ids.
 */
export const MAX_STUDENTS_AT_ONCE = 100;

// ---- sign-in and session
export const TeacherLoginBody = Type.Object({ username: Type.String({ minLength: 1, maxLength: 64 }), password: PasswordText }, { additionalProperties: false });
export const TeacherIdentity = Type.Object({ username: Type.String(), displayName: Type.String(), role: Type.Union([Type.Literal('teacher'), Type.Literal('admin')]) });
/**
 * Everything is required here, whereas the session answer below makes the same fields optional
 * because it also has to describe a visitor who is not signed in.
 */
export const TeacherLoginAnswer = DataAnswer(Type.Object({ teacher: TeacherIdentity, csrfToken: Type.String(), expiresAt: Type.String(), timeZone: Type.String() }));
/**
 * { signedIn: false } is a complete answer. The derived type marks the other fields as possibly
 * undefined, so a reader has to check them even after seeing signedIn: true.
 */
export const TeacherSessionAnswer = DataAnswer(
  Type.Object({
    signedIn: Type.Boolean(),
    teacher: Type.Optional(TeacherIdentity),
    csrfToken: Type.Optional(Type.String()),
    expiresAt: Type.Optional(Type.String()),
    classIds: Type.Optional(Type.Array(Type.String())),
    timeZone: Type.Optional(Type.String()),
  }),
);
export const SignedOutAnswer = DataAnswer(Type.Object({ signedOut: Type.Boolean() }));
/**
 * The two texts are only bounded one by one; the schema does not compare them with each other.
 */
export const PasswordChangeBody = Type.Object({ currentPassword: PasswordText, newPassword: PasswordText }, { additionalProperties: false });
export const PasswordChangedAnswer = DataAnswer(Type.Object({ changed: Type.Boolean() }));

// ---- classes
export const ClassListing = Type.Object({
  id: Type.String(),
  name: Type.String(),
  schoolName: Type.String(),
  leaderboardEnabled: Type.Boolean(),
  archived: Type.Boolean(),
  students: Type.Number(),
  notSignedIn: Type.Number(),
  stuck: Type.Number(),
});
export const ClassListAnswer = DataAnswer(Type.Array(ClassListing));

/**
 * Four counts plus a lean that may be null. The same shape serves one student and the class
 * summary.
 */
export const TrustLine = Type.Object({
  hits: Type.Number(),
  misses: Type.Number(),
  falseAlarms: Type.Number(),
  correctRejections: Type.Number(),
  lean: Nullable(Type.String()),
});
/**
 * bestScore is null when there is no score, which keeps it apart from a best score of 0. The cell
 * carries only the topic's id; its name is in the report's topics list.
 */
export const TopicCell = Type.Object({
  topicId: Type.String(),
  read: Type.Number(),
  total: Type.Number(),
  bestScore: Nullable(Type.Number()),
  attempts: Type.Number(),
  mastered: Type.Boolean(),
  stuck: Type.Boolean(),
});
/**
 * code and removedAt are separate nullable fields, so a reader should test removedAt for removal
 * and not infer it from the code. pretest and posttest can be null independently of each other,
 * and gain has its own null.
 */
export const StudentLine = Type.Object({
  id: Type.String(),
  code: Nullable(Type.String()),
  nickname: Type.String(),
  name: Type.String(),
  signedIn: Type.Boolean(),
  signedInThisWeek: Type.Boolean(),
  lastLoginDate: Nullable(Type.String()),
  lastActiveAt: Nullable(Type.String()),
  streak: Type.Number(),
  topics: Type.Array(TopicCell),
  stuck: Type.Boolean(),
  pretest: Nullable(Type.Number()),
  posttest: Nullable(Type.Number()),
  /** When each test was handed in (ISO UTC); null before. */
  pretestAt: Nullable(Type.String()),
  posttestAt: Nullable(Type.String()),
  gain: Nullable(Type.Number()),
  /** Whether the school has recorded the guardian's consent. */
  guardianConsent: Type.Boolean(),
  /** When the code was removed; null while it works. */
  removedAt: Nullable(Type.String()),
  /** Genuine-or-fake answers over tests and practice: hits, misses, false alarms and the lean of the mistakes. */
  trust: TrustLine,
});
/**
 * rate and p express the same share on different scales: 7 right out of 9 gives a rate of 77.8 and
 * a p of 0.78. flags is a list because several remarks can apply to one question, and it may be
 * empty.
 */
export const QuestionRate = Type.Object({
  questionId: Type.String(),
  number: Type.Number(),
  topicId: Type.String(),
  text: Type.String(),
  answered: Type.Number(),
  correct: Type.Number(),
  /** Percent of answers that were right, one decimal; null before anyone answered. */
  rate: Nullable(Type.Number()),
  /** Share right, two decimals; null before anyone answered. */
  p: Nullable(Type.Number()),
  /** Point-biserial discrimination, two decimals; null without spread in the answers. */
  discrimination: Nullable(Type.Number()),
  /** Enough answers (twenty or more) for p and the discrimination to be read. */
  enoughAnswers: Type.Boolean(),
  flags: Type.Array(Type.Union([Type.Literal('terlalu mudah'), Type.Literal('tidak membedakan'), Type.Literal('kunci perlu diperiksa')])),
});
/**
 * Student cells refer to topics by topicId, so the topics list is needed to label them. The
 * averages are null when absent, while the counts beside them are plain numbers and have to be
 * sent as such. matchedCount is its own figure, apart from the number of pretests and of
 * posttests.
 */
export const ClassReport = Type.Object({
  class: Type.Object({ id: Type.String(), name: Type.String(), schoolName: Type.String(), leaderboardEnabled: Type.Boolean(), archived: Type.Boolean() }),
  /** The school's time zone: every time on the teacher's screens and exports is shown in it. */
  timeZone: Type.String(),
  generatedAt: Type.String(),
  topics: Type.Array(Type.Object({ id: Type.String(), name: Type.String(), items: Type.Number() })),
  students: Type.Array(StudentLine),
  summary: Type.Object({
    pretestAverage: Nullable(Type.Number()),
    pretestCount: Type.Number(),
    posttestAverage: Nullable(Type.Number()),
    posttestCount: Type.Number(),
    matchedCount: Type.Number(),
    classGain: Nullable(Type.Number()),
    band: Nullable(Type.String()),
    students: Type.Number(),
    notSignedIn: Type.Number(),
    signedInThisWeek: Type.Number(),
    stuck: Type.Number(),
    trust: TrustLine,
  }),
  topicMastery: Type.Array(Type.Object({ topicId: Type.String(), name: Type.String(), mastered: Type.Number(), students: Type.Number(), percent: Type.Number() })),
  questionRates: Type.Object({
    pretest: Type.Array(QuestionRate),
    posttest: Type.Array(QuestionRate),
    /** Practice questions: p only, since each attempt draws its own questions. */
    practice: Type.Array(QuestionRate),
  }),
});
export const ClassReportAnswer = DataAnswer(ClassReport);

/**
 * code is a required string here though a student line allows null, so a student without a code
 * cannot be given a card.
 */
export const CodeCard = Type.Object({
  studentId: Type.String(),
  code: Type.String(),
  nickname: Type.String(),
  name: Type.String(),
  className: Type.String(),
  schoolName: Type.String(),
  url: Type.String(),
  qr: Type.Object({ size: Type.Number(), path: Type.String() }),
});
export const CodeCardsAnswer = DataAnswer(Type.Array(CodeCard));

/**
 * Each entry may leave out both fields, so [{}, {}] asks for two students with nothing filled in.
 * An empty list and one of 101 entries do not match. additionalProperties: false is set twice
 * because the outer setting does not cover the entries.
 */
export const RosterBody = Type.Object(
  {
    students: Type.Array(
      Type.Object({ nickname: Type.Optional(Type.String({ maxLength: 40 })), name: Type.Optional(RealNameText) }, { additionalProperties: false }),
      { minItems: 1, maxItems: MAX_STUDENTS_AT_ONCE },
    ),
  },
  { additionalProperties: false },
);
/**
 * name and nickname are required in the answer even though the request may omit them, so the
 * sender has to supply a text for both.
 */
export const RosterAnswer = DataAnswer(Type.Array(Type.Object({ studentId: Type.String(), code: Type.String(), nickname: Type.String(), name: Type.String() })));

/**
 * Carries the wanted state, not a toggle, so repeating the request asks for the same result.
 */
export const LeaderboardSwitchBody = Type.Object({ enabled: Type.Boolean() }, { additionalProperties: false });
export const LeaderboardSwitchAnswer = DataAnswer(Type.Object({ classId: Type.String(), leaderboardEnabled: Type.Boolean() }));

/**
 * Lists only the new codes; the answer for a single rotated code also has the old one.
 */
export const RotatedCodesAnswer = DataAnswer(Type.Array(Type.Object({ studentId: Type.String(), code: Type.String(), nickname: Type.String() })));

/**
 * addresses may be an empty list, and liftedUntil is null when no such time applies.
 */
export const SignInLimit = Type.Object({ limited: Type.Boolean(), addresses: Type.Array(Type.String()), liftedUntil: Nullable(Type.String()) });
export const SignInLimitAnswer = DataAnswer(SignInLimit);

/**
 * Keys are snake_case here, unlike the camelCase of the class report, so the two cannot share one
 * reader.
 */
export const ScenarioReportAnswer = DataAnswer(
  Type.Array(
    Type.Object({
      scenario_id: Type.String(),
      title: Type.String(),
      students: Type.Number(),
      attempts: Type.Number(),
      right: Type.Number(),
      /** Per red flag: how many answers found it and how many missed it. */
      flags: Type.Array(Type.Object({ part_id: Type.String(), reason: Type.String(), found: Type.Number(), missed: Type.Number() })),
    }),
  ),
);

// ---- one student
const AnswerLine = {
  questionId: Type.String(),
  number: Type.Number(),
  topicId: Type.String(),
  text: Type.String(),
  chosen: Nullable(Type.String()),
  chosenText: Nullable(Type.String()),
  correct: Type.String(),
  correctText: Type.String(),
  isCorrect: Type.Boolean(),
};
/**
 * AnswerLine is a bare set of properties and not a schema, so the tests can wrap it as it is and
 * the quizzes can spread it and add seconds and answeredAt. A field added to it reaches both.
 * chosen and chosenText may be null, as may finishedAt and scorePercent on a quiz attempt.
 */
export const StudentPage = Type.Object({
  student: Type.Object({
    id: Type.String(),
    classId: Type.String(),
    code: Nullable(Type.String()),
    nickname: Type.String(),
    name: Type.String(),
    removed: Type.Boolean(),
    points: Type.Number(),
    streak: Type.Number(),
    lastActiveAt: Nullable(Type.String()),
  }),
  /** Seconds spent on quiz questions and scenarios, as the phone measured them. */
  answeringSeconds: Type.Number(),
  assessments: Type.Array(Type.Object({ kind: Type.Union([Type.Literal('pretest'), Type.Literal('posttest')]), scorePercent: Type.Number(), submittedAt: Type.String(), answers: Type.Array(Type.Object(AnswerLine)) })),
  quizzes: Type.Array(
    Type.Object({
      topicId: Type.String(),
      topicName: Type.String(),
      attempts: Type.Array(
        Type.Object({
          startedAt: Type.String(),
          finishedAt: Nullable(Type.String()),
          scorePercent: Nullable(Type.Number()),
          answers: Type.Array(Type.Object({ ...AnswerLine, seconds: Type.Number(), answeredAt: Type.String() })),
        }),
      ),
    }),
  ),
  scenarios: Type.Array(
    Type.Object({
      scenarioId: Type.String(),
      title: Type.String(),
      answeredAt: Type.String(),
      isCorrect: Type.Boolean(),
      actionCorrect: Type.Boolean(),
      found: Type.Array(Type.Object({ partId: Type.String(), reason: Type.String() })),
      missed: Type.Array(Type.Object({ partId: Type.String(), reason: Type.String() })),
      falseAlarms: Type.Number(),
      seconds: Type.Number(),
    }),
  ),
});
export const StudentPageAnswer = DataAnswer(StudentPage);

export const RenameStudentBody = Type.Object({ name: RealNameText }, { additionalProperties: false });
export const RenamedStudentAnswer = DataAnswer(Type.Object({ studentId: Type.String(), name: Type.String() }));
export const NicknameResetAnswer = DataAnswer(Type.Object({ studentId: Type.String(), nickname: Type.String() }));
/**
 * The target class follows the same pattern as the class id in a path; the student comes from
 * elsewhere, as the body has no id for one.
 */
export const MoveStudentBody = Type.Object({ classId: ClassIdText }, { additionalProperties: false });
/**
 * The code is part of the answer and cannot be null, so the caller can show the one to use after
 * the move.
 */
export const MovedStudentAnswer = DataAnswer(Type.Object({ studentId: Type.String(), classId: Type.String(), code: Type.String() }));
export const RestoredCodeAnswer = DataAnswer(Type.Object({ studentId: Type.String(), code: Type.String() }));
/**
 * oldCode is null when there was no earlier code to report.
 */
export const RotatedCodeAnswer = DataAnswer(Type.Object({ studentId: Type.String(), code: Type.String(), oldCode: Nullable(Type.String()) }));
export const RemovedCodeAnswer = DataAnswer(Type.Object({ studentId: Type.String(), removed: Type.Boolean() }));
/**
 * The same bounds as TopicIdText, written out again here: 1 to 16 characters. A change to one does
 * not carry over to the other.
 */
export const TopicBody = Type.Object({ topicId: Type.String({ minLength: 1, maxLength: 16 }) }, { additionalProperties: false });
export const QuizResetAnswer = DataAnswer(Type.Object({ studentId: Type.String(), topicId: Type.String(), removedAttempts: Type.Number() }));
export const ProgressResetAnswer = DataAnswer(Type.Object({ studentId: Type.String(), reset: Type.Boolean() }));

// ---- data rights
/** Every stored row of one student, table by table: the rows are the tables' own, so their columns are open. */
export const StudentDataExport = Type.Object({
  exportedAt: Type.String(),
  student: Type.Record(Type.String(), Type.Unknown()),
  sections: Type.Array(Type.Object({ table: Type.String(), title: Type.String(), rows: Type.Array(Type.Record(Type.String(), Type.Unknown())) })),
});
/**
 * Row values are Unknown, so a reader has to narrow each one before using it.
 */
export const StudentDataExportAnswer = DataAnswer(StudentDataExport);
export const ErasedStudentAnswer = DataAnswer(Type.Object({ studentId: Type.String(), erased: Type.Boolean() }));
/**
 * One given value applies to the whole list of 1 to 200 ids, so granting for some students and
 * withdrawing for others takes two requests.
 */
export const GuardianConsentBody = Type.Object(
  { studentIds: Type.Array(StudentIdText, { minItems: 1, maxItems: 200 }), given: Type.Boolean() },
  { additionalProperties: false },
);
/**
 * updated is a count, not a list, so it does not tell which ids were changed.
 */
export const GuardianConsentAnswer = DataAnswer(Type.Object({ classId: Type.String(), updated: Type.Number(), given: Type.Boolean() }));

/**
 * The very same schema object as IdText, so a new bound there applies here too.
 */
export const IdParam = IdText;

/**
 * Only these three shapes have exported types; for another one, apply Static to its schema.
 */
export type ClassReport = Static<typeof ClassReport>;
export type StudentLine = Static<typeof StudentLine>;
export type StudentPage = Static<typeof StudentPage>;
