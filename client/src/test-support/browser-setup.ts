// Runs before every browser test file. Rendering goes through vitest-browser-react, which
// turns React's act flag on only while it renders and unmounts; between those the page
// behaves as the app does in a browser, so updates from timers and answers need no act.
import 'vitest-browser-react';
import '../core/themes/app-theme';
import { runEffectsInNextTask } from '../platform/effect-timing';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;

// The app's own effect timing (main.tsx), so that the screens under test behave as in the app.
runEffectsInNextTask();
