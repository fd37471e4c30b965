/*
 * Checks, with tables of cases, how the reading screen's values are chosen from a topic and an
 * item, and which video links are accepted. The two small builders supply complete entities, so a
 * case names only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { contentItemEntity, privacyTopicEntity } from '../../../../test-support/curriculum-fixtures';
import { type ContentItemEntity } from '../../../dashboard/domain/entities/content-item-entity';
import { type TopicEntity } from '../../../dashboard/domain/entities/topic-entity';
import { materiArgs } from '../../domain/entities/materi-args';
import { materiViewValues, videoLink } from './materi-view-values';

/**
 * The overrides are spread last and so win over these defaults. The item belongs to T2 while the
 * topic fixture is T3, which lets an expected id show which of the two it was taken from.
 */
const item = (fields: Partial<ContentItemEntity> = {}) =>
  contentItemEntity({
    contentId: 'MC-T2-4',
    topicId: 'T2',
    urutan: 4,
    title: 'Ciri Pesan Phishing',
    bodyText: 'Periksa alamat pengirim.',
    estimatedReadingTime: '~2 mnt',
    ...fields,
  });

const topic = (fields: Partial<TopicEntity> = {}) =>
  privacyTopicEntity(fields);

describe('materiViewValues', () => {
  // Each row holds a name, the arguments and five expected values. With both topic and item, the
  // topic gives the topic id and quiz title, the item gives body and headline. Without an item the
  // topic's first material stands in, and without materials the topic's own description and name
  // do.
  it.each([
    ['topic and item', materiArgs(topic(), item()), ['MC-T2-4', 'T3', 'Periksa alamat pengirim.', 'T3 • Privasi & Data Pribadi', 'Ciri Pesan Phishing']],
    ['an item without id', materiArgs(topic(), item({ contentId: '' })), ['MAT-T3', 'T3', 'Periksa alamat pengirim.', 'T3 • Privasi & Data Pribadi', 'Ciri Pesan Phishing']],
    ['a topic without items', materiArgs(topic(), null), ['MAT-T3', 'T3', 'Menjaga data pribadi.', 'T3 • Privasi & Data Pribadi', 'T3 • Privasi & Data Pribadi']],
    ['the topic’s first item', materiArgs(topic({ materials: [item({ contentId: 'MC-T3-1' })] }), null), ['MC-T3-1', 'T3', 'Periksa alamat pengirim.', 'T3 • Privasi & Data Pribadi', 'Ciri Pesan Phishing']],
    ['an item alone', materiArgs(null, item({ bodyText: '', title: '' })), ['MC-T2-4', 'T2', '', '', 'Materi Belajar']],
    ['an item without id alone', materiArgs(null, item({ contentId: '' })), ['MAT-T1', 'T2', 'Periksa alamat pengirim.', 'Ciri Pesan Phishing', 'Ciri Pesan Phishing']],
  ])('%s → content id, topic id, body, quiz title, headline', (_case, args, expected) => {
    const values = materiViewValues(args);
    // The order here must match the order of the expected arrays above.
    expect([values.contentId, values.topicId, values.bodyText, values.quizTitle, values.headline]).toEqual(expected);
  });

  // One lock is enough, on the topic or on the item, while a topic without any item can still be
  // read.
  it.each([
    [null, 'notFound'],
    [materiArgs(null, null), 'notFound'],
    [materiArgs(topic({ status: 'locked' }), item()), 'locked'],
    [materiArgs(topic(), item({ status: 'locked' })), 'locked'],
    [materiArgs(null, item({ status: 'locked' })), 'locked'],
    [materiArgs(topic(), null), 'reading'],
  ])('%o shows the %s face', (args, face) => {
    expect(materiViewValues(args).face).toBe(face);
  });

  it('names the topic under the headline only when it differs', () => {
    // The item's title is the headline here, so the topic name adds something; in the next check
    // the topic name is the headline itself.
    expect(materiViewValues(materiArgs(topic(), item())).topicLine).toBe('T3 • Privasi & Data Pribadi');
    expect(materiViewValues(materiArgs(topic(), null)).topicLine).toBeNull();
  });
});

describe('videoLink', () => {
  it.each([
    ['  ', { kind: 'none' }],
    ['youtu.be/abc', { kind: 'ok', url: 'https://youtu.be/abc' }],
    ['  https://www.youtube.com/watch?v=abc ', { kind: 'ok', url: 'https://www.youtube.com/watch?v=abc' }],
    ['http://video.test/a', { kind: 'ok', url: 'http://video.test/a' }],
    ['HTTPS://video.test/a', { kind: 'ok', url: 'HTTPS://video.test/a' }],
    ['https://', { kind: 'invalid' }],
    ['javascript:alert(1)', { kind: 'invalid' }],
  ])('%j → %o', (given, expected) => {
    expect(videoLink(given)).toEqual(expected);
  });
});
