// Seed shapes of the curriculum: topics with their micro-content items and
// practice quiz, plus the pretest and posttest banks. The service loads these
// into its store; every text here is what the student reads.

export type TopicId = 'T1' | 'T2' | 'T3' | 'T4' | 'T5' | 'T6';
export type QuestionLevel = 'mudah' | 'sedang' | 'sulit';
export type OptionCode = 'A' | 'B' | 'C' | 'D';

export interface OptionSeed {
  code: OptionCode;
  text: string;
}

export interface ContentItemSeed {
  /** e.g. 'T1-M1' */
  contentId: string;
  /** 1..3 within the topic; a topic's last item names where to get help */
  urutan: number;
  title: string;
  /** 200–600 words (at most three minutes), plain text, paragraphs separated by "\n\n"; short bullet lines start with "• " */
  bodyText: string;
  /**
   * e.g. '~2 mnt'; kept for the record only: the service serves the time counted from
   * the body's words (150 words a minute, rounded up)
   */
  estimatedReadingTime: string;
}

export interface QuizOptionSeed extends OptionSeed {
  /**
   * One or two sentences shown when this option is chosen: for the key, why it is
   * right; for a wrong option, why that choice is risky and what to do instead.
   */
  explanation: string;
}

export interface QuizQuestionSeed {
  /** e.g. 'T1-Q1'; a reworded question gets a new id so earlier answers keep their meaning */
  questionId: string;
  level: QuestionLevel;
  /** the question, often a short realistic scenario */
  text: string;
  /** exactly 4, codes A–D in order */
  options: QuizOptionSeed[];
  correct: OptionCode;
  /** the skill the question practises; practice draws put a student's weak skills first */
  skill?: string;
}

export interface TopicSeed {
  topicId: TopicId;
  topicName: string;
  /** one sentence, shown in at most 2 lines on a card */
  topicDescription: string;
  /** 1..6 */
  urutan: number;
  levelKesulitan: 'dasar' | 'menengah' | 'mahir';
  /** 3–5 key points, lines separated by "\n", each starting "• " */
  ringkasanMateri: string;
  /**
   * exactly 3: topic completion asks for every item read, so an added item would
   * reopen the topic for students who already finished it
   */
  materials: ContentItemSeed[];
  /** 6–8 practice questions covering mudah, sedang and sulit */
  quiz: QuizQuestionSeed[];
}

export interface AssessmentQuestionSeed {
  /** e.g. 'PRE-T1-3', 'POST-T3-4'; a reworded question gets a new id */
  questionId: string;
  topicId: TopicId;
  /**
   * The skill the item tests. The pretest and the posttest are parallel forms: each
   * pretest item has one posttest twin with the same skill and level and another
   * scenario, so the two scores measure the same thing.
   */
  skill: string;
  level: QuestionLevel;
  text: string;
  /** exactly 4, A–D */
  options: OptionSeed[];
  correct: OptionCode;
}
