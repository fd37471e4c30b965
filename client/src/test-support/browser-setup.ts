// Runs before every browser test file. Rendering goes through vitest-browser-react, which
// turns React's act flag on only while it renders and unmounts; between those the page
// behaves as the app does in a browser, so updates from timers and answers need no act.
import 'vitest-browser-react';
import '../core/themes/app-theme';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
