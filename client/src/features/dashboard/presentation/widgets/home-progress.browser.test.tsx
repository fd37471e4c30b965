/*
 * Browser tests that render the stats strip and the topic card with fixture data and compare the
 * text that ends up in the DOM. The strip is checked for points, level and streak, and for points
 * not sent yet. The card runs through a table of topic states, online and offline, each row giving
 * the exact progress lines expected. Two small helpers build the reading items and collect text by
 * selector.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { contentItemEntity, curriculumSummaryEntity, topicEntity } from '../../../../test-support/curriculum-fixtures';
import { renderScreen } from '../../../../test-support/screen-harness';
import { StudentStatsStrip } from './student-stats-strip';
import { TopicCard } from './topic-card';

/**
 * Builds `total` items of which the first `read` are both read and completed: items(2) gives two
 * done and a third untouched, and items(2, 2) gives two that are both done.
 */
const items = (read: number, total = 3) =>
  Array.from({ length: total }, (_unused, index) =>
    contentItemEntity({ contentId: `MC-T1-${index + 1}`, title: `Materi ${index + 1}`, isRead: index < read, isCompleted: index < read }),
  );

/**
 * Reads the DOM once without retrying, so each test first awaits a visible element.
 */
const texts = (selector: string) => [...document.querySelectorAll(selector)].map((element) => element.textContent);

describe('the home screen', () => {
  it('shows points, level and streak at a glance', async () => {
    await renderScreen(<StudentStatsStrip summary={curriculumSummaryEntity({ totalPoints: 185, level: 2, levelTitle: 'Level 2: Penjelajah Aman', streakDays: 4 })} />);
    await expect.element(page.getByLabelText('Pencapaianmu')).toBeVisible();
    // textContent joins the dt and dd with nothing between them, hence 'Poin185'. The level title
    // loses its 'Level 2: ' prefix, so the number appears once.
    expect(texts('.student-stats-strip__item')).toEqual(['Poin185', 'Level 2Penjelajah Aman', 'Beruntun4 hari']);
  });

  it('marks the points of work still waiting in the outbox', async () => {
    await renderScreen(<StudentStatsStrip summary={curriculumSummaryEntity({ totalPoints: 55, unsentPoints: 30 })} />);
    await expect.element(page.getByText('30 menunggu dikirim')).toBeVisible();
    // The total of 55 and the note about 30 waiting points sit in the same dd, so their text runs
    // together.
    expect(texts('.student-stats-strip__item dd')[0]).toBe('5530 menunggu dikirim');
  });

  // Rows without `offline` render as online. Each `progress` lists the reading line first and the
  // quiz line second, in DOM order.
  it.each([
    {
      name: 'a fresh topic',
      topic: topicEntity({ status: 'recommended', levelKesulitan: 'dasar', materials: items(0) }),
      progress: ['0 dari 3 materi dibaca', 'Kuis terbuka setelah semua materi dibaca'],
    },
    {
      name: 'a topic half read',
      topic: topicEntity({ levelKesulitan: 'menengah', materials: items(2) }),
      progress: ['2 dari 3 materi dibaca', 'Kuis terbuka setelah semua materi dibaca'],
    },
    {
      name: 'a failed quiz',
      topic: topicEntity({ levelKesulitan: 'MAHIR', materials: items(3), quizBestScore: 60 }),
      progress: ['3 dari 3 materi dibaca', 'Kuis terbaik: 60% (lulus mulai 80%)'],
    },
    {
      name: 'a passed topic',
      topic: topicEntity({ status: 'completed', isCompleted: true, levelKesulitan: 'dasar', materials: items(3), quizBestScore: 90 }),
      progress: ['3 dari 3 materi dibaca', 'Kuis terbaik: 90% (lulus)'],
    },
    {
      name: 'a locked topic',
      topic: topicEntity({ status: 'locked', levelKesulitan: 'mahir', materials: items(0) }),
      progress: ['0 dari 3 materi dibaca', 'Terbuka setelah topik sebelumnya tuntas'],
    },
    {
      name: 'all read online',
      topic: topicEntity({ materials: items(3) }),
      progress: ['3 dari 3 materi dibaca', 'Kuis siap dikerjakan'],
    },
    {
      name: 'all read offline, the last one still to be sent',
      topic: topicEntity({ materials: [...items(2, 2), contentItemEntity({ contentId: 'MC-T1-3', isRead: true, isCompleted: true, awaitingSync: true })] }),
      offline: true,
      progress: ['3 dari 3 materi dibaca · menunggu dikirim', 'Kuis butuh internet'],
    },
    {
      name: 'a failed quiz offline',
      topic: topicEntity({ materials: items(3), quizBestScore: 60 }),
      offline: true,
      progress: ['3 dari 3 materi dibaca', 'Kuis terbaik: 60% · Kuis butuh internet'],
    },
  ])('a topic card shows its own progress, not item 1: $name', async ({ topic, progress, offline }) => {
    await renderScreen(<TopicCard topic={topic} online={offline !== true} onTap={() => undefined} />);
    await expect.element(page.getByRole('button')).toBeVisible();
    expect(texts('.topic-card__progress-text')).toEqual(progress);
    // The match is case sensitive, so 'materi dibaca' in the progress line does not trip it; an
    // item title such as 'Materi 1' would.
    expect(document.body.textContent).not.toContain('Materi 1');
    // The row with 'MAHIR' shows that the level is recased to 'Mahir' whatever the case of the
    // input.
    expect(texts('.topic-card__level')[0]).toMatch(/^Tingkat topik: (Dasar|Menengah|Mahir)$/);
  });
});
