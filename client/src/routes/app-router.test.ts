/*
 * Exercises in-place replacement on a real router: the promise of the first push is handed on from
 * screen to screen, while a pop guard goes away with the screen it was set for.
 */
import { describe, expect, it } from 'vitest';
import { AppRouter } from './app-router';

describe('AppRouter.replace', () => {
  it('puts a new screen in place of the top one and hands its result to whoever waited for the old one', async () => {
    const router = new AppRouter('/dashboard');
    const closed = router.push('/materi', { item: 1 });
    const first = router.top.key;
    router.replace('/materi', { item: 2 });
    // The waiting resolver has now moved twice, from item 1 to item 2 to the quiz, so one pop
    // settles the first push.
    router.replace('/quiz');

    expect(router.stack.map((entry) => entry.path)).toEqual(['/dashboard', '/quiz']);
    expect(router.top.key).not.toBe(first);
    router.pop(true);
    await expect(closed).resolves.toBe(true);
  });

  it('drops the replaced screen\'s pop guard', () => {
    const router = new AppRouter('/dashboard');
    void router.push('/materi');
    router.setPopGuard(router.top.key, () => false);
    router.replace('/quiz');
    expect(router.pop()).toBe(true);
  });
});
