/*
 * Runs the card with its real bloc and use case; just the repository and the function that yields
 * 'siswa-1' are replaced by ready answers. Each test chooses the outcome the repository gives,
 * then looks at what the card draws or passes to onOpen.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import '../../../../core/themes/app-theme.css';
import { NetworkFailure } from '../../../../core/error/failure';
import { failure, type Outcome, success } from '../../../../core/error/outcome';
import { chatScenario } from '../../../../test-support/scenario-fixtures';
import { type DailyScenarioEntity, type ScenarioEntity } from '../../domain/entities/scenario-entity';
import { type ScenarioRepository } from '../../domain/repositories/scenario-repository';
import { GetDailyScenarioUseCase } from '../../domain/usecases/get-daily-scenario-use-case';
import { DailyScenarioBloc } from '../bloc/daily-scenario-bloc';
import { WaspadaHariIniCard } from './waspada-hari-ini-card';

/**
 * Builds a card whose repository gives `answer` to every request. The cast hides that
 * getDailyScenario is the one method present, so a use case calling another would fail here.
 * Opened scenarios are pushed into the caller's array.
 */
function cardWith(answer: Outcome<DailyScenarioEntity>, opened: ScenarioEntity[]) {
  const repository = { getDailyScenario: () => Promise.resolve(answer) } as unknown as ScenarioRepository;
  const createBloc = () => new DailyScenarioBloc(new GetDailyScenarioUseCase(repository), () => Promise.resolve('siswa-1'));
  return <WaspadaHariIniCard createBloc={createBloc} onOpen={(s) => opened.push(s)} />;
}

describe('WaspadaHariIniCard', () => {
  it('offers the day\'s scenario, and a played one again', async () => {
    const opened: ScenarioEntity[] = [];
    const fresh = await render(cardWith(success({ day: '2026-12-20', scenario: chatScenario() }), opened));
    await expect.element(fresh.getByRole('region', { name: 'Waspada Hari Ini' })).toBeVisible();
    await fresh.getByRole('button', { name: 'Mainkan skenario: Nomor baru mengaku kakak' }).click();
    expect(opened.map((s) => s.scenarioId)).toEqual(['SC-X-01']);
    // The second card has the same region and texts, so the first one goes before it is drawn.
    await fresh.unmount();

    const played = await render(cardWith(success({ day: '2026-12-20', scenario: chatScenario({ status: 'tepat' }) }), opened));
    await expect.element(played.getByRole('button', { name: /^Ulangi skenario/ })).toBeVisible();
    await expect.element(played.getByText('Sudah pernah kamu coba. Mau ulangi?')).toBeVisible();
  });

  it('shows nothing when there is no scenario or no answer', async () => {
    // Two different paths must end in the same empty card: a successful answer without a scenario,
    // and a failed request.
    for (const answer of [success<DailyScenarioEntity>({ day: '2026-12-20', scenario: null }), failure<DailyScenarioEntity>(new NetworkFailure('x'))]) {
      const screen = await render(cardWith(answer, []));
      // The card is also empty while it loads, so checking at once would pass before the answer
      // arrived. The pause lets the resolved promises reach the card first.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(screen.container.textContent).toBe('');
      await screen.unmount();
    }
  });
});
