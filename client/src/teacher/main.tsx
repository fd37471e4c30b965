/*
 * Mounts TeacherApp into the page's root element under StrictMode, once runEffectsInNextTask has
 * been called; a page without that element renders nothing.
 */
import '@fontsource/plus-jakarta-sans/latin-400.css';
import '@fontsource/plus-jakarta-sans/latin-600.css';
import '@fontsource/plus-jakarta-sans/latin-700.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { runEffectsInNextTask } from '../platform/effect-timing';
import { TeacherApp } from './teacher-app';
import './teacher-base.css';

runEffectsInNextTask();
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <TeacherApp />
    </StrictMode>,
  );
}
