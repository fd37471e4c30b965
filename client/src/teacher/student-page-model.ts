/*
 * Describes and reads two answers of the service: one student's full work, and the scenario
 * figures of a class. readStudentPage walks the nested lists from the outside in, with readAnswer
 * and readFlagLine shared by the lists that have the same line shape. Fields that may be missing
 * for a real reason stay null, so that the screen can tell "not finished" or "not answered" from a
 * plain value. Both readers take unknown data and return read-only shapes that the screens can use
 * without further checks.
 */
import { type JsonObject, readFlag, readInt, readNullableReal, readNullableText, readObject, readObjectList, readText } from '../core/json/json-readers';
import { asObject, readList } from './teacher-models';

// One student's answers as the service reports them to the teacher.

export type AnswerLine = Readonly<{
  questionId: string;
  /**
   * The number printed before the question; the screen uses the position in the list when this is
   * 0.
   */
  number: number;
  topicId: string;
  text: string;
  /**
   * Null means that the student gave no answer, which the screen says in words instead of printing
   * a choice.
   */
  chosen: string | null;
  chosenText: string | null;
  correct: string;
  correctText: string;
  isCorrect: boolean;
}>;

/**
 * Extends AnswerLine, so one list component can print test answers and quiz answers alike.
 */
export type QuizAnswerLine = AnswerLine & Readonly<{ seconds: number; answeredAt: string }>;

/**
 * The score is a plain number here, unlike in a quiz attempt, because a sheet stands for a test
 * already handed in. The screen uses kind as the list key, so there should be at most one sheet of
 * each kind.
 */
export type AssessmentSheet = Readonly<{ kind: 'pretest' | 'posttest'; scorePercent: number; submittedAt: string; answers: readonly AnswerLine[] }>;

/**
 * An attempt still open has null for finishedAt and scorePercent. The screen then shows the start
 * time and "belum selesai", so null must not be turned into 0, which would read as a real score.
 */
export type QuizAttemptSheet = Readonly<{ startedAt: string; finishedAt: string | null; scorePercent: number | null; answers: readonly QuizAnswerLine[] }>;

export type FlagLine = Readonly<{ partId: string; reason: string }>;

/**
 * isCorrect is the verdict on the whole scenario, while actionCorrect covers just the chosen
 * action, and the screen shows them separately. The partId values serve as list keys, so a part
 * should occur once in found and once in missed at most.
 */
export type ScenarioLine = Readonly<{
  scenarioId: string;
  title: string;
  answeredAt: string;
  isCorrect: boolean;
  actionCorrect: boolean;
  found: readonly FlagLine[];
  missed: readonly FlagLine[];
  falseAlarms: number;
  seconds: number;
}>;

export type StudentPage = Readonly<{
  /**
   * A null code means that the account code is disabled. An empty name is allowed, and the screen
   * then shows the nickname.
   */
  student: Readonly<{ id: string; classId: string; code: string | null; nickname: string; name: string; removed: boolean; points: number; streak: number; lastActiveAt: string | null }>;
  answeringSeconds: number;
  assessments: readonly AssessmentSheet[];
  quizzes: readonly Readonly<{ topicId: string; topicName: string; attempts: readonly QuizAttemptSheet[] }>[];
  scenarios: readonly ScenarioLine[];
}>;

function readAnswer(json: JsonObject): AnswerLine {
  return {
    questionId: readText(json, ['questionId']),
    number: readInt(json, ['number']),
    topicId: readText(json, ['topicId']),
    text: readText(json, ['text']),
    chosen: readNullableText(json, ['chosen']),
    chosenText: readNullableText(json, ['chosenText']),
    correct: readText(json, ['correct']),
    correctText: readText(json, ['correctText']),
    isCorrect: readFlag(json, ['isCorrect']),
  };
}

const readFlagLine = (json: JsonObject): FlagLine => ({ partId: readText(json, ['partId']), reason: readText(json, ['reason']) });

/**
 * Two defaults matter here. A kind other than 'posttest' is read as 'pretest', so a new kind of
 * test needs a change in this reader as well as in the type. A missing test score becomes 0, while
 * a missing quiz score stays null.
 */
export function readStudentPage(data: unknown): StudentPage {
  const json = asObject(data);
  // Without a student object the fields are read from an empty one, so the lists below are still
  // read.
  const s = readObject(json, ['student']) ?? {};
  return {
    student: {
      id: readText(s, ['id']),
      classId: readText(s, ['classId']),
      code: readNullableText(s, ['code']),
      nickname: readText(s, ['nickname']),
      name: readText(s, ['name']),
      removed: readFlag(s, ['removed']),
      points: readInt(s, ['points']),
      streak: readInt(s, ['streak']),
      lastActiveAt: readNullableText(s, ['lastActiveAt']),
    },
    answeringSeconds: readInt(json, ['answeringSeconds']),
    assessments: readObjectList(json, ['assessments'], (a) => ({
      kind: readText(a, ['kind']) === 'posttest' ? 'posttest' : 'pretest',
      scorePercent: readNullableReal(a, ['scorePercent']) ?? 0,
      submittedAt: readText(a, ['submittedAt']),
      answers: readObjectList(a, ['answers'], readAnswer),
    })),
    quizzes: readObjectList(json, ['quizzes'], (q) => ({
      topicId: readText(q, ['topicId']),
      topicName: readText(q, ['topicName']),
      attempts: readObjectList(q, ['attempts'], (a) => ({
        startedAt: readText(a, ['startedAt']),
        finishedAt: readNullableText(a, ['finishedAt']),
        scorePercent: readNullableReal(a, ['scorePercent']),
        answers: readObjectList(a, ['answers'], (x) => ({ ...readAnswer(x), seconds: readInt(x, ['seconds']), answeredAt: readText(x, ['answeredAt']) })),
      })),
    })),
    scenarios: readObjectList(json, ['scenarios'], (x) => ({
      scenarioId: readText(x, ['scenarioId']),
      title: readText(x, ['title']),
      answeredAt: readText(x, ['answeredAt']),
      isCorrect: readFlag(x, ['isCorrect']),
      actionCorrect: readFlag(x, ['actionCorrect']),
      found: readObjectList(x, ['found'], readFlagLine),
      missed: readObjectList(x, ['missed'], readFlagLine),
      falseAlarms: readInt(x, ['falseAlarms']),
      seconds: readInt(x, ['seconds']),
    })),
  };
}

/**
 * Here found and missed are counts for the class, whereas in ScenarioLine they are lists for one
 * student.
 */
export type ScenarioFlagCount = Readonly<{ partId: string; reason: string; found: number; missed: number }>;

export type ScenarioReportRow = Readonly<{ scenarioId: string; title: string; students: number; attempts: number; right: number; flags: readonly ScenarioFlagCount[] }>;

/** The class's scenario figures (the service names their fields in snake case). */
export function readScenarioReport(data: unknown): ScenarioReportRow[] {
  // Unlike readStudentPage, this expects the list itself as data, not an object around it. The two
  // id fields are looked up under both spellings.
  return readList(data, (json) => ({
    scenarioId: readText(json, ['scenario_id', 'scenarioId']),
    title: readText(json, ['title']),
    students: readInt(json, ['students']),
    attempts: readInt(json, ['attempts']),
    right: readInt(json, ['right']),
    flags: readObjectList(json, ['flags'], (f) => ({
      partId: readText(f, ['part_id', 'partId']),
      reason: readText(f, ['reason']),
      found: readInt(f, ['found']),
      missed: readInt(f, ['missed']),
    })),
  }));
}
