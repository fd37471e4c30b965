/*
 * Runs the scenario screen in a real browser with the real bloc and use cases, and replaces just
 * the edges: the repository, the user id, the reconnect signal and the attempt ids. Each test
 * fills a fake repository, passes it to setUp, renders the returned ui and then acts through
 * visible text and accessible roles. What the screen sends ends up in the repository's list of
 * answers, which the first two tests check at the end. Outcomes a test wants must be queued before
 * the answer is sent, because the fake takes one from the queue at each send.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import '../../../../core/themes/app-theme.css';
import { NetworkFailure } from '../../../../core/error/failure';
import { failure, type Outcome, success } from '../../../../core/error/outcome';
import { chatScenario, chatVerdict } from '../../../../test-support/scenario-fixtures';
import { scenarioArgs } from '../../domain/entities/scenario-args';
import { type ScenarioAnswer } from '../../domain/entities/scenario-answer';
import { type DailyScenarioEntity, type ScenarioEntity } from '../../domain/entities/scenario-entity';
import { type ScenarioVerdictEntity } from '../../domain/entities/scenario-verdict-entity';
import { type ScenarioRepository } from '../../domain/repositories/scenario-repository';
import { GetTopicScenariosUseCase } from '../../domain/usecases/get-topic-scenarios-use-case';
import { SubmitScenarioAnswerUseCase } from '../../domain/usecases/submit-scenario-answer-use-case';
import { ScenarioBloc } from '../bloc/scenario-bloc';
import { ScenarioScreen } from './scenario-screen';

class FakeScenarioRepository implements ScenarioRepository {
  /**
   * Holds one entry per send, in order, so a resend of the same answer shows up as a second entry.
   */
  answers: ScenarioAnswer[] = [];
  /**
   * Outcomes to hand out, first in, first out; a test that leaves it empty gets the default
   * verdict.
   */
  verdicts: Outcome<ScenarioVerdictEntity>[] = [];
  constructor(private readonly scenarios: ScenarioEntity[]) {}
  getTopicScenarios(): Promise<Outcome<ScenarioEntity[]>> {
    return Promise.resolve(success(this.scenarios));
  }
  getDailyScenario(): Promise<Outcome<DailyScenarioEntity>> {
    // Needed to satisfy the repository interface; it reports a day without a scenario.
    return Promise.resolve(success({ day: '2026-12-20', scenario: null }));
  }
  submitAnswer(answer: ScenarioAnswer): Promise<Outcome<ScenarioVerdictEntity>> {
    // Recorded before the outcome is picked, so a send that fails is counted as well.
    this.answers.push(answer);
    // shift() on an empty array gives undefined, and the fallback turns that into a successful
    // default verdict.
    return Promise.resolve(this.verdicts.shift() ?? success(chatVerdict()));
  }
}

/**
 * Wires a bloc factory to the given repository and returns the screen with two handles: one to
 * fire the reconnect signal, one to read how often the screen was left.
 */
function setUp(repository: FakeScenarioRepository) {
  const reconnect = new Set<() => void>();
  // Lives outside createBloc, so the numbering goes on instead of restarting if the factory runs
  // more than once.
  let ids = 0;
  const createBloc = () =>
    new ScenarioBloc({
      getTopicScenarios: new GetTopicScenariosUseCase(repository),
      submitAnswer: new SubmitScenarioAnswerUseCase(repository),
      resolveUserId: () => Promise.resolve('siswa-1'),
      onReconnect: (listener) => {
        reconnect.add(listener);
        // The unsubscribe function takes the listener out of the set, so a later reconnect no
        // longer calls it.
        return () => reconnect.delete(listener);
      },
      // The increment comes first, so the first id is attempt-1.
      newAttemptId: () => `attempt-${++ids}`,
    });
  let left = 0;
  const ui = <ScenarioScreen args={scenarioArgs('T2', 'Phishing')} createBloc={createBloc} onLeave={() => (left += 1)} />;
  // left is returned as a function because a plain number would be copied at this moment and stay
  // 0 in the test.
  return { ui, reconnect: () => reconnect.forEach((l) => l()), left: () => left };
}

describe('ScenarioScreen', () => {
  it('walks the three steps: mark, choose, and read the feedback with points', async () => {
    const repository = new FakeScenarioRepository([chatScenario()]);
    const { ui } = setUp(repository);
    const screen = await render(ui);

    await expect.element(screen.getByText('Langkah 1 dari 3: Tandai yang mencurigakan')).toBeVisible();
    await expect.element(screen.getByText('Belum ada bagian yang ditandai')).toBeVisible();
    // The pattern is anchored to the start because a part's accessible name begins with its spoken
    // prefix. "Pesan: " without "Kamu" also shows that this is an incoming message.
    await screen.getByRole('button', { name: /^Pesan: Kirim kodenya ya, cepat!/ }).click();
    await screen.getByRole('button', { name: /^Keterangan/ }).click();
    await expect.element(screen.getByText('2 bagian ditandai')).toBeVisible();
    await screen.getByRole('button', { name: 'Lanjut: Pilih Tindakan' }).click();

    await expect.element(screen.getByText('Langkah 2 dari 3: Pilih tindakanmu')).toBeVisible();
    const send = screen.getByRole('button', { name: 'Kirim Jawaban' });
    // No action is chosen yet, so actionId is null and sending must be impossible.
    await expect.element(send).toBeDisabled();
    // The choices are one radio group: the keyboard picks one.
    await screen.getByRole('radio', { name: 'Kirim kodenya.' }).click();
    // In a native radio group the arrow key both moves focus and selects, so this goes from the
    // first choice to the second without a click.
    await userEvent.keyboard('{ArrowDown}');
    await expect.element(screen.getByRole('radio', { name: /Jangan kirim/ })).toBeChecked();
    await send.click();

    await expect.element(screen.getByText('Langkah 3 dari 3: Lihat hasilnya')).toBeVisible();
    await expect.element(screen.getByText('1 dari 2 tanda bahaya ditemukan')).toBeVisible();
    await expect.element(screen.getByText('Nomor baru yang mengaku keluarga.')).toBeVisible();
    await expect.element(screen.getByText('Tanda ini justru membantumu.')).toBeVisible();
    await expect.element(screen.getByText(/\+10 poin/)).toBeVisible();
    await expect.element(screen.getByText('Periksa lewat jalur yang sudah kamu percaya.')).toBeVisible();
    await expect.element(screen.getByText(/"Kuis nama alien", akan muncul lagi/)).toBeVisible();
    // The part ids follow the order of the taps, message first and notice second. The action is B,
    // reached by keyboard, and not the first one clicked. The user id comes from resolveUserId,
    // since the screen loads without one.
    expect(repository.answers).toEqual([
      expect.objectContaining({ scenarioId: 'SC-X-01', tappedPartIds: ['p3', 'p2'], actionId: 'B', userId: 'siswa-1', clientAttemptId: 'attempt-1' }),
    ]);
  });

  it('keeps an answer given offline on screen and sends the same one once connected', async () => {
    const repository = new FakeScenarioRepository([chatScenario()]);
    // One failure is queued, so the first send fails and the second finds the queue empty and
    // succeeds.
    repository.verdicts.push(failure(new NetworkFailure('Koneksi internet terputus. Jawabanmu tetap tersimpan di layar.')));
    const { ui, reconnect } = setUp(repository);
    const screen = await render(ui);
    await screen.getByRole('button', { name: /^Kontak/ }).click();
    await screen.getByRole('button', { name: 'Lanjut: Pilih Tindakan' }).click();
    await screen.getByRole('radio', { name: /Jangan kirim/ }).click();
    await screen.getByRole('button', { name: 'Kirim Jawaban' }).click();

    await expect.element(screen.getByRole('alert')).toHaveTextContent('Jawabanmu tetap tersimpan di layar');
    await expect.element(screen.getByRole('button', { name: 'Coba Kirim Lagi' })).toBeVisible();
    await expect.element(screen.getByRole('radio', { name: /Jangan kirim/ })).toBeChecked();
    // Going back is blocked while an answer is kept, so its marks can't change before it goes out.
    await expect.element(screen.getByRole('button', { name: 'Kembali ke Layar' })).toBeDisabled();

    // Nothing is clicked from here on: the signal alone must send the kept answer.
    reconnect();
    await expect.element(screen.getByText('Langkah 3 dari 3: Lihat hasilnya')).toBeVisible();
    // Two sends with one id prove that the kept answer was reused; a newly built one would have
    // carried attempt-2.
    expect(repository.answers.map((a) => a.clientAttemptId)).toEqual(['attempt-1', 'attempt-1']);
  });

  it('goes on to the next scenario of the topic, then says when all are done', async () => {
    const second = chatScenario({ scenario_id: 'SC-X-02', title: 'Kuis nama alien' });
    const repository = new FakeScenarioRepository([chatScenario(), second]);
    // The verdicts are queued in the order the scenarios are played, one for each pass of the loop
    // below.
    repository.verdicts.push(success(chatVerdict({ is_correct: true, is_perfect: true })), success(chatVerdict({ scenario_id: 'SC-X-02', is_correct: true })));
    const { ui, left } = setUp(repository);
    const screen = await render(ui);
    for (const title of ['Nomor baru mengaku kakak', 'Kuis nama alien']) {
      // Waiting for the title makes sure the next scenario is on screen before its buttons are
      // pressed; the same labels appear in both rounds. No part is marked, which is allowed.
      await expect.element(screen.getByRole('heading', { name: title })).toBeVisible();
      await screen.getByRole('button', { name: 'Lanjut: Pilih Tindakan' }).click();
      await screen.getByRole('radio', { name: /Jangan kirim/ }).click();
      await screen.getByRole('button', { name: 'Kirim Jawaban' }).click();
      await screen.getByRole('button', { name: 'Skenario Berikutnya' }).click();
    }
    await expect.element(screen.getByText('Semua skenario topik ini sudah kamu jawab dengan tepat.')).toBeVisible();
    await screen.getByRole('button', { name: 'Selesai' }).click();
    expect(left()).toBe(1);
  });
});
