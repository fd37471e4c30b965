import { QUIZ_NEEDS_INTERNET } from '../../../../core/components/offline-status-indicator';
import { type ContentItemEntity, isContentLocked } from '../../../dashboard/domain/entities/content-item-entity';
import { isTopicLocked, type TopicEntity } from '../../../dashboard/domain/entities/topic-entity';
import { nextUnreadItem, withItemRead } from '../../../dashboard/domain/entities/topic-path';
import { type MateriArgs, resolvedMaterial } from '../../domain/entities/materi-args';

export type MateriFace = 'notFound' | 'locked' | 'reading';

export interface MateriViewValues {
  readonly face: MateriFace;
  readonly topic: TopicEntity | null;
  readonly item: ContentItemEntity | null;
  readonly contentId: string;
  readonly topicId: string;
  readonly bodyText: string;
  readonly quizTitle: string;
  readonly headline: string;
  /** The topic name under the headline, when it adds something. */
  readonly topicLine: string | null;
  /** The item counts as read already, by the service or on this device. */
  readonly alreadyRead: boolean;
}

/**
 * Blank item fields fall back to the topic, then to a fixed text. Null arguments give the face
 * notFound, the content id "MAT-T1" and the headline "Materi Belajar", so callers need no null
 * checks on the texts.
 */
export function materiViewValues(args: MateriArgs | null): MateriViewValues {
  const topic = args?.topic ?? null;
  const item = args ? resolvedMaterial(args) : null;

  const locked = (topic !== null && isTopicLocked(topic)) || (item !== null && isContentLocked(item));
  const face: MateriFace = topic === null && item === null ? 'notFound' : locked ? 'locked' : 'reading';
  // An item without an id gets one built from the topic: topic T3 gives "MAT-T3".
  const contentId = item && item.contentId !== '' ? item.contentId : `MAT-${topic ? topic.topicId : 'T1'}`;
  const topicId = topic ? topic.topicId : (item?.topicId ?? 'T1');
  const bodyText = item && item.bodyText !== '' ? item.bodyText : (topic?.topicDescription ?? '');
  // Here the topic comes first, the reverse of the headline. An empty item title is kept, since ??
  // replaces only null and undefined.
  const quizTitle = topic ? topic.topicName : (item?.title ?? 'Kuis Materi');
  const headline = item && item.title !== '' ? item.title : (topic?.topicName ?? 'Materi Belajar');
  const topicName = topic?.topicName ?? '';
  return {
    face,
    topic,
    item,
    contentId,
    topicId,
    bodyText,
    quizTitle,
    headline,
    topicLine: topicName !== '' && topicName !== headline ? topicName : null,
    alreadyRead: item !== null && (item.isCompleted || item.status === 'completed'),
  };
}

/** Where the way through the topic goes once an item is read: its next unread item, else the quiz. */
export type NextStep =
  | { readonly kind: 'item'; readonly topic: TopicEntity; readonly item: ContentItemEntity; readonly label: string }
  | { readonly kind: 'quiz'; readonly label: string };

const QUIZ_STEP: NextStep = { kind: 'quiz', label: 'Lanjut ke Kuis / Latihan' };

export function nextStepAfter(topic: TopicEntity | null, contentId: string, waitsInOutbox = false): NextStep {
  if (topic === null) return QUIZ_STEP;
  const after = withItemRead(topic, contentId, waitsInOutbox);
  const next = nextUnreadItem(after, contentId);
  if (next === null) return QUIZ_STEP;
  return { kind: 'item', topic: after, item: next.item, label: `Lanjut ke Materi ${next.position} dari ${after.materials.length}` };
}

/** How the way on is offered: offline a quiz is named as needing the internet and cannot be opened. */
export function nextStepOffer(step: NextStep, online: boolean): { readonly label: string; readonly blocked: boolean } {
  const blocked = step.kind === 'quiz' && !online;
  return { label: blocked ? QUIZ_NEEDS_INTERNET : step.label, blocked };
}

export type ReadingSituation = 'reread' | 'submitting' | 'ready' | 'scrollNeeded' | 'counting';

export function readingSituation(
  state: { status: string; secondsRemaining: number; hasScrolledToBottom: boolean },
  alreadyRead = false,
): ReadingSituation {
  // The order matters: a reread item skips the gate altogether, and a running submit hides the
  // countdown and scroll states. With 12 seconds left the answer is "counting" even after
  // scrolling down; at 0 the scroll decides between "ready" and "scrollNeeded".
  if (alreadyRead) return 'reread';
  if (state.status === 'submitting') return 'submitting';
  if (state.secondsRemaining <= 0) return state.hasScrolledToBottom ? 'ready' : 'scrollNeeded';
  return 'counting';
}

/** The warning for a tap on the button before the reading gate is passed. */
export function notReadyWarning(secondsRemaining: number): string {
  return secondsRemaining <= 0
    ? 'Silakan gulir hingga bagian terbawah untuk memastikan materi telah dibaca.'
    : `Harap baca materi dengan cermat (${secondsRemaining} detik tersisa).`;
}

export type VideoLink = { readonly kind: 'none' } | { readonly kind: 'invalid' } | { readonly kind: 'ok'; readonly url: string };

/** A video link as the launcher receives it; links without a scheme are opened over https. */
export function videoLink(youtubeUrl: string | null | undefined): VideoLink {
  const trimmed = (youtubeUrl ?? '').trim();
  if (trimmed === '') return { kind: 'none' };
  const url = /^https?:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`;
  try {
    const parsed = new URL(url);
    if (parsed.hostname === '') return { kind: 'invalid' };
    // Returns the text itself, not the parsed form, so its spelling stays as entered.
    return { kind: 'ok', url };
  } catch {
    return { kind: 'invalid' };
  }
}
