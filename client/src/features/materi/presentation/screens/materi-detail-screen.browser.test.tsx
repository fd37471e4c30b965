/*
 * Drives the reading screen in a browser, from the countdown through completion to the route that
 * follows. Each case calls showReading, which builds a new router, repository and launcher into
 * the shared variables, mounts the routes and opens the screen. The case then acts on the page and
 * reads the outcome from the page, the router stack or the recorded calls. Cases that wait out the
 * countdown install the fake clock before mounting, so that the screen's timers are created on it,
 * and then advance it by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { ServerFailure } from '../../../../core/error/failure';
import { failure, type Outcome, success } from '../../../../core/error/outcome';
import { AppRouter } from '../../../../routes/app-router';
import { type RouteTable } from '../../../../routes/router-view';
import { type UrlLauncher } from '../../../../platform/url-launcher';
import { contentItemEntity, privacyTopicEntity } from '../../../../test-support/curriculum-fixtures';
import { mountRoutes } from '../../../../test-support/screen-harness';
import { type AuthLocalDataSource } from '../../../auth/data/datasources/auth-local-data-source';
import { type ContentItemEntity } from '../../../dashboard/domain/entities/content-item-entity';
import { type TopicEntity } from '../../../dashboard/domain/entities/topic-entity';
import { type QuizArgs } from '../../../quiz/domain/entities/quiz-args';
import { materiArgs, type MateriArgs } from '../../domain/entities/materi-args';
import { type MicroContentCompletionEntity } from '../../domain/entities/micro-content-completion-entity';
import { type MateriRepository } from '../../domain/repositories/materi-repository';
import { CompleteMicroContentUseCase } from '../../domain/usecases/complete-micro-content-use-case';
import { MateriBloc } from '../bloc/materi-bloc';
import { MateriDetailScreen } from './materi-detail-screen';

/**
 * Forty paragraphs separated by blank lines, enough to overflow the reading area, so that the
 * scroll gate stays closed after the countdown. The short default text of item() fits and opens
 * the gate by itself.
 */
const LONG_TEXT = Array.from(
  { length: 40 },
  (_, n) => `Paragraf ${n + 1}: password yang kuat memakai kalimat sandi yang panjang dan tidak dipakai di akun lain.`,
).join('\n\n');

/**
 * The overrides are spread last and win over the defaults: item({ contentId: '' }) still belongs
 * to T3 but has no id of its own.
 */
const item = (fields: Partial<ContentItemEntity> = {}) =>
  contentItemEntity({
    contentId: 'MC-T3-1',
    topicId: 'T3',
    topicName: 'T3 • Privasi & Data Pribadi',
    title: 'Data Pribadi Itu Berharga',
    bodyText: 'Jangan bagikan alamat rumahmu di media sosial.',
    estimatedReadingTime: '~2 mnt',
    ...fields,
  });

const topic = (fields: Partial<TopicEntity> = {}) =>
  privacyTopicEntity({
    ringkasanMateri: 'Data pribadi hanya untuk orang yang kamu percaya.',
    ...fields,
  });

/**
 * A first-time completion without a level change. The walk-through test looks for these very
 * values in the dialog, so changing 25, 145 or the level title here means changing its expected
 * texts too.
 */
const completion = (fields: Partial<MicroContentCompletionEntity> = {}): MicroContentCompletionEntity => ({
    newlyCompleted: true,
    pointsEarned: 25,
    totalPoints: 145,
    level: 2,
    levelTitle: 'Penjaga Data',
    levelUp: false,
    nextLevelPoints: 200,
    progressPercent: 40,
    badgesAwarded: [],
  message: 'Materi selesai! Poin bertambah.',
  ...fields,
});

/**
 * Records each completion request and answers from a queue that a test fills in advance. Once the
 * queue is empty, requests succeed with the default completion, so most cases need no setup.
 */
class FakeMateriRepository implements MateriRepository {
  calls: string[][] = [];
  /**
   * Taken from the front, one per call. An entry may be a promise that is still pending, which
   * holds the screen in its saving state until the test resolves it.
   */
  answers: Array<Outcome<MicroContentCompletionEntity> | Promise<Outcome<MicroContentCompletionEntity>>> = [];
  completeMicroContent(contentId: string, topicId: string, userId: string): Promise<Outcome<MicroContentCompletionEntity>> {
    this.calls.push([contentId, topicId, userId]);
    return Promise.resolve(this.answers.shift() ?? success(completion()));
  }
}

/**
 * Stands in for the device's link opening, with three endings: opened, refused (resolves to false)
 * and failed (rejects). canLaunch is true in each of them, so a refusal can only show up through
 * launchExternal.
 */
class FakeLauncher implements UrlLauncher {
  opened: string[] = [];
  constructor(private readonly answer: 'ok' | 'refuse' | 'throw' = 'ok') {}
  canLaunch(): boolean {
    return true;
  }
  launchExternal(url: string): Promise<boolean> {
    // Recorded before the answer is chosen, so a refused or failed attempt still appears in the
    // list.
    this.opened.push(url);
    if (this.answer === 'throw') return Promise.reject(new Error('no handler'));
    return Promise.resolve(this.answer === 'ok');
  }
}

/**
 * Only getUserId exists on this object; the cast hides the rest from the type checker, and calling
 * another method would throw. The id comes back as the third argument of the recorded completion
 * calls.
 */
const signedIn = { getUserId: () => Promise.resolve('U-7A-002') } as unknown as AuthLocalDataSource;

/**
 * Reassigned by every showReading call, so a test must read or prepare these only after that call.
 */
let router: AppRouter;
let repository: FakeMateriRepository;
let launcher: FakeLauncher;

/**
 * Mounts the routes and opens the reading screen, by default pushed over the dashboard, or as the
 * only route with asFirstRoute. The returned closedWith reports what the pushed route was closed
 * with.
 */
async function showReading(args: MateriArgs | null, { asFirstRoute = false, launch = 'ok' as 'ok' | 'refuse' | 'throw' } = {}) {
  // Fresh doubles for each call. Answers queued before showReading would be lost with the old
  // repository, which is why tests set repository.answers afterwards.
  repository = new FakeMateriRepository();
  launcher = new FakeLauncher(launch);
  // The '/materi' route renders the args given to showReading, whatever extra a later navigation
  // carries. Tests of moving to another item therefore check router.top.extra and not the text on
  // the page.
  const routes: RouteTable = {
    '/dashboard': () => <h1>Beranda</h1>,
    '/materi': () => (
      <MateriDetailScreen
        args={args}
        readingDurationSeconds={10}
        createBloc={() => new MateriBloc(signedIn, new CompleteMicroContentUseCase(repository))}
        launcher={launcher}
      />
    ),
    '/quiz': () => <h1>Kuis</h1>,
    '/scenario': () => <h1>Skenario</h1>,
  };
  router = new AppRouter(asFirstRoute ? '/materi' : '/dashboard');
  await mountRoutes(router, routes);
  // A marker no route returns, so that a route closed with undefined can be told from one that was
  // not closed.
  let closedWith: unknown = 'still open';
  // Not awaited, because the promise settles only when the pushed route closes; awaiting it here
  // would keep the test from ever reaching the screen.
  if (!asFirstRoute) void router.push('/materi').then((result) => (closedWith = result));
  // Handed out as a function since the value changes later; returning the variable itself would
  // freeze it at 'still open'.
  return { closedWith: () => closedWith };
}

/**
 * Only the timers and Date are faked. Anything outside the list, such as requestAnimationFrame,
 * keeps running in real time, so the page goes on rendering while the countdown stands still.
 */
const useCountdownClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
/** Lets the countdown run, each tick's answer handled before the next. */
const seconds = (n: number) => vi.advanceTimersByTimeAsync(n * 1000);
/**
 * The bar is a footer, which has the role contentinfo. Finding the button through it keeps the
 * same locator valid while the label changes and leaves out the buttons of the dialog and the
 * topic path.
 */
const mainButton = () => page.getByRole('contentinfo').getByRole('button');

// The video and blocked-face cases run on real time, so a clock faked by an earlier case must not
// carry over to them.
afterEach(() => {
  vi.useRealTimers();
});

describe('MateriDetailScreen', () => {
  it('walks the bottom button through counting, scroll needed, ready and saving', async () => {
    useCountdownClock();
    // The empty contentId exercises the fallback id checked further down, and the long text makes
    // the scroll step necessary.
    await showReading(materiArgs(topic(), item({ contentId: '', bodyText: LONG_TEXT })));
    await expect.element(mainButton()).toHaveAccessibleName('Membaca… 10');

    await seconds(3);
    await expect.element(mainButton()).toHaveAccessibleName('Membaca… 7');
    // A tap during the countdown is answered with the time left, 10 - 3 = 7 seconds, and does not
    // complete the item.
    await userEvent.click(mainButton());
    await expect.element(page.getByText('Harap baca materi dengan cermat (7 detik tersisa).')).toBeVisible();

    // 3 + 7 seconds use up the full 10, so only the scroll gate is left.
    await seconds(7);
    await expect.element(mainButton()).toHaveAccessibleName('Gulir Sampai Bawah');
    await expect.element(page.getByText('Gulir ke bawah untuk menyelesaikan')).toBeVisible();
    await userEvent.click(mainButton());
    await expect
      .element(page.getByText('Silakan gulir hingga bagian terbawah untuk memastikan materi telah dibaca.'))
      .toBeVisible();

    // The promise executor runs synchronously, so answer is assigned before the next line; the
    // exclamation mark tells the compiler so. The answer must be queued before the tap below, or
    // the default success would end the saving state at once.
    let answer!: (outcome: Outcome<MicroContentCompletionEntity>) => void;
    repository.answers = [new Promise((resolve) => (answer = resolve))];
    const body = document.querySelector<HTMLElement>('.materi-screen__body')!;
    // Stops 50 pixels short of the end, which has to count as the bottom: the gate allows a small
    // remainder.
    body.scrollTop = body.scrollHeight - body.clientHeight - 50;
    // Sent by hand so that the scroll handler runs now and not whenever the browser reports the
    // new position.
    body.dispatchEvent(new Event('scroll'));
    await expect.element(mainButton()).toHaveAccessibleName('Saya Sudah Memahami Materi Ini');
    await expect.element(page.getByText('Materi tuntas dibaca')).toBeVisible();

    await userEvent.click(mainButton());
    await expect.element(mainButton()).toHaveAccessibleName('Menyimpan Progres...');
    await expect.element(mainButton()).toBeDisabled();
    // An item without an id of its own completes under "MAT-" and its topic.
    expect(repository.calls).toEqual([['MAT-T3', 'T3', 'U-7A-002']]);

    // Releases the pending request; until here the button had to stay disabled, which keeps a
    // second tap from sending the item twice.
    answer(success(completion()));
    const dialog = page.getByRole('dialog', { name: 'Materi Selesai!' });
    await expect.element(dialog).toBeVisible();
    // Exact matching compares the whole text of an element, so a label cannot be satisfied by a
    // fragment of a longer sentence.
    for (const text of ['+25 Poin', 'Materi selesai! Poin bertambah.', '145 Poin', 'Level 2', 'Penjaga Data']) {
      await expect.element(dialog.getByText(text, { exact: true })).toBeVisible();
    }
  });

  // Without overflow there is nothing to scroll and no scroll event to wait for, so the button
  // goes from counting to ready without the scroll step.
  it('opens the scroll gate at once for a text that fits on the screen', async () => {
    useCountdownClock();
    await showReading(materiArgs(topic(), item()));
    await expect.element(mainButton()).toHaveAccessibleName('Membaca… 10');
    await seconds(10);
    await expect.element(mainButton()).toHaveAccessibleName('Saya Sudah Memahami Materi Ini');
  });

  it('lets a failed completion be sent again, and goes straight to the quiz for an item done before', async () => {
    useCountdownClock();
    await showReading(materiArgs(topic(), item()));
    // The first tap gets the failure and the second the success. With newlyCompleted false there
    // is nothing to celebrate, so the second answer leads to the quiz without a dialog.
    repository.answers = [failure(new ServerFailure('Materi ini tidak dapat diselesaikan saat ini.')), success(completion({ newlyCompleted: false }))];
    await seconds(10);

    await userEvent.click(mainButton());
    await expect.element(page.getByText('Materi ini tidak dapat diselesaikan saat ini.')).toBeVisible();
    // A failure returns the button to ready; the countdown and the scroll gate are not asked for
    // again.
    await expect.element(mainButton()).toHaveAccessibleName('Saya Sudah Memahami Materi Ini');

    await userEvent.click(mainButton());
    await expect.poll(() => router.top.path).toBe('/quiz');
    const args = router.top.extra as QuizArgs;
    expect([args.topicId, args.topicName]).toEqual(['T3', 'T3 • Privasi & Data Pribadi']);
    expect(document.querySelector('dialog')).toBeNull();
  });

  // Over the dashboard, the screen is popped and its push resolves to true, while the dashboard
  // keeps its undefined extra. As the first route there is nothing to go back to, so the dashboard
  // takes its place and carries the refresh request itself; nothing was pushed, so the marker
  // stays. Both end with a single route on the stack.
  it.each([
    ['pushed over the dashboard, goes back with true', false, '/dashboard', undefined, true],
    ['the first route, opens the dashboard with a refresh', true, '/dashboard', { refresh: true }, 'still open'],
  ])('"Kembali ke Beranda" in the completion dialog, %s', async (_case, asFirstRoute, path, extra, closedWith) => {
    useCountdownClock();
    const shown = await showReading(materiArgs(topic(), item()), { asFirstRoute });
    await seconds(10);
    await userEvent.click(mainButton());
    await userEvent.click(page.getByRole('dialog').getByRole('button', { name: 'Kembali ke Beranda' }));

    await expect.poll(() => [router.top.path, router.top.extra, router.stack.length]).toEqual([path, extra, 1]);
    expect(shown.closedWith()).toBe(closedWith);
  });

  it('"Lanjut ke Kuis / Latihan" closes the dialog and opens the topic quiz', async () => {
    useCountdownClock();
    await showReading(materiArgs(topic(), item()));
    await seconds(10);
    await userEvent.click(mainButton());
    await userEvent.click(page.getByRole('button', { name: 'Lanjut ke Kuis / Latihan' }));
    await expect.poll(() => router.top.path).toBe('/quiz');
    expect((router.top.extra as QuizArgs).topicId).toBe('T3');
  });

  it.each([
    ['without a scheme', 'youtu.be/Kata-Sandi', 'ok', 'https://youtu.be/Kata-Sandi', null],
    ['over plain http', 'http://video.sekolah.test/privasi', 'ok', 'http://video.sekolah.test/privasi', null],
    ['refused by the device', 'youtu.be/Kata-Sandi', 'refuse', 'https://youtu.be/Kata-Sandi', 'Tidak dapat membuka tautan video'],
    ['failing to open', 'youtu.be/Kata-Sandi', 'throw', 'https://youtu.be/Kata-Sandi', 'Gagal membuka video'],
    ['that is no link', 'https://', 'ok', null, 'Format tautan video tidak valid'],
  ] as const)('a video link %s', async (_case, youtubeUrl, launch, opened, toast) => {
    await showReading(materiArgs(topic(), item({ youtubeUrl, hasVideo: true })), { launch });
    await userEvent.click(page.getByRole('button', { name: /Video Pendukung/ }));

    // A successful opening leaves nothing on the page to wait for, so in that case the wait is on
    // the launcher's record. The checks after it then rule out a second opening and an unexpected
    // toast.
    if (toast) await expect.element(page.getByText(toast)).toBeVisible();
    else await expect.poll(() => launcher.opened).toEqual([opened]);
    expect(launcher.opened).toEqual(opened ? [opened] : []);
    expect(document.querySelector('.jm-toast__message')?.textContent ?? null).toBe(toast);
  });

  // Without arguments there is no topic to name, so the bar falls back to a general title; a
  // locked topic or item keeps its topic name.
  it.each([
    ['no arguments', null, 'Materi Belajar', 'Materi Tidak Ditemukan'],
    ['a locked topic', materiArgs(topic({ status: 'locked' }), item()), 'T3 • Privasi & Data Pribadi', 'Materi Terkunci'],
    ['a locked item', materiArgs(topic(), item({ status: 'locked' })), 'T3 • Privasi & Data Pribadi', 'Materi Terkunci'],
  ])('with %s shows its own face and starts no countdown', async (_case, args, barTitle, heading) => {
    await showReading(args);
    await expect.element(page.getByRole('heading', { level: 1, name: barTitle })).toBeVisible();
    await expect.element(page.getByRole('heading', { name: heading })).toBeVisible();
    // The countdown shows on the bottom bar's button, so a missing bar means no countdown is
    // presented.
    expect(document.querySelector('.materi-complete-bar')).toBeNull();

    await userEvent.click(page.getByRole('button', { name: 'Kembali ke Beranda' }));
    await expect.poll(() => router.top.path).toBe('/dashboard');
  });

  describe('the way through a topic', () => {
    // Builds a topic of three items, numbered from 1, with the listed ones marked as read:
    // threeItems([1, 3]) leaves only item 2 open.
    const threeItems = (read: readonly number[]) =>
      topic({
        materials: [1, 2, 3].map((n) =>
          item({
            contentId: `MC-T3-${n}`,
            title: `Materi ke-${n}`,
            urutan: n,
            ...(read.includes(n) ? { isRead: true, isCompleted: true, status: 'completed' } : {}),
          }),
        ),
      });

    // The way on is the first unread item once the current one counts as read, even if it lies
    // earlier in the path: after item 3 with item 1 read, it is item 2. With 1 and 3 read,
    // finishing 2 leaves none, so the quiz is offered and nextId is null.
    it.each([
      ['the first of three, none read', 1, [], 'Lanjut ke Materi 2 dari 3', 'MC-T3-2'],
      ['the last, the first read', 3, [1], 'Lanjut ke Materi 2 dari 3', 'MC-T3-2'],
      ['the middle, the others read', 2, [1, 3], 'Lanjut ke Kuis / Latihan', null],
    ] as const)('after %s the dialog offers the way on', async (_case, current, read, offer, nextId) => {
      useCountdownClock();
      const path = threeItems(read);
      // current counts from 1 and the array from 0, so item 3 is materials[2].
      await showReading(materiArgs(path, path.materials[current - 1]));
      await expect.element(page.getByText(`${read.length} dari 3 dibaca`)).toBeVisible();
      await seconds(10);
      await userEvent.click(mainButton());
      await userEvent.click(page.getByRole('dialog').getByRole('button', { name: offer }));

      // The next screen takes the reading screen's place: back still leads to the dashboard.
      await expect.poll(() => router.top.path).toBe(nextId === null ? '/quiz' : '/materi');
      // The dashboard plus one screen. A push in place of a replacement would give 3, and back
      // would return to the finished reading.
      expect(router.stack.length).toBe(2);
      if (nextId !== null) {
        const next = router.top.extra as MateriArgs;
        expect(next.material?.contentId).toBe(nextId);
        // The topic handed on must already count the item just completed: with read [1] and
        // current 3, the expected ids are MC-T3-1 and MC-T3-3.
        expect(next.topic?.materials.filter((m) => m.isRead).map((m) => m.contentId)).toEqual(
          [...read, current].sort().map((n) => `MC-T3-${n}`),
        );
      }
    });

    it('lets an item read before be read again with the way to the quiz open at once', async () => {
      useCountdownClock();
      const path = threeItems([1, 2, 3]);
      await showReading(materiArgs({ ...path, quizBestScore: 63 }, path.materials[0]));
      await expect.element(page.getByText('Materi ini sudah kamu baca')).toBeVisible();
      await expect.element(page.getByText('Nilai terbaik 63% — belum lulus')).toBeVisible();
      // No time is advanced before this tap: an item read before has no countdown to pass, and the
      // empty call list below shows that it is not completed a second time.
      await userEvent.click(mainButton());
      await expect.poll(() => router.top.path).toBe('/quiz');
      expect(repository.calls).toEqual([]);
    });

    it('keeps the quiz closed on the path until every item is read', async () => {
      // Item 2 is open but not yet completed, so it still counts among the two that remain before
      // the quiz.
      const path = threeItems([1]);
      await showReading(materiArgs(path, path.materials[1]));
      const quiz = page.getByRole('button', { name: /Kuis Latihan/ });
      await expect.element(quiz).toBeDisabled();
      await expect.element(quiz).toHaveTextContent('Terbuka setelah 2 materi lagi dibaca');
      await expect.element(page.getByRole('button', { name: /^Materi ke-1\s*, materi 1 dari 3, sudah dibaca$/ })).toBeVisible();

      // The path sets no order among the items: the third can be opened while the second is
      // unread.
      await userEvent.click(page.getByRole('button', { name: /^Materi ke-3\s*, materi 3 dari 3, belum dibaca$/ }));
      await expect.poll(() => (router.top.extra as MateriArgs).material?.contentId).toBe('MC-T3-3');
    });

    it('shows the extra readings after the quiz as optional, and an extra reading leads on to its scenario', async () => {
      useCountdownClock();
      const extra = item({ contentId: 'T3-P1', title: 'Chatbot AI', isOptional: true, scenarioId: 'SC-T3-21' });
      // The extra reading sits in enrichment, outside materials, so the three read items are
      // enough to open the quiz although this one is unread.
      const path = { ...threeItems([1, 2, 3]), enrichment: [extra] };
      await showReading(materiArgs(path, path.materials[0]));
      const optional = page.getByRole('region', { name: 'Pengayaan' });
      await expect.element(optional).toHaveTextContent('Pilihan, tidak wajib');
      // Reading it is no condition of the quiz.
      await expect.element(page.getByRole('button', { name: /Kuis Latihan/ })).toBeEnabled();
      await userEvent.click(optional.getByRole('button', { name: /^Chatbot AI\s*, pengayaan pilihan, belum dibaca$/ }));
      await expect.poll(() => (router.top.extra as MateriArgs).material?.contentId).toBe('T3-P1');
    });

    it('after an extra reading, the dialog offers its scenario', async () => {
      useCountdownClock();
      const extra = item({ contentId: 'T3-P1', title: 'Chatbot AI', isOptional: true, scenarioId: 'SC-T3-21' });
      const path = { ...threeItems([1, 2, 3]), enrichment: [extra] };
      await showReading(materiArgs(path, extra));
      await expect.element(page.getByText(/Pengayaan · /)).toBeVisible();
      await seconds(10);
      const body = document.querySelector<HTMLElement>('.materi-screen__body')!;
      // The browser limits scrollTop to the largest possible offset, so this lands on the very
      // end. It passes the gate whether or not the page overflows at the current window size.
      body.scrollTop = body.scrollHeight;
      body.dispatchEvent(new Event('scroll'));
      await userEvent.click(mainButton());
      await userEvent.click(page.getByRole('dialog').getByRole('button', { name: 'Mainkan Skenarionya' }));
      await expect.poll(() => router.top.path).toBe('/scenario');
      expect(router.top.extra).toMatchObject({ topicId: 'T3', scenarioId: 'SC-T3-21' });
      // The extra reading is completed under its own id, like an ordinary item, and exactly once.
      expect(repository.calls.map(([id]) => id)).toEqual(['T3-P1']);
    });
  });

  it('opens the scroll gate when the text stops overflowing after the screen opened', async () => {
    useCountdownClock();
    await showReading(materiArgs(topic(), item({ bodyText: LONG_TEXT })));
    await seconds(10);
    await expect.element(mainButton()).toHaveAccessibleName('Gulir Sampai Bawah');

    // A taller window (or zoom, or rotation): the text fits and nothing scrolls any more.
    const body = document.querySelector<HTMLElement>('.materi-screen__body')!;
    // Flex sizing would override the height set next. At 200 pixels more than its content the area
    // no longer overflows, and no scroll event is sent, so the gate has to notice the change of
    // size by itself.
    body.style.flex = 'none';
    body.style.height = `${body.scrollHeight + 200}px`;
    await expect.element(mainButton()).toHaveAccessibleName('Saya Sudah Memahami Materi Ini');
  });

  it('keeps the completion dialog and its offer when back is pressed', async () => {
    useCountdownClock();
    await showReading(materiArgs(topic(), item()));
    await seconds(10);
    await userEvent.click(mainButton());
    const dialog = page.getByRole('dialog', { name: 'Materi Selesai!' });
    await expect.element(dialog).toBeVisible();

    // pop() answers false because the open dialog holds the route. Escape must not close it
    // either, or the offer to continue would be lost.
    expect(router.pop()).toBe(false);
    await userEvent.keyboard('{Escape}');
    await expect.element(dialog.getByRole('button', { name: 'Lanjut ke Kuis / Latihan' })).toBeVisible();
    expect(router.top.path).toBe('/materi');
  });

  it('celebrates a new level in the completion dialog', async () => {
    useCountdownClock();
    await showReading(materiArgs(topic(), item()));
    repository.answers = [success(completion({ levelUp: true, level: 2, levelTitle: 'Level 2: Penjelajah Aman' }))];
    await seconds(10);
    await userEvent.click(mainButton());
    const dialog = page.getByRole('dialog', { name: 'Materi Selesai!' });
    // The heading and the sentence are separate elements, and their text content is joined without
    // a space. The level title already contains 'Level 2', so the sentence uses it unchanged.
    await expect.element(dialog.getByRole('status', { name: 'Naik level' })).toHaveTextContent('Naik Level!Sekarang kamu Level 2: Penjelajah Aman.');
  });
});
