import { Coins } from 'lucide-react';
import { Component, lazy, type ReactNode, Suspense } from 'react';

// The animation engine is heavy; it loads when a dialog first shows a coin.
const LottieLight = lazy(() => import('lottie-react').then((module) => ({ default: module.LottieLight })));

const COIN_ANIMATION = '/assets/lottie/coin_p.json';

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** Shows a still coin when the animation engine cannot be loaded (say, offline before it was cached). */
class StillCoinOnError extends Component<{ size: number; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? <Coins size={this.props.size * 0.7} color="#D97706" /> : this.props.children;
  }
}

/** The spinning coin of the daily greeting; plays once under reduced motion. */
export function CoinAnimation({ size }: { size: number }) {
  const box = { width: size, height: size };
  return (
    <span className="jm-coin-animation" style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', ...box }} aria-hidden="true">
      <StillCoinOnError size={size}>
        <Suspense fallback={null}>
          <LottieLight src={COIN_ANIMATION} autoplay loop={!prefersReducedMotion()} style={box} />
        </Suspense>
      </StillCoinOnError>
    </span>
  );
}
