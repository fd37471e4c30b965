/*
 * Turns unknown JSON from the service into the typed values the teacher pages use, one field at a
 * time. The exported readers first narrow their input with asObject or readList, then pass nested
 * objects to the private readers. A missing nested object is replaced by an empty one, so the same
 * field defaults apply at each depth. Counts fall back to 0, while scores, averages and times fall
 * back to null, so "not there" stays distinct from a real zero. Texts with a closed set of values
 * are checked against that set before they are cast.
 */
import {
  type JsonObject,
  isJsonObject,
  readFlag,
  readInt,
  readNullableReal,
  readNullableText,
  readObject,
  readObjectList,
  readText,
  readTextList,
} from '../core/json/json-readers';
import {
  type AccountRole,
  type AddedStudent,
  type ClassInfo,
  type ClassListItem,
  type ClassReport,
  type ClassSummary,
  type CodeCard,
  DEFAULT_TIME_ZONE,
  type GainBand,
  type QuestionRate,
  type SessionCheck,
  type SessionInfo,
  type StudentLine,
  type TeacherProfile,
  type TopicCell,
  type TrustLine,
} from './teacher-report';

// The teacher area's answers read leniently with the shared JSON readers: a missing or
// odd field gives a default, never a broken page.

/** The elements of a JSON array that are objects, each read; anything else gives []. */
export function readList<T>(data: unknown, read: (item: JsonObject) => T): T[] {
  // Filtering comes before mapping, so the result can be shorter than the input and positions may
  // shift. Since map also passes the index and the array, a reader given here must not have an
  // optional second parameter, or it would receive the index.
  return Array.isArray(data) ? data.filter(isJsonObject).map(read) : [];
}

/**
 * Whatever is not an object becomes an empty one, so callers can read fields at once without a
 * check of their own.
 */
export function asObject(data: unknown): JsonObject {
  return isJsonObject(data) ? data : {};
}

function role(json: JsonObject): AccountRole {
  // Just the exact text "admin" gives the admin role. A missing, misspelled or new role such as
  // "root" becomes "teacher", so a bad answer cannot raise the role.
  return readText(json, ['role']) === 'admin' ? 'admin' : 'teacher';
}

export function readProfile(json: JsonObject): TeacherProfile {
  const username = readText(json, ['username']);
  // The default covers a missing displayName and the || covers one sent as empty text. Both lead
  // to the username.
  return { username, displayName: readText(json, ['displayName'], username) || username, role: role(json) };
}

export function readSessionInfo(data: unknown): SessionInfo {
  // The input may be a raw answer or an object that readSessionCheck has already narrowed;
  // asObject hands the latter back unchanged.
  const json = asObject(data);
  return {
    teacher: readProfile(readObject(json, ['teacher']) ?? {}),
    csrfToken: readText(json, ['csrfToken']),
    timeZone: readText(json, ['timeZone'], DEFAULT_TIME_ZONE) || DEFAULT_TIME_ZONE,
  };
}

export function readSessionCheck(data: unknown): SessionCheck {
  const json = asObject(data);
  // The flag is set here as a literal because readSessionInfo does not return it, and it tells the
  // two forms of SessionCheck apart. When it is missing or false, nothing else from the answer is
  // passed on, even if a teacher was sent.
  return readFlag(json, ['signedIn']) ? { signedIn: true, ...readSessionInfo(json) } : { signedIn: false };
}

/**
 * The two flags have opposite defaults: an answer that lacks both reads as a class in use, with
 * its leaderboard on.
 */
function readClassInfo(json: JsonObject): ClassInfo {
  return {
    id: readText(json, ['id']),
    name: readText(json, ['name']),
    schoolName: readText(json, ['schoolName']),
    leaderboardEnabled: readFlag(json, ['leaderboardEnabled'], true),
    archived: readFlag(json, ['archived']),
  };
}

export function readClassList(data: unknown): ClassListItem[] {
  // The counts sit in the same object as the class fields, so one json serves both the spread and
  // the lines after it.
  return readList(data, (json) => ({
    ...readClassInfo(json),
    students: readInt(json, ['students']),
    notSignedIn: readInt(json, ['notSignedIn']),
    stuck: readInt(json, ['stuck']),
  }));
}

/**
 * A topic without a quiz score keeps bestScore null. For example { topicId: "T2", read: 0, total:
 * 3 } gives bestScore null, attempts 0 and both flags false.
 */
function readCell(json: JsonObject): TopicCell {
  return {
    topicId: readText(json, ['topicId']),
    read: readInt(json, ['read']),
    total: readInt(json, ['total']),
    bestScore: readNullableReal(json, ['bestScore']),
    attempts: readInt(json, ['attempts']),
    mastered: readFlag(json, ['mastered']),
    stuck: readFlag(json, ['stuck']),
  };
}

/**
 * Times stay as the text the service sent and are not parsed or checked here. The whole student
 * object goes to readTrust, which looks up the "trust" key itself, so a student without it simply
 * gets undefined.
 */
function readStudentLine(json: JsonObject): StudentLine {
  return {
    id: readText(json, ['id']),
    code: readNullableText(json, ['code']),
    nickname: readText(json, ['nickname']),
    name: readText(json, ['name']),
    signedIn: readFlag(json, ['signedIn']),
    signedInThisWeek: readFlag(json, ['signedInThisWeek']),
    lastLoginDate: readNullableText(json, ['lastLoginDate']),
    lastActiveAt: readNullableText(json, ['lastActiveAt']),
    streak: readInt(json, ['streak']),
    topics: readObjectList(json, ['topics'], readCell),
    stuck: readFlag(json, ['stuck']),
    pretest: readNullableReal(json, ['pretest']),
    posttest: readNullableReal(json, ['posttest']),
    pretestAt: readNullableText(json, ['pretestAt']),
    posttestAt: readNullableText(json, ['posttestAt']),
    gain: readNullableReal(json, ['gain']),
    guardianConsent: readFlag(json, ['guardianConsent']),
    removedAt: readNullableText(json, ['removedAt']),
    trust: readTrust(json),
  };
}

/**
 * Rate is a percentage and p a share of 1, so 24 right of 25 arrives as 96 and 0.96. Neither they
 * nor enoughAnswers are worked out from the counts here; a missing enoughAnswers reads as false,
 * which counts as too few.
 */
function readRate(json: JsonObject): QuestionRate {
  return {
    questionId: readText(json, ['questionId']),
    number: readInt(json, ['number']),
    topicId: readText(json, ['topicId']),
    text: readText(json, ['text']),
    answered: readInt(json, ['answered']),
    correct: readInt(json, ['correct']),
    rate: readNullableReal(json, ['rate']),
    p: readNullableReal(json, ['p']),
    discrimination: readNullableReal(json, ['discrimination']),
    enoughAnswers: readFlag(json, ['enoughAnswers']),
    flags: readTextList(json, ['flags']),
  };
}

/**
 * The element type stops a misspelled lean at compile time but does not demand a full list. A lean
 * added to TrustLine must be added here as well, or it will be read as null.
 */
const LEANS: readonly NonNullable<TrustLine['lean']>[] = ['terlalu percaya', 'terlalu curiga', 'seimbang'];

/** Absent when the service has no genuine-or-fake items. */
function readTrust(json: JsonObject): TrustLine | undefined {
  const trust = readObject(json, ['trust']);
  // Undefined means no trust data at all, which differs from a TrustLine whose lean is null
  // because the text was missing or unknown.
  if (!trust) return undefined;
  const lean = readText(trust, ['lean']);
  return {
    hits: readInt(trust, ['hits']),
    misses: readInt(trust, ['misses']),
    falseAlarms: readInt(trust, ['falseAlarms']),
    correctRejections: readInt(trust, ['correctRejections']),
    lean: (LEANS as readonly string[]).includes(lean) ? (lean as TrustLine['lean']) : null,
  };
}

/**
 * Works like LEANS: a band that is not listed here is read as null, so this list must grow
 * together with GainBand.
 */
const BANDS: readonly GainBand[] = ['low', 'medium', 'high'];

function readSummary(json: JsonObject): ClassSummary {
  // Read once into a variable, as the text is both tested against BANDS and returned. The list is
  // widened to strings for that test, because includes on the narrow type would not accept an
  // arbitrary text.
  const band = readText(json, ['band']);
  return {
    students: readInt(json, ['students']),
    notSignedIn: readInt(json, ['notSignedIn']),
    signedInThisWeek: readInt(json, ['signedInThisWeek']),
    stuck: readInt(json, ['stuck']),
    pretestAverage: readNullableReal(json, ['pretestAverage']),
    pretestCount: readInt(json, ['pretestCount']),
    posttestAverage: readNullableReal(json, ['posttestAverage']),
    posttestCount: readInt(json, ['posttestCount']),
    matchedCount: readInt(json, ['matchedCount']),
    classGain: readNullableReal(json, ['classGain']),
    band: (BANDS as readonly string[]).includes(band) ? (band as GainBand) : null,
    trust: readTrust(json),
  };
}

/**
 * Builds the whole report in one pass, whatever the input. For undefined the result has the
 * default time zone, empty lists, zero counts and null averages, so pages can read nested fields
 * without guarding each level.
 */
export function readClassReport(data: unknown): ClassReport {
  const json = asObject(data);
  // Taken out first because three lists are read from it. Without it, pretest, posttest and
  // practice are all empty lists.
  const rates = readObject(json, ['questionRates']) ?? {};
  return {
    class: readClassInfo(readObject(json, ['class']) ?? {}),
    timeZone: readText(json, ['timeZone'], DEFAULT_TIME_ZONE) || DEFAULT_TIME_ZONE,
    generatedAt: readText(json, ['generatedAt']),
    topics: readObjectList(json, ['topics'], (t) => ({ id: readText(t, ['id']), name: readText(t, ['name']), items: readInt(t, ['items']) })),
    students: readObjectList(json, ['students'], readStudentLine),
    summary: readSummary(readObject(json, ['summary']) ?? {}),
    topicMastery: readObjectList(json, ['topicMastery'], (m) => ({
      topicId: readText(m, ['topicId']),
      name: readText(m, ['name']),
      mastered: readInt(m, ['mastered']),
      students: readInt(m, ['students']),
      percent: readInt(m, ['percent']),
    })),
    questionRates: {
      pretest: readObjectList(rates, ['pretest'], readRate),
      posttest: readObjectList(rates, ['posttest'], readRate),
      practice: readObjectList(rates, ['practice'], readRate),
    },
  };
}

export function readCodeCards(data: unknown): CodeCard[] {
  return readList(data, (json) => {
    // A card without a qr object gets size 21 and an empty path, so the nested object is there in
    // each card.
    const qr = readObject(json, ['qr']) ?? {};
    return {
      studentId: readText(json, ['studentId']),
      code: readText(json, ['code']),
      nickname: readText(json, ['nickname']),
      name: readText(json, ['name']),
      className: readText(json, ['className']),
      schoolName: readText(json, ['schoolName']),
      url: readText(json, ['url']),
      qr: { size: readInt(qr, ['size'], 21), path: readText(qr, ['path']) },
    };
  });
}

/**
 * An entry with missing fields is kept with empty texts and not dropped, so the result has one row
 * for each object sent.
 */
export function readAddedStudents(data: unknown): AddedStudent[] {
  return readList(data, (json) => ({
    studentId: readText(json, ['studentId']),
    code: readText(json, ['code']),
    nickname: readText(json, ['nickname']),
    name: readText(json, ['name']),
  }));
}

