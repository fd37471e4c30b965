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
  /** 1..3 within the topic */
  urutan: number;
  title: string;
  /** 200–400 words, plain text, paragraphs separated by "\n\n"; short bullet lines start with "• " */
  bodyText: string;
  /** e.g. '~2 mnt' (about 200 words per minute, rounded up) */
  estimatedReadingTime: string;
}

export interface QuizQuestionSeed {
  /** e.g. 'T1-Q1' */
  questionId: string;
  level: QuestionLevel;
  /** the question, often a short realistic scenario */
  text: string;
  /** exactly 4, codes A–D in order */
  options: OptionSeed[];
  correct: OptionCode;
  /** 1–3 sentences on why the right answer is right (shown after any answer) */
  feedback: string;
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
  /** exactly 3 */
  materials: ContentItemSeed[];
  /** 6–8 practice questions covering mudah, sedang and sulit */
  quiz: QuizQuestionSeed[];
}

export interface AssessmentQuestionSeed {
  /** e.g. 'PRE-T1-1', 'POST-T3-2' */
  questionId: string;
  topicId: TopicId;
  level: QuestionLevel;
  text: string;
  /** exactly 4, A–D */
  options: OptionSeed[];
  correct: OptionCode;
}
