import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { featureFolders } from './client/build/feature-folders.mjs';

const features = featureFolders();

// Dependency direction: presentation -> domain <- data; core and platform never reach
// into a feature; a feature reaches another feature only through its domain entities.
const restrict = (files, patterns) => ({ files, rules: { 'no-restricted-imports': ['error', { patterns }] } });
const layerBans = {
  domain: [{ group: ['**/data/**', '**/presentation/**'], message: 'domain depends on nothing above it.' }],
  data: [{ group: ['**/presentation/**'], message: 'data never imports presentation.' }],
  presentation: [],
};
// A path into another feature's data, presentation, use cases or repositories. Relative
// paths ('../../../quiz/presentation/...') never name `features/`, so it starts at the
// feature's own folder.
const intoFeature = (other) => `(^|/)${other}/(data|presentation|domain/usecases|domain/repositories)(/|$)`;
// Files one feature may take from another, by importing feature ('*' for all).
const sharedAcrossFeatures = {
  // The stored sign-in record is shared by every feature's state machine.
  '*': ['auth/data/datasources/auth-local-data-source'],
  // The login greeting announces a streak badge with the quiz's badge dialog.
  auth: ['quiz/presentation/widgets/quiz-badge-dialog'],
};
const otherFeatureBans = (feature) => {
  const allowed = [...sharedAcrossFeatures['*'], ...(sharedAcrossFeatures[feature] ?? [])].map((path) => `(?!(.*/)?${path}$)`).join('');
  return features.filter((f) => f !== feature).map((other) => ({
    regex: `^${allowed}.*${intoFeature(other)}`,
    message: 'features meet only through shared entities.',
  }));
};
// Only main.tsx, routes/ and di/ reach the service registry: everything else is given
// what it needs.
const registryBan = { group: ['**/di/*', '**/di/**'], message: 'only main.tsx, routes/ and di/ import di/; pass what is needed in instead.' };
// A feature's wiring (di/<feature>/) keeps its registry keys to itself: the route table,
// start-up and the other features' wiring use what it exports (route builders,
// registrations, helpers). Tests may reach in to check what was registered.
const keysOf = (feature) => ({ group: [`**/${feature}-tokens`], message: `the keys of ${feature} stay in di/${feature}/; use what its wiring exports.` });
const outsideTests = (config) => ({ ...config, ignores: ['**/*.test.{ts,tsx}'] });
const privateKeys = [
  restrict(['client/src/main.tsx', 'client/src/routes/**', 'client/src/di/*.{ts,tsx}'], features.map(keysOf)),
  ...features.map((feature) => restrict([`client/src/di/${feature}/**`], features.filter((f) => f !== feature).map(keysOf))),
].map(outsideTests);
const layerRules = [
  restrict(['client/src/core/**', 'client/src/platform/**'], [{ group: ['**/features/**'], message: 'core and platform never import a feature.' }, registryBan]),
  restrict(['client/src/app/**', 'client/src/test-support/**'], [registryBan]),
  ...features.flatMap((feature) => Object.entries(layerBans).map(([layer, bans]) =>
    restrict([`client/src/features/${feature}/${layer}/**`], [...bans, ...otherFeatureBans(feature), registryBan]))),
];

export default tseslint.config(
  { ignores: ['**/node_modules/**', '**/dist/**', '**/dev-dist/**', 'client/public/**', 'scripts/assets/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    files: ['client/src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  ...layerRules,
  ...privateKeys,
);
