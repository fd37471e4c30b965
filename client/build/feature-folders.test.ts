import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { FEATURES_DIR, featureFolders } from './feature-folders.mjs';

const root = join(FEATURES_DIR, '..', '..', '..');

describe('feature folders', () => {
  it('lists every feature of the client', () => {
    expect(featureFolders()).toEqual(expect.arrayContaining(['auth', 'dashboard', 'materi', 'quiz', 'scenario']));
  });

  // A feature added tomorrow must meet the same layer rules without anyone editing a list.
  it('holds a new feature folder to the layer rules', async () => {
    const probe = join(FEATURES_DIR, `lint-probe-${process.pid}`);
    const file = join(probe, 'presentation', 'probe-view.ts');
    mkdirSync(join(probe, 'presentation'), { recursive: true });
    try {
      writeFileSync(
        file,
        [
          "import { QuizBloc } from '../../quiz/presentation/bloc/quiz-bloc';",
          "import { sl } from '../../../di/service-registry';",
          'export const probe = [QuizBloc, sl];',
          '',
        ].join('\n'),
      );
      const [result] = await new ESLint({ cwd: root }).lintFiles([file]);
      const messages = result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
      expect(messages).toEqual([
        expect.stringContaining('features meet only through shared entities.'),
        expect.stringContaining('only main.tsx, routes/ and di/ import di/'),
      ]);
    } finally {
      rmSync(probe, { recursive: true, force: true });
    }
  });
});
