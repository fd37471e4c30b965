import { Coins } from 'lucide-react';
import { Component, lazy, type ReactNode, Suspense, useState } from 'react';

// The player loads on first use only, never with the first screens. The light build
// needs no eval; the coin uses no expressions.
const LottieLight = lazy(() => import('lottie-react').then((module) => ({ default: module.LottieLight })));

const COIN_ANIMATION_URL = `${import.meta.env.BASE_URL}assets/lottie/coin_p.json`;
// The coin pops in from nothing and shrinks away at the end of each turn; at this frame it
// stands whole and at rest, which is what a student who asked for less motion sees.
const REST_FRAMES = [34, 35] as const;

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function StillCoin({ size }: { size: number }) {
  return <Coins className="jm-coin-animation__still" size={size * 0.7} color="#D97706" />;
}

/** Falls back to the still coin when the player cannot be loaded (say, offline before it was cached). */
class StillCoinOnError extends Component<{ size: number; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? <StillCoin size={this.props.size} /> : this.props.children;
  }
}

export interface CoinAnimationProps {
  /** Width and height of the square it fills. */
  size?: number;
}

/** The spinning coin of a reward, repeating; it stands still, whole, when motion is reduced. */
export function CoinAnimation({ size = 90 }: CoinAnimationProps) {
  const [unloadable, setUnloadable] = useState(false);
  const still = prefersReducedMotion();
  const box = { width: size, height: size };
  return (
    <span
      className="jm-coin-animation"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none', margin: '0 auto', ...box }}
      aria-hidden="true"
    >
      {unloadable ? (
        <StillCoin size={size} />
      ) : (
        <StillCoinOnError size={size}>
          <Suspense fallback={null}>
            <LottieLight
              src={COIN_ANIMATION_URL}
              loop={!still}
              autoplay={!still}
              segment={still ? REST_FRAMES : undefined}
              style={box}
              subscriptions={{ error: () => setUnloadable(true) }}
            />
          </Suspense>
        </StillCoinOnError>
      )}
    </span>
  );
}
