import { TOPIC_T1 } from './topic-t1';
import { TOPIC_T2 } from './topic-t2';
import { TOPIC_T3 } from './topic-t3';
import { TOPIC_T4 } from './topic-t4';
import { TOPIC_T5 } from './topic-t5';
import { TOPIC_T6 } from './topic-t6';
import type { TopicSeed } from './types';

// The six topics of the curriculum, in learning order.
export const TOPICS: TopicSeed[] = [TOPIC_T1, TOPIC_T2, TOPIC_T3, TOPIC_T4, TOPIC_T5, TOPIC_T6];
