/*
 * Checks that sign-out cleaning goes by key prefix alone: keys starting with cached_ are removed
 * and other stored keys stay, whatever student id or suffix they carry.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../platform/key-value-store';
import { removeCachedCopies } from './device-sign-out';

describe('removeCachedCopies', () => {
  it("removes the student's cached copies and keeps the device's own values", async () => {
    const store = new MemoryKeyValueStore();
    const cached = ['cached_student_profile', 'cached_leaderboard_SMP1-7A', 'cached_point_history_u-1', 'cached_dashboard_curriculum', 'cached_dashboard_next_step', 'cached_quiz_questions_T1', 'cached_posttest_result_u-1'];
    const kept = ['offline_sync_outbox_queue', 'offline_completed_micro_contents_u-1', 'avatar_selected_options_u-1', 'onboarding_completed'];
    for (const key of [...cached, ...kept]) await store.setString(key, 'x');

    await removeCachedCopies(store);

    // Both sides are sorted because only the set of surviving keys matters, not the order in which
    // the store lists them.
    expect((await store.keys()).sort()).toEqual([...kept].sort());
  });
});
