import { POSTTEST_QUESTIONS } from './content/posttest';
import { PRETEST_QUESTIONS } from './content/pretest';
import { TOPICS } from './content/topics';
import type { Curriculum } from './db/seed';

/** The curriculum this release ships. */
export const CURRICULUM: Curriculum = { topics: TOPICS, pretest: PRETEST_QUESTIONS, posttest: POSTTEST_QUESTIONS };
