import { options } from 'preact';

/**
 * Effects (`useEffect`) run in the task after the one that rendered, handed over through a
 * message channel. The renderer's own default waits for an animation frame and then a timer:
 * in a hidden tab frames never come, so a screen opened there would not subscribe to its
 * state until the student looked at it, and a page whose timers are paused (a throttled
 * background tab, a test driving a fake clock) would hold every effect back.
 */
export function runEffectsInNextTask(): void {
  const channel = new MessageChannel();
  const waiting: (() => void)[] = [];
  channel.port1.onmessage = () => {
    for (const run of waiting.splice(0)) run();
  };
  options.requestAnimationFrame = (run) => {
    waiting.push(run);
    if (waiting.length === 1) channel.port2.postMessage(null);
  };
}
