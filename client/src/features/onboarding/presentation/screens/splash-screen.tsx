import { type ReactNode, useEffect, useState } from 'react';
import { TintedLogo } from '../widgets/tinted-logo';
import './splash-screen.css';

export const SPLASH_FADE_IN_MS = 700;
export const SPLASH_HOLD_MS = 900;
export const SPLASH_FADE_OUT_MS = 700;

type Phase = 'in' | 'hold' | 'out' | 'gone';

/**
 * A web page cannot hide the phone's bars, but an installed app's status bar takes the
 * theme colour: white while the splash shows makes it blend in. Returns the undo.
 */
function blendStatusBar(): () => void {
  const meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) return () => {};
  const original = meta.content;
  meta.content = '#FFFFFF';
  return () => {
    meta.content = original;
  };
}

export interface SplashScreenProps {
  /** The start screen, built at once underneath the overlay. */
  children?: ReactNode;
  /** No overlay: a returning student is not held up by the brand moment. */
  skip?: boolean;
}

/**
 * Covers the start screen with a short brand overlay on a first launch or a signed-out
 * start: fade in, hold, fade out, then the overlay is gone and the screen below is fully
 * usable. The overlay starts transparent, so a returning student, known a moment later,
 * never sees it.
 * Under reduced motion the theme shortens the fades to nothing; the timing stays.
 */
export function SplashScreen({ children, skip = false }: SplashScreenProps) {
  const [phase, setPhase] = useState<Phase>('in');
  const gone = phase === 'gone' || skip;
  useEffect(() => (gone ? undefined : blendStatusBar()), [gone]);

  useEffect(() => {
    const timers = [
      setTimeout(() => setPhase('hold'), SPLASH_FADE_IN_MS),
      setTimeout(() => setPhase('out'), SPLASH_FADE_IN_MS + SPLASH_HOLD_MS),
      setTimeout(() => setPhase('gone'), SPLASH_FADE_IN_MS + SPLASH_HOLD_MS + SPLASH_FADE_OUT_MS),
    ];
    return () => timers.forEach(clearTimeout);
  }, []);

  return (
    <>
      {children}
      {gone ? null : (
        <div className={`jm-splash jm-splash--${phase}`} data-testid="splash-overlay" aria-hidden="true">
          <span className="jm-splash__tile">
            <TintedLogo size={72} color="#075985" />
          </span>
          <p className="jm-splash__title">Jaga Maya</p>
          <p className="jm-splash__line">Tutor Cerdas Keamanan Digital</p>
        </div>
      )}
    </>
  );
}
