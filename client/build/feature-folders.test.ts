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

  // Its wiring's registry keys are its own: the route table and the other features' wiring
  // go through what the wiring exports.
  it('keeps the registry keys of a new feature inside its wiring folder', async () => {
    const feature = `lint-probe-${process.pid}`;
    const probe = join(FEATURES_DIR, feature);
    const wiring = join(FEATURES_DIR, '..', 'di', feature);
    const files = {
      own: join(wiring, `${feature}-routes.ts`),
      routeTable: join(FEATURES_DIR, '..', 'routes', `${feature}.ts`),
      otherWiring: join(FEATURES_DIR, '..', 'di', 'quiz', `${feature}.ts`),
    };
    mkdirSync(probe, { recursive: true });
    mkdirSync(wiring, { recursive: true });
    try {
      writeFileSync(join(wiring, `${feature}-tokens.ts`), 'export const ProbeToken = 1;\n');
      writeFileSync(files.own, `import { ProbeToken } from './${feature}-tokens';\nexport const own = ProbeToken;\n`);
      writeFileSync(files.routeTable, `import { ProbeToken } from '../di/${feature}/${feature}-tokens';\nexport const table = ProbeToken;\n`);
      writeFileSync(files.otherWiring, `import { ProbeToken } from '../${feature}/${feature}-tokens';\nexport const other = ProbeToken;\n`);
      const results = await new ESLint({ cwd: root }).lintFiles(Object.values(files));
      const restricted = results.map((result) => result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message));
      expect(restricted).toEqual([[], [expect.stringContaining(`stay in di/${feature}/`)], [expect.stringContaining(`stay in di/${feature}/`)]]);
    } finally {
      for (const path of [probe, wiring, files.routeTable, files.otherWiring]) rmSync(path, { recursive: true, force: true });
    }
  });
});
