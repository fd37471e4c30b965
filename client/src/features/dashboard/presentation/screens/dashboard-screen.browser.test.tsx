/*
 * Mounts the real dashboard screen, bloc and use cases in a browser over a fake repository, with
 * plain headings standing in for the screens it opens. A test builds a curriculum from the fixture
 * helpers, hands it over in a repository to showDashboard, then acts through accessible roles and
 * labels. Results are read from the page, the router's top entry, the repository's call count or
 * the list of prefetched curricula. Router, store and repository are module variables that the
 * route closures read while rendering, so showDashboard has to assign them before it mounts the
 * routes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { CustomShowcase } from '../../../../core/shared/custom-showcase';
import { ServerFailure } from '../../../../core/error/failure';
import { failure, type Outcome, success } from '../../../../core/error/outcome';
import { MemoryKeyValueStore } from '../../../../platform/key-value-store';
import { AppRouter } from '../../../../routes/app-router';
import { type RouteTable } from '../../../../routes/router-view';
import {
  contentItemEntity,
  curriculumSummaryEntity,
  recommendationEntity,
  topicEntity,
} from '../../../../test-support/curriculum-fixtures';
import { mountRoutes } from '../../../../test-support/screen-harness';
import { type AuthLocalDataSource } from '../../../auth/data/datasources/auth-local-data-source';
import { type MateriArgs } from '../../../materi/domain/entities/materi-args';
import { type ContentItemEntity } from '../../domain/entities/content-item-entity';
import { type CurriculumEntity } from '../../domain/entities/curriculum-entity';
import { type CurriculumSummaryEntity } from '../../domain/entities/curriculum-summary-entity';
import { type NextLearningStepEntity } from '../../domain/entities/next-learning-step-entity';
import { type TopicEntity } from '../../domain/entities/topic-entity';
import { type DashboardRepository } from '../../domain/repositories/dashboard-repository';
import { GetCurriculumUseCase } from '../../domain/usecases/get-curriculum-use-case';
import { GetNextLearningStepUseCase } from '../../domain/usecases/get-next-learning-step-use-case';
import { DashboardBloc } from '../bloc/dashboard-bloc';
import { DASHBOARD_TUTORIAL_KEY } from '../widgets/dashboard-tutorial';
import { DashboardScreen } from './dashboard-screen';

/**
 * The given fields are spread last and win over the defaults. The content id is left to the shared
 * fixture; the first test expects it to be MC-T1-1.
 */
const item = (fields: Partial<ContentItemEntity> = {}) =>
  contentItemEntity({
    topicName: 'T1 • Keamanan Akun & Password',
    title: 'Membuat Password yang Kuat',
    bodyText: 'Gunakan kalimat sandi yang panjang.',
    estimatedReadingTime: '~3 mnt',
    ...fields,
  });

/**
 * Overrides replace whole values: passing an empty materials array leaves the topic without items
 * rather than adding to the default one.
 */
const topic = (fields: Partial<TopicEntity> = {}) =>
  topicEntity({
    topicName: 'T1 • Keamanan Akun & Password',
    topicDescription: 'Cara menjaga akun tetap aman.',
    materials: [item()],
    ...fields,
  });

/**
 * Defaults describe a student at 17 %, below the 100 % that hides the recommendation banner, with
 * the posttest still locked.
 */
const summary = (fields: Partial<CurriculumSummaryEntity> = {}) =>
  curriculumSummaryEntity({
    completedTopicsCount: 1,
    readMaterialsCount: 3,
    overallProgressPercent: 17,
    totalPoints: 120,
    level: 2,
    levelTitle: 'Level 2',
    streakDays: 1,
    posttestLockedReason: 'Selesaikan semua topik untuk membuka posttest.',
    ...fields,
  });

/**
 * Only the topic id varies, since it decides which topic of the list is found. The texts keep
 * naming T2 even when the id is T9.
 */
const recommendation = (topicId: string) =>
  recommendationEntity({
    topicId,
    topicName: 'T2 • Phishing & Rekayasa Sosial',
    contentId: 'MC-T2-1',
    title: 'Mengenali Pesan Palsu',
    suggestedLevel: 'dasar',
    recommendedAction: 'ready_for_next_topic',
    masteryScore: 0.4,
    reason: 'Kamu siap lanjut.',
  });

/**
 * Without overrides there is no recommendation, so no banner is drawn, and the list holds T1 as
 * the fixture leaves it and a locked T2.
 */
const curriculum = (fields: Partial<CurriculumEntity> = {}): CurriculumEntity => ({
  recommendation: null,
  summary: summary(),
  topics: [topic(), topic({ topicId: 'T2', topicName: 'T2 • Phishing & Rekayasa Sosial', status: 'locked' })],
  materials: [],
  ...fields,
});

/**
 * Answers from memory and counts the curriculum loads, which is how the tests tell a refresh from
 * content that merely stayed on screen.
 */
class FakeDashboardRepository implements DashboardRepository {
  curriculumCalls = 0;
  /**
   * One-off answers, used up in order before the fallback. With one failure queued, the next load
   * fails and the one after it gets the fallback.
   */
  answers: Outcome<CurriculumEntity>[] = [];
  constructor(private readonly fallback: Outcome<CurriculumEntity>) {}
  getCurriculum(): Promise<Outcome<CurriculumEntity>> {
    this.curriculumCalls += 1;
    // shift() gives undefined on an empty queue, and the fallback then answers for as many calls
    // as follow.
    return Promise.resolve(this.answers.shift() ?? this.fallback);
  }
  /**
   * This call succeeds whatever the test, so getCurriculum is the only fetch a test can make fail.
   */
  getNextLearningStep(): Promise<Outcome<NextLearningStepEntity>> {
    return Promise.resolve(
      success({ currentTopicId: 'T1', masteryScore: 0, suggestedLevel: '', recommendedAction: '', content: null }),
    );
  }
  /**
   * No stored copy exists, so a failed first load leaves the screen without a curriculum, as the
   * error view test needs.
   */
  getStoredCurriculum(): Promise<CurriculumEntity | null> {
    return Promise.resolve(null);
  }
  getStoredNextLearningStep(): Promise<NextLearningStepEntity | null> {
    return Promise.resolve(null);
  }
}

/**
 * Just the four methods given here exist. The cast through unknown hides that from the type
 * checker, so calling another one would throw at run time.
 */
const session = {
  getSessionData: () => Promise.resolve({ userId: 'U-7A-002', kodeLogin: 'SMP1-7A-002', nickname: 'Raka', classId: '7A', role: 'student' }),
  getUserId: () => Promise.resolve('U-7A-002'),
  isPosttestCompleted: () => Promise.resolve(false),
  setPosttestCompleted: () => Promise.resolve(),
} as unknown as AuthLocalDataSource;

/**
 * Replaced by showDashboard for each test; tests read router.top and the tutorial flag from these
 * after acting.
 */
let router: AppRouter;
let store: MemoryKeyValueStore;

function ReadingStub() {
  return <h1>Halaman Materi</h1>;
}

/**
 * Read when createBloc runs, not when the route table is built. Some tests also hold a local
 * constant of the same name for the same object.
 */
let repository: FakeDashboardRepository;
/**
 * Collects what the screen passes to prefetch. It is emptied in place before each test, because
 * the route closure keeps pushing to this one array.
 */
const prefetched: CurriculumEntity[] = [];

/**
 * Built once for all tests; its closures look up the current repository and store at render time,
 * so the table itself never needs rebuilding.
 */
const routes: RouteTable = {
  '/dashboard': (entry) => (
    <DashboardScreen
      refresh={false}
      pageKey={entry.key}
      createBloc={() => new DashboardBloc(session, new GetCurriculumUseCase(repository), new GetNextLearningStepUseCase(repository))}
      store={store}
      prefetch={(shown) => {
        prefetched.push(shown);
        return Promise.resolve();
      }}
      avatar={null}
    />
  ),
  '/materi': () => <ReadingStub />,
  '/posttest': () => <h1>Halaman Posttest</h1>,
  '/profile': () => <h1>Halaman Profil</h1>,
};

/**
 * The tutorial counts as seen unless a test says otherwise, so that its showcase does not start on
 * top of the parts other tests click.
 */
async function showDashboard(given: FakeDashboardRepository, { tutorialSeen = true } = {}): Promise<void> {
  repository = given;
  store = new MemoryKeyValueStore();
  // Awaited before mounting: the tutorial reads this flag soon after the first curriculum is drawn
  // and would start if it were missing.
  if (tutorialSeen) await store.setBool(DASHBOARD_TUTORIAL_KEY, true);
  router = new AppRouter('/dashboard');
  await mountRoutes(router, routes);
}

beforeEach(() => {
  vi.restoreAllMocks();
  prefetched.length = 0;
});

// The showcase is run through the class rather than a mounted instance, so one left open, as the
// tutorial test does, has to be stopped before the next test.
afterEach(() => {
  CustomShowcase.stop();
});

describe('DashboardScreen', () => {
  it('refreshes exactly once when the reading screen is closed', async () => {
    const repository = new FakeDashboardRepository(success(curriculum()));
    await showDashboard(repository);
    await userEvent.click(page.getByRole('button', { name: /T1 • Keamanan Akun & Password/ }));
    await expect.element(page.getByRole('heading', { name: 'Halaman Materi' })).toBeVisible();
    const args = router.top.extra as MateriArgs;
    expect([args.topic?.topicId, args.material?.contentId]).toEqual(['T1', 'MC-T1-1']);
    // One load so far, from mounting; opening a topic must not cause another.
    expect(repository.curriculumCalls).toBe(1);

    // Closing the reading screen settles the promise that push returned, and the dashboard runs
    // its refresh rule from there.
    router.pop();

    await expect.poll(() => repository.curriculumCalls).toBe(2);
    // The poll above ends as soon as the count reaches 2. Waiting 300 ms more gives a surplus
    // second refresh time to show up as 3.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(repository.curriculumCalls).toBe(2);
    // The refresh keeps the content on screen instead of the placeholder.
    await expect.element(page.getByText('Progres Belajar Kurikulum')).toBeVisible();
  });

  // Two routes to the same dialog: the topic's own status is locked, or the topic is open but the
  // item it would open next is locked.
  it.each([
    ['a locked topic', topic({ status: 'locked' })],
    ['an open topic whose first item is locked', topic({ materials: [item({ status: 'locked' })] })],
  ])('shows the locked dialog for %s', async (_case, lockedTopic) => {
    await showDashboard(new FakeDashboardRepository(success(curriculum({ topics: [lockedTopic] }))));
    await userEvent.click(page.getByRole('button', { name: /T1 • Keamanan Akun & Password/ }));

    const dialog = page.getByRole('dialog', { name: 'Materi Terkunci' });
    await expect.element(dialog).toBeVisible();
    // The text names the topic in both cases, even where the lock sits on the item, because the
    // screen remembers only the topic's name.
    await expect
      .element(dialog)
      .toHaveTextContent(
        'Topik "T1 • Keamanan Akun & Password" masih terkunci. Kamu perlu menyelesaikan materi dan kuis pada topik sebelumnya terlebih dahulu.',
      );
    expect(router.top.path).toBe('/dashboard');
    await userEvent.click(page.getByRole('button', { name: 'Mengerti' }));
    // Closing removes the dialog element from the page rather than hiding it, which happens in a
    // later render, hence the poll.
    await expect.poll(() => document.querySelector('dialog')).toBeNull();
  });

  // An empty topic is not treated as locked: the reading screen still opens, with null as its
  // material.
  it('opens an open topic without items with no item', async () => {
    await showDashboard(new FakeDashboardRepository(success(curriculum({ topics: [topic({ materials: [] })] }))));
    await userEvent.click(page.getByRole('button', { name: /T1 • Keamanan Akun & Password/ }));
    await expect.element(page.getByRole('heading', { name: 'Halaman Materi' })).toBeVisible();
    expect((router.top.extra as MateriArgs).material).toBeNull();
  });

  // T9 matches neither T1 nor T2, so the lookup falls back to the first topic of the list and the
  // button still leads somewhere.
  it('opens the first topic when the recommendation names no topic of the list', async () => {
    await showDashboard(new FakeDashboardRepository(success(curriculum({ recommendation: recommendation('T9') }))));
    await userEvent.click(page.getByRole('button', { name: 'Lanjut Topik Berikutnya' }));
    await expect.element(page.getByRole('heading', { name: 'Halaman Materi' })).toBeVisible();
    expect((router.top.extra as MateriArgs).topic?.topicId).toBe('T1');
  });

  it('labels the recommended topic\'s difficulty as the topic\'s, not as the student\'s level', async () => {
    // The topic's difficulty and the recommendation's suggested level differ on purpose, so the
    // label shows which of the two it was taken from.
    const topics = [topic(), topic({ topicId: 'T2', topicName: 'T2 • Phishing & Rekayasa Sosial', levelKesulitan: 'menengah' })];
    await showDashboard(new FakeDashboardRepository(success(curriculum({ topics, recommendation: { ...recommendation('T2'), suggestedLevel: 'Mahir' } }))));
    await expect.element(page.getByLabelText('Rekomendasi Belajar').getByText('Tingkat topik: Menengah')).toBeVisible();
    // Checked after the banner is visible; on the loading placeholder this negative check would
    // pass without proving anything.
    expect(document.body.textContent).not.toContain('LEVEL MAHIR');
  });

  // A recommendation is present in each case, so a missing banner can only come from the summary:
  // 17 % shows it, while 100 %, an open posttest or a finished one hides it.
  it.each([
    ['progress under 100 %', summary(), { banner: true, posttest: null }],
    ['progress at 100 %', summary({ overallProgressPercent: 100 }), { banner: false, posttest: null }],
    ['the posttest open', summary({ canTakePosttest: true }), { banner: false, posttest: 'Mulai Posttest Sekarang' }],
    ['the posttest done', summary({ posttestCompleted: true }), { banner: false, posttest: 'Lihat Hasil Posttest' }],
  ])('with %s shows the banner and posttest entry accordingly', async (_case, given, expected) => {
    await showDashboard(new FakeDashboardRepository(success(curriculum({ summary: given, recommendation: recommendation('T2') }))));
    // The checks below read the page at once without waiting, so the loaded content has to be
    // there first.
    await expect.element(page.getByText('Progres Belajar Kurikulum')).toBeVisible();

    expect(page.getByText('Rekomendasi Belajar').elements().length > 0).toBe(expected.banner);
    // Collects whichever of the two labels are present, so the comparison also fails if both
    // buttons appear together.
    const posttestButtons = ['Mulai Posttest Sekarang', 'Lihat Hasil Posttest'].filter(
      (label) => page.getByRole('button', { name: label }).elements().length > 0,
    );
    expect(posttestButtons).toEqual(expected.posttest ? [expected.posttest] : []);
  });

  it('opens the posttest result in result-only mode', async () => {
    await showDashboard(new FakeDashboardRepository(success(curriculum({ summary: summary({ posttestCompleted: true }) }))));
    await userEvent.click(page.getByRole('button', { name: 'Lihat Hasil Posttest' }));
    await expect.element(page.getByRole('heading', { name: 'Halaman Posttest' })).toBeVisible();
    // The extra is what separates viewing a result from starting the posttest, which is pushed to
    // the same path without one.
    expect([router.top.path, router.top.extra]).toEqual(['/posttest', { action: 'result', isResultOnly: true }]);
  });

  it('shows the error view without a curriculum and loads again from "Coba Lagi"', async () => {
    const repository = new FakeDashboardRepository(success(curriculum()));
    // Queued before mounting, because the first load starts with the screen. That load takes the
    // failure and the retry gets the fallback curriculum.
    repository.answers = [failure(new ServerFailure('Gagal memuat materi kurikulum dan rekomendasi.'))];
    await showDashboard(repository);

    await expect.element(page.getByRole('heading', { name: 'Gagal Memuat Kurikulum' })).toBeVisible();
    // The message can appear twice, in the error view and in the toast, and a locator matching
    // several elements is rejected without first().
    await expect.element(page.getByText('Gagal memuat materi kurikulum dan rekomendasi.').first()).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Coba Lagi' }));
    await expect.element(page.getByText('Progres Belajar Kurikulum')).toBeVisible();
    expect(repository.curriculumCalls).toBe(2);
  });

  it('keeps the content and shows a toast when a refresh fails', async () => {
    const repository = new FakeDashboardRepository(success(curriculum()));
    await showDashboard(repository);
    await expect.element(page.getByText('Progres Belajar Kurikulum')).toBeVisible();
    // Queued only after the first load has been drawn, so the failure goes to the refresh and not
    // to the initial load.
    repository.answers = [failure(new ServerFailure('Server sedang sibuk. Coba lagi nanti.'))];

    await userEvent.click(page.getByRole('button', { name: 'Muat ulang' }));

    await expect.element(page.getByRole('alert').filter({ hasText: 'Server sedang sibuk. Coba lagi nanti.' })).toBeVisible();
    // A failure replaces the content only when there is no curriculum, so the cards stay under the
    // toast.
    await expect.element(page.getByText('Progres Belajar Kurikulum')).toBeVisible();
  });

  it('shows an empty topic list as 0 topics and the empty box', async () => {
    await showDashboard(new FakeDashboardRepository(success(curriculum({ topics: [] }))));
    await expect.element(page.getByText('0 Topik')).toBeVisible();
    await expect.element(page.getByText('Belum ada modul yang tersedia.')).toBeVisible();
  });

  it('hands each newly shown curriculum to the background prefetch', async () => {
    const shown = curriculum();
    await showDashboard(new FakeDashboardRepository(success(shown)));
    // Polled because the hand-over runs after the state change. The whole list is compared, so an
    // extra entry would not match.
    await expect.poll(() => prefetched).toEqual([shown]);
  });

  // Without summary and recommendation only the avatar and the first topic are left as steps,
  // which gives "1 dari 2".
  it('runs the first-run tutorial once, over the steps that exist, and stores its flag at the start', async () => {
    await showDashboard(new FakeDashboardRepository(success(curriculum({ summary: null, recommendation: null }))), {
      tutorialSeen: false,
    });

    await expect.element(page.getByText('Profil & Pengaturan')).toBeVisible();
    await expect.element(page.getByText('1 dari 2')).toBeVisible();
    // The first step is still open here, so the flag must have been written at the start and not
    // on completion.
    expect(await store.getBool(DASHBOARD_TUTORIAL_KEY)).toBe(true);
  });
});
