/*
 * Loads the whole curriculum from four tables into memory and answers lookups by id without
 * further queries. The static load method groups item and question rows under their topics, splits
 * the assessment rows into pretest and posttest, and passes the result to the constructor, which
 * sorts the topics and indexes everything. The lists and the indexes hold the same objects, so a
 * change to one would be seen by every reader.
 */
import type { Db } from '../db/database';
import { readingTimeLabel } from './reading-time';

export interface CatalogOption {
  code: string;
  text: string;
  /** Practice questions only: why this choice is right, or risky and what to do instead. */
  explanation?: string;
  /** Genuine-or-fake items: what choosing this takes the message to be. Never served. */
  takenAs?: 'asli' | 'palsu';
}

/**
 * One reading. The reading time is computed from bodyText at load and not taken from the row.
 */
export interface CatalogItem {
  id: string;
  topicId: string;
  urutan: number;
  title: string;
  bodyText: string;
  estimatedReadingTime: string;
  youtubeUrl: string | null;
}

export interface CatalogQuestion {
  id: string;
  topicId: string;
  urutan: number;
  level: string;
  text: string;
  options: CatalogOption[];
  correct: string;
  feedback: string;
  /** The skill the question practises; questions written without one count as a skill of their own. */
  skill?: string;
}

/**
 * Pretest and posttest questions carry no feedback, skill or position of their own; their order is
 * that of the list they sit in.
 */
export interface CatalogAssessmentQuestion {
  id: string;
  topicId: string;
  level: string;
  text: string;
  options: CatalogOption[];
  correct: string;
}

/**
 * urutan is the sort key for topics; items and questions keep the order in which they were
 * supplied.
 */
export interface CatalogTopic {
  id: string;
  name: string;
  description: string;
  urutan: number;
  levelKesulitan: string;
  ringkasanMateri: string;
  items: CatalogItem[];
  questions: CatalogQuestion[];
}

/**
 * The curriculum as the service serves it: read once from the database at start-up
 * (it changes only with a new release) and shared by every request.
 */
export class ContentCatalog {
  readonly topics: readonly CatalogTopic[];
  readonly pretest: readonly CatalogAssessmentQuestion[];
  readonly posttest: readonly CatalogAssessmentQuestion[];
  readonly #topics = new Map<string, CatalogTopic>();
  readonly #items = new Map<string, CatalogItem>();
  readonly #questions = new Map<string, CatalogQuestion>();

  constructor(topics: CatalogTopic[], pretest: CatalogAssessmentQuestion[], posttest: CatalogAssessmentQuestion[]) {
    // Sorts a copy, because sort() works in place and would otherwise reorder the caller's array.
    this.topics = [...topics].sort((a, b) => a.urutan - b.urutan);
    this.pretest = pretest;
    this.posttest = posttest;
    // Ids are looked up across all topics, so an item or question id must be unique in the whole
    // curriculum: a repeated one would replace the earlier entry in its map.
    for (const topic of this.topics) {
      this.#topics.set(topic.id, topic);
      for (const item of topic.items) this.#items.set(item.id, item);
      for (const question of topic.questions) this.#questions.set(question.id, question);
    }
  }

  topic(id: string): CatalogTopic | undefined {
    return this.#topics.get(id);
  }

  item(id: string): CatalogItem | undefined {
    return this.#items.get(id);
  }

  question(id: string): CatalogQuestion | undefined {
    return this.#questions.get(id);
  }

  /**
   * The position in the sorted list, not the urutan value: with urutan 10, 20 and 30, the topic at
   * 20 has index 1. An unknown id gives -1.
   */
  topicIndex(id: string): number {
    return this.topics.findIndex((t) => t.id === id);
  }

  static async load(db: Db): Promise<ContentCatalog> {
    // The four reads do not depend on each other and run together; if one fails, load rejects and
    // no catalogue is built.
    const [topics, items, questions, assessment] = await Promise.all([
      db.selectFrom('topics').selectAll().orderBy('urutan').execute(),
      db.selectFrom('content_items').selectAll().orderBy('urutan').execute(),
      db.selectFrom('quiz_questions').selectAll().orderBy('urutan').execute(),
      db.selectFrom('assessment_questions').selectAll().orderBy('urutan').execute(),
    ]);
    // The cast checks nothing at run time. Text that is not valid JSON throws here and makes the
    // load fail.
    const options = (json: string): CatalogOption[] => JSON.parse(json) as CatalogOption[];
    // filter() keeps row order, so the orderBy in the queries carries through to each topic's
    // items and questions. A row whose topic_id matches no topic ends up in no list. An empty or
    // null skill is left off the question altogether.
    const catalogTopics: CatalogTopic[] = topics.map((t) => ({
      id: t.id,
      name: t.name,
      description: t.description,
      urutan: t.urutan,
      levelKesulitan: t.level_kesulitan,
      ringkasanMateri: t.ringkasan_materi,
      items: items
        .filter((i) => i.topic_id === t.id)
        .map((i) => ({
          id: i.id,
          topicId: i.topic_id,
          urutan: i.urutan,
          title: i.title,
          bodyText: i.body_text,
          // Counted from the words the student reads, whatever the seed once said.
          estimatedReadingTime: readingTimeLabel(i.body_text),
          youtubeUrl: i.youtube_url,
        })),
      questions: questions
        .filter((q) => q.topic_id === t.id)
        .map((q) => ({
          id: q.id,
          topicId: q.topic_id,
          urutan: q.urutan,
          level: q.level,
          text: q.text,
          options: options(q.options_json),
          correct: q.correct,
          feedback: q.feedback,
          ...(q.skill ? { skill: q.skill } : {}),
        })),
    }));
    // Both tests share one table and are told apart by kind; each keeps the urutan order of the
    // query.
    const assessmentOf = (kind: 'pretest' | 'posttest'): CatalogAssessmentQuestion[] =>
      assessment
        .filter((q) => q.kind === kind)
        .map((q) => ({
          id: q.id,
          topicId: q.topic_id,
          level: q.level,
          text: q.text,
          options: options(q.options_json),
          correct: q.correct,
        }));
    return new ContentCatalog(catalogTopics, assessmentOf('pretest'), assessmentOf('posttest'));
  }
}
