/*
 * Checks how completions made on the device are merged into a curriculum and which of them the
 * service already counts. The tests share one small curriculum, built anew on each call, in which
 * the service has counted a single item. Expected totals are therefore that baseline plus the
 * newly read items.
 */
import { describe, expect, it } from 'vitest';
import { contentItemEntity, curriculumSummaryEntity, topicEntity } from '../../../../test-support/curriculum-fixtures';
import { type CurriculumEntity } from './curriculum-entity';
import { confirmedByService, POINTS_PER_ITEM, withDeviceProgress } from './device-progress';

/**
 * A read item carries all three signs of being read, though isItemReadByService accepts any one of
 * them.
 */
const item = (contentId: string, read = false) => contentItemEntity({ contentId, ...(read ? { isCompleted: true, isRead: true, status: 'completed' } : {}) });

function curriculum(): CurriculumEntity {
  const t1 = [item('T1-M1', true), item('T1-M2'), item('T1-M3')];
  const t2 = [item('T2-M1'), item('T2-M2')];
  return {
    recommendation: null,
    summary: curriculumSummaryEntity({ readMaterialsCount: 1 }),
    topics: [topicEntity({ topicId: 'T1', materials: t1 }), topicEntity({ topicId: 'T2', materials: t2 })],
    materials: [...t1, ...t2],
  };
}

/**
 * Requires both the flag and the status, so an item marked only halfway would be missing from the
 * list.
 */
const readIds = (c: CurriculumEntity) => c.topics.flatMap((t) => t.materials.filter((m) => m.isCompleted && m.status === 'completed').map((m) => m.contentId));

describe('withDeviceProgress', () => {
  it('counts the items completed here as read, in topics, item list and summary, once each', () => {
    // T1-M1 is already read and T9-M9 matches no item, so only two ids are new: 1 + 2 = 3. Both
    // occur in a topic and in the item list, yet count once because ids are gathered in a set.
    const shown = withDeviceProgress(curriculum(), ['T1-M2', 'T2-M1', 'T1-M1', 'T9-M9']);
    expect(readIds(shown)).toEqual(['T1-M1', 'T1-M2', 'T2-M1']);
    expect(shown.materials.filter((m) => m.isCompleted).map((m) => m.contentId)).toEqual(['T1-M1', 'T1-M2', 'T2-M1']);
    expect(shown.summary?.readMaterialsCount).toBe(3);
  });

  it('leaves the curriculum as it is when nothing was completed here', () => {
    const original = curriculum();
    expect(withDeviceProgress(original, [])).toBe(original);
    // Identity matters here: an id the service already counts marks nothing, so the same object
    // must come back, not an equal copy.
    expect(withDeviceProgress(original, ['T1-M1'])).toBe(original);
  });

  it('adds their points, and marks what still waits in the outbox', () => {
    const base = curriculum();
    // Two items are new, giving 2 × 10 = 20 points, but only T2-M1 is also unsent, giving 10
    // unsent points.
    const shown = withDeviceProgress(base, ['T1-M2', 'T2-M1', 'T1-M1'], ['T2-M1', 'T1-M1']);
    // T1-M1 was already counted by the service: it earns nothing again and waits for nothing.
    expect(shown.summary?.totalPoints).toBe(base.summary!.totalPoints + 2 * POINTS_PER_ITEM);
    expect(shown.summary?.unsentPoints).toBe(POINTS_PER_ITEM);
    const marks = shown.topics.flatMap((t) => t.materials).map((m) => [m.contentId, m.readOnDevice === true, m.awaitingSync === true]);
    expect(marks).toEqual([
      ['T1-M1', false, false],
      ['T1-M2', true, false],
      ['T1-M3', false, false],
      ['T2-M1', true, true],
      ['T2-M2', false, false],
    ]);
  });

  it('a locked item stays locked', () => {
    // T3-M1 stands only in the topic; its read flags are set while the status stays locked.
    const locked = { ...curriculum(), topics: [topicEntity({ topicId: 'T3', status: 'locked', materials: [contentItemEntity({ contentId: 'T3-M1', status: 'locked' })] })] };
    expect(withDeviceProgress(locked, ['T3-M1']).topics[0].materials[0].status).toBe('locked');
  });
});

describe('confirmedByService', () => {
  it('names the items the service already counts as read', () => {
    expect(confirmedByService(curriculum(), ['T1-M1', 'T1-M2'])).toEqual(['T1-M1']);
  });
});
