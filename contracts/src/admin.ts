/*
 * Defines the schemas for administering classes and teachers, reading the audit trail and
 * exporting research answers. Parameter, query and body schemas describe what comes in; the
 * listings describe what goes out, wrapped by DataAnswer for one item or for an array of them. The
 * bodies and the audit query close themselves to unknown keys, while the params and answer objects
 * do not set that rule. Static types at the end are derived from three of the schemas, so a change
 * to one of those reaches the code that uses its type.
 */
import { type Static, Type } from '@sinclair/typebox';
import { DataAnswer, Nullable } from './common';
import { ClassIdText } from './teacher';

/**
 * The anchored pattern leaves out slashes, dots and spaces, so an id stays a single plain path
 * segment.
 */
export const TeacherIdText = Type.String({ minLength: 1, maxLength: 64, pattern: '^[A-Za-z0-9_-]+$' });
export const AdminClassParams = Type.Object({ classId: ClassIdText });
export const TeacherParams = Type.Object({ teacherId: TeacherIdText });
export const TeacherLinkParams = Type.Object({ teacherId: TeacherIdText, classId: ClassIdText });
export const AdminStudentParams = Type.Object({ studentId: Type.String({ minLength: 1, maxLength: 64, pattern: '^[A-Za-z0-9_-]+$' }) });

/**
 * Both name texts have just an upper bound: an empty string satisfies the schema.
 */
const ClassNameText = Type.String({ maxLength: 80 });
const SchoolNameText = Type.String({ maxLength: 120 });

/**
 * All fields are required; a class without teachers carries an empty array, not a missing key.
 */
export const SchoolClass = Type.Object({
  id: Type.String(),
  name: Type.String(),
  schoolName: Type.String(),
  students: Type.Number(),
  archived: Type.Boolean(),
  demo: Type.Boolean(),
  teacherIds: Type.Array(Type.String()),
});
export const SchoolClassListAnswer = DataAnswer(Type.Array(SchoolClass));
export const SchoolClassAnswer = DataAnswer(SchoolClass);
export const NewClassBody = Type.Object({ id: ClassIdText, name: ClassNameText, schoolName: SchoolNameText }, { additionalProperties: false });
/**
 * Either name may be left out, but minProperties refuses an empty object: a body with just a name
 * conforms, {} does not.
 */
export const ClassRenameBody = Type.Object({ name: Type.Optional(ClassNameText), schoolName: Type.Optional(SchoolNameText) }, { additionalProperties: false, minProperties: 1 });
/**
 * Carries the wanted state rather than a toggle, so repeating a request asks for the same result.
 */
export const ArchivedBody = Type.Object({ archived: Type.Boolean() }, { additionalProperties: false });
export const ArchivedAnswer = DataAnswer(Type.Object({ id: Type.String(), name: Type.String(), archived: Type.Boolean() }));

/**
 * The password is not part of a listing; it appears beside one in TeacherWithPasswordAnswer.
 */
export const TeacherListing = Type.Object({
  id: Type.String(),
  username: Type.String(),
  displayName: Type.String(),
  role: Type.Union([Type.Literal('teacher'), Type.Literal('admin')]),
  disabled: Type.Boolean(),
  classIds: Type.Array(Type.String()),
  createdAt: Type.String(),
});
export const TeacherListAnswer = DataAnswer(Type.Array(TeacherListing));
export const TeacherAnswer = DataAnswer(TeacherListing);
/**
 * A username is enough to conform. The class list stops at 50 entries, and the schema does not
 * require them to be distinct.
 */
export const NewTeacherBody = Type.Object(
  { username: Type.String({ minLength: 1, maxLength: 64 }), displayName: Type.Optional(Type.String({ maxLength: 80 })), classIds: Type.Optional(Type.Array(ClassIdText, { maxItems: 50 })) },
  { additionalProperties: false },
);
/** The teacher with the one-time password, shown once to the administrator. */
export const TeacherWithPasswordAnswer = DataAnswer(Type.Object({ teacher: TeacherListing, password: Type.String() }));
export const DisabledBody = Type.Object({ disabled: Type.Boolean() }, { additionalProperties: false });
export const TeacherLinkBody = Type.Object({ classId: ClassIdText }, { additionalProperties: false });

/**
 * The limit is text of one to three digits without a leading zero, so "1" to "999" match while
 * "0", "007" and "1000" do not. Code that counts with it must convert it first.
 */
export const AuditQuery = Type.Object(
  { before: Type.Optional(Type.String({ maxLength: 80 })), limit: Type.Optional(Type.String({ pattern: '^[1-9][0-9]{0,2}$' })) },
  { additionalProperties: false },
);
/**
 * Actors include the command line, which is not a teacher role in TeacherListing. The classId key
 * must be present even when its value is null.
 */
export const AuditLine = Type.Object({
  id: Type.String(),
  at: Type.String(),
  actorName: Type.String(),
  actorRole: Type.Union([Type.Literal('teacher'), Type.Literal('admin'), Type.Literal('cli')]),
  action: Type.String(),
  targetType: Type.Union([Type.Literal('class'), Type.Literal('teacher'), Type.Literal('student')]),
  targetId: Type.String(),
  targetLabel: Type.String(),
  classId: Nullable(Type.String()),
  /** What changed, in plain values: the keys differ by action. */
  detail: Type.Record(Type.String(), Type.Unknown()),
});
export const AuditAnswer = DataAnswer(Type.Array(AuditLine));

/**
 * Choice and its text can be null, yet their keys stay required and correct is still a boolean.
 */
export const ResearchRow = Type.Object({
  /** Stands for one student within this export only; a new export draws new ones. */
  participant: Type.String(),
  kind: Type.Union([Type.Literal('pretest'), Type.Literal('posttest'), Type.Literal('quiz'), Type.Literal('scenario')]),
  itemId: Type.String(),
  choice: Nullable(Type.String()),
  choiceText: Nullable(Type.String()),
  correct: Type.Boolean(),
  /** The day only, in the school's calendar. */
  date: Type.String(),
});
export const ResearchExportAnswer = DataAnswer(Type.Object({ exportedAt: Type.String(), participants: Type.Number(), rows: Type.Array(ResearchRow) }));

/**
 * Type and schema share a name: the schema is a runtime value and the type exists at compile time,
 * so one import can serve both.
 */
export type SchoolClass = Static<typeof SchoolClass>;
export type TeacherListing = Static<typeof TeacherListing>;
export type AuditLine = Static<typeof AuditLine>;
