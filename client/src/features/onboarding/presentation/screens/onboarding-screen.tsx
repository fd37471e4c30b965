/*
 * Shows the introduction pages in a horizontal pager and leaves for the login at the end. The
 * index drives the dots, the buttons and the current page, and it is set from two sides: moveTo
 * for the buttons and onScroll for swipes. While a button's move is running, scroll events are
 * ignored so the two do not fight. Skipping and the last button both end in finish, which acts
 * once.
 */
import { ChevronLeft } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { CustomButton } from '../../../../core/components/custom-button';
import { debugLog } from '../../../../platform/debug-log';
import { useRouter } from '../../../../routes/route-context';
import { type OnboardingLocalDataSource } from '../../data/datasources/onboarding-local-data-source';
import { onboardingItems } from '../widgets/onboarding-item-model';
import { OnboardingPage } from '../widgets/onboarding-page';
import { scrollPagerTo } from '../widgets/scroll-pager';
import './onboarding-screen.css';

const PAGE_MOVE_MS = 350;
const LAST_PAGE = onboardingItems.length - 1;

/** Four swipeable introduction pages, shown once before the first sign-in. */
export function OnboardingScreen({ onboarding }: { onboarding: OnboardingLocalDataSource }) {
  const router = useRouter();
  const [index, setIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // Holds the stop function of the latest move, so a new move or the unmount can end it.
  const stopMove = useRef<(() => void) | null>(null);
  const mounted = useRef(true);
  const finishing = useRef(false);
  useEffect(() => {
    // Set again in the effect because React's strict mode runs the cleanup and the effect a second
    // time in development. Without this the ref would stay false and finish would never navigate.
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopMove.current?.();
    };
  }, []);

  const moveTo = (target: number) => {
    const element = pager.current;
    const page = Math.max(0, Math.min(LAST_PAGE, target));
    // The index changes before the scrolling starts, so a quick second tap counts on from the
    // target page and not from a position halfway.
    setIndex(page);
    if (!element) return;
    stopMove.current?.();
    // Pages are as wide as the pager: at a width of 400, page 2 lies at 800.
    stopMove.current = scrollPagerTo(element, page * element.clientWidth, PAGE_MOVE_MS);
  };

  const onScroll = () => {
    const element = pager.current;
    // A width of 0 would make the division below yield NaN. During a move the positions in between
    // would pull the index back.
    if (!element || element.clientWidth === 0 || element.dataset.moving === 'true') return;
    // The page changes at the halfway point: 610 at a width of 400 is 1.525, which rounds to page
    // 2.
    const page = Math.round(element.scrollLeft / element.clientWidth);
    setIndex(Math.max(0, Math.min(LAST_PAGE, page)));
  };

  const finish = async () => {
    if (finishing.current) return;
    // Not reset afterwards, so further taps during or after the save do nothing.
    finishing.current = true;
    try {
      await onboarding.saveOnboardingCompleted();
    } catch (error) {
      // A failed save is only logged: the student still reaches the login, but the flag is not
      // stored.
      debugLog(`[OnboardingScreen] Storing the finished onboarding failed: ${String(error)}`);
    }
    // The save is awaited, so the screen may be gone by now, and then the route must not change.
    if (mounted.current) router.go('/login');
  };

  const onLastPage = index === LAST_PAGE;
  return (
    <main className="jm-onboarding">
      <div className="jm-onboarding__top-bar">
        {index > 0 ? (
          <button
            type="button"
            className="jm-onboarding__back"
            aria-label="Kembali"
            title="Kembali"
            onClick={() => moveTo(index - 1)}
          >
            <ChevronLeft size={24} aria-hidden="true" />
          </button>
        ) : (
          <span className="jm-onboarding__spacer" />
        )}
        {onLastPage ? null : (
          <button type="button" className="jm-onboarding__skip" onClick={() => void finish()}>
            Lewati
          </button>
        )}
      </div>
      <div
        ref={pager}
        className="jm-onboarding__pager"
        onScroll={onScroll}
        // Focusable, so the pages can also be moved with the arrow keys.
        tabIndex={0}
        role="region"
        aria-roledescription="carousel"
        aria-label="Pengenalan Jaga Maya"
      >
        {onboardingItems.map((item, page) => (
          <OnboardingPage key={item.stepLabel} item={item} current={page === index} />
        ))}
      </div>
      <div className="jm-onboarding__bottom">
        <div className="jm-onboarding__dots" role="img" aria-label={`Halaman ${index + 1} dari ${onboardingItems.length}`}>
          {onboardingItems.map((item, page) => (
            <span key={item.stepLabel} className={`jm-onboarding__dot${page === index ? ' jm-onboarding__dot--current' : ''}`} />
          ))}
        </div>
        <CustomButton
          label={onLastPage ? 'Mulai Sekarang' : 'Lanjut'}
          onPressed={() => (index >= LAST_PAGE ? void finish() : moveTo(index + 1))}
        />
      </div>
    </main>
  );
}
