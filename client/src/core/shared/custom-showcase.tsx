import { type ReactNode, useEffect, useRef } from 'react';
import './custom-showcase.css';

export type ShowcaseShape = 'roundedRectangle' | 'circle';

export interface CustomShowcaseProps {
  /** The name the tutorial uses to address this step. */
  showcaseKey: string;
  title: string;
  description: string;
  /** What is highlighted. */
  children: ReactNode;
  targetShape?: ShowcaseShape;
  /** Space between the target and the highlight's edge. */
  targetPadding?: number;
}

interface ShowcaseTarget {
  readonly element: () => Element | null;
  readonly title: string;
  readonly description: string;
  readonly shape: ShowcaseShape;
  readonly padding: number;
}

export interface ShowcaseRunOptions {
  /** Called once the tutorial closes: finished, skipped or stopped. */
  onFinish?: () => void;
}

const ROUNDED_RADIUS = 12;
const targets = new Map<string, ShowcaseTarget>();

interface ActiveTour {
  end(): void;
}
let activeTour: ActiveTour | null = null;

// The wrapper has no box of its own, so the highlight goes around the first real element.
function boxOf(wrapper: HTMLElement | null): Element | null {
  if (!wrapper?.isConnected) return null;
  return wrapper.firstElementChild;
}

/** Marks a control as one step of a first-run tutorial; it does not change the layout. */
export function CustomShowcase({ showcaseKey, title, description, children, targetShape = 'roundedRectangle', targetPadding = 8 }: CustomShowcaseProps) {
  const wrapper = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const target: ShowcaseTarget = {
      element: () => boxOf(wrapper.current),
      title,
      description,
      shape: targetShape,
      padding: targetPadding,
    };
    targets.set(showcaseKey, target);
    return () => {
      if (targets.get(showcaseKey) === target) targets.delete(showcaseKey);
    };
  }, [showcaseKey, title, description, targetShape, targetPadding]);
  return (
    <span ref={wrapper} className="jm-showcase-target" data-showcase-key={showcaseKey}>
      {children}
    </span>
  );
}

const POPUP_STATE = ['aria-haspopup', 'aria-expanded', 'aria-controls'] as const;
const CONTROL = 'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="tab"], [role="combobox"]';

/** A heading or a card is no control: a popup state on it is invalid and confuses screen readers. */
function dropPopupStateOfNonControl(element: Element): void {
  if (element.matches(CONTROL)) return;
  for (const name of POPUP_STATE) element.removeAttribute(name);
}

function radiusFor(target: ShowcaseTarget, element: Element): number {
  if (target.shape === 'roundedRectangle') return ROUNDED_RADIUS;
  const box = element.getBoundingClientRect();
  return Math.min(box.width, box.height) / 2 + target.padding;
}

/**
 * Runs the tutorial over the given steps in order, skipping steps that are not on
 * screen. The overlay library loads on first use. Resolves false when nothing could
 * be shown.
 */
async function start(keys: readonly string[], options: ShowcaseRunOptions = {}): Promise<boolean> {
  const present = keys
    .map((key) => targets.get(key))
    .filter((target): target is ShowcaseTarget => target !== undefined && target.element() !== null);
  if (present.length === 0) return false;

  const [{ driver }] = await Promise.all([import('driver.js'), import('driver.js/dist/driver.css')]);
  stop();
  let finished = false;
  const end = () => {
    if (activeTour === running) activeTour = null;
    if (!finished) {
      finished = true;
      options.onFinish?.();
    }
    tour.destroy();
  };
  const running: ActiveTour = { end };
  const tour = driver({
    overlayOpacity: 0.75,
    overlayColor: '#0f172a',
    stagePadding: present[0].padding,
    stageRadius: ROUNDED_RADIUS,
    overlayClickBehavior: 'nextStep',
    allowClose: true,
    showProgress: present.length > 1,
    progressText: '{{current}} dari {{total}}',
    nextBtnText: 'Lanjut',
    prevBtnText: 'Kembali',
    doneBtnText: 'Selesai',
    closeBtnLabel: 'Tutup panduan',
    popoverClass: 'jm-showcase-popover',
    smoothScroll: true,
    steps: present.map((target) => ({
      element: () => target.element() ?? document.body,
      popover: { title: target.title, description: target.description },
      onHighlightStarted: (element) => {
        if (!element) return;
        tour.setConfig({ ...tour.getConfig(), stagePadding: target.padding, stageRadius: radiusFor(target, element) });
        // The overlay marks the highlighted element as opening a popup right after this hook.
        queueMicrotask(() => dropPopupStateOfNonControl(element));
      },
    })),
    // Every way of closing (done, close, Escape, overlay) passes here, even mid-animation.
    onDestroyStarted: end,
  });
  activeTour = running;
  tour.drive();
  return true;
}

function stop(): void {
  activeTour?.end();
}

CustomShowcase.start = start;
CustomShowcase.stop = stop;
CustomShowcase.isRunning = (): boolean => activeTour !== null;
