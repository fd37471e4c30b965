import { lazy, Suspense } from 'react';

// The player loads on first use only, never with the first screens. The light build
// needs no eval; the coin uses no expressions.
const CoinPlayer = lazy(() => import('lottie-react').then((module) => ({ default: module.LottieLight })));

const COIN_URL = `${import.meta.env.BASE_URL}assets/lottie/coin_p.json`;

/** The coin of a completed item, 90 by 90, repeating (still when motion is reduced). */
export function CoinAnimation() {
  const still = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  return (
    <span className="coin-animation" aria-hidden="true" style={{ display: 'block', width: 90, height: 90, margin: '0 auto' }}>
      <Suspense fallback={null}>
        <CoinPlayer src={COIN_URL} loop={!still} autoplay={!still} style={{ width: 90, height: 90 }} />
      </Suspense>
    </span>
  );
}
