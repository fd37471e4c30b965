// Seed shapes of the curriculum: topics with their micro-content items and
// practice quiz, plus the pretest and posttest banks. The service loads these
// into its store; every text here is what the student reads.

export type TopicId = 'T1' | 'T2' | 'T3' | 'T4' | 'T5' | 'T6';
export type QuestionLevel = 'mudah' | 'sedang' | 'sulit';
export type OptionCode = 'A' | 'B' | 'C' | 'D';

/**
 * How an item asks for the skill:
 * - 'asli-atau-palsu': a message, page or prompt to tell genuine from fake; some are genuine
 * - 'langkah': which careful step comes first or next
 * - 'baca-sendiri': read a detail yourself (who owns an address, which merchant a QRIS pays, whether a permission fits an app)
 * - 'pilih-tindakan': what to do in a situation that is not about genuine or fake
 * - 'pemahaman': what is true about how something works
 */
export type ItemForm = 'asli-atau-palsu' | 'langkah' | 'baca-sendiri' | 'pilih-tindakan' | 'pemahaman';

/** What a choice takes the message to be: going ahead treats it as genuine, refusing or checking as fake. */
export type TakenAs = 'asli' | 'palsu';

export interface OptionSeed {
  code: OptionCode;
  text: string;
  /**
   * Genuine-or-fake items only, on every option: what choosing it takes the message
   * to be. A wrong choice that takes a fake as genuine is trusting too much; one that
   * takes a genuine message as fake is suspecting too much.
   */
  takenAs?: TakenAs;
}

export interface ContentItemSeed {
  /** e.g. 'T1-M1' */
  contentId: string;
  /** 1..3 within the topic; a topic's last item names where to get help */
  urutan: number;
  title: string;
  /** 200–450 words (at most three minutes at 150 words a minute), plain text, paragraphs separated by "\n\n"; short bullet lines start with "• " */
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
  /** The sub-skill the question practises; a student's weak skills are drawn first. */
  skill: string;
  form: ItemForm;
  /** Genuine-or-fake items: whether the message shown is genuine. */
  genuine?: boolean;
  level: QuestionLevel;
  /** the question, often a short realistic scenario */
  text: string;
  /** exactly 4, codes A–D in order */
  options: QuizOptionSeed[];
  correct: OptionCode;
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
  /** at least 12 practice questions covering mudah, sedang and sulit; each attempt draws some of them */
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
  form: ItemForm;
  /** Genuine-or-fake items: whether the message shown is genuine. */
  genuine?: boolean;
  level: QuestionLevel;
  text: string;
  /** exactly 4, A–D */
  options: OptionSeed[];
  correct: OptionCode;
}

/**
 * An optional extra reading ("Pengayaan") of a topic, shown after its three items.
 * Read, it pays points like an item; it never counts for completing the topic,
 * unlocking the next one, or the posttest.
 */
export interface EnrichmentSeed {
  /** e.g. 'T3-P1' */
  contentId: string;
  topicId: TopicId;
  /** 1.. within the topic's enrichment */
  urutan: number;
  title: string;
  /** The same shape and limits as an item's body. */
  bodyText: string;
  estimatedReadingTime: string;
  /** The practice scenario that goes with the reading. */
  scenarioId: string;
}
