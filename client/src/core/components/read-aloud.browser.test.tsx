/*
 * Drives the read-aloud hook, its button and its highlighted text in a real browser page, with the
 * window's speech objects replaced by controllable ones. Each rendering test installs the
 * replacement before it renders, because the hook looks up `speechSynthesis` on mount. From there
 * the test plays the browser's part: `announce` makes voices available and `finish` ends an
 * utterance, which leads the hook to queue the next. Results are read from the recorded utterances
 * and from the highlighted element.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { sentenceSegments } from '../shared/sentences';
import { ReadAloudButton, SpeakableText, useReadAloud } from './read-aloud';

/** A stand-in for the browser's speech synthesis: voices arrive late, utterances end when the test says so. */
class FakeSpeech extends EventTarget {
  voices: Array<Pick<SpeechSynthesisVoice, 'lang' | 'name'>> = [];
  spoken: SpeechSynthesisUtterance[] = [];
  cancelled = 0;
  getVoices() {
    return this.voices as SpeechSynthesisVoice[];
  }
  speak(utterance: SpeechSynthesisUtterance) {
    this.spoken.push(utterance);
  }
  cancel() {
    // Only counts: no end or error event fires and `spoken` is kept, so a test can still finish an
    // utterance after it was cancelled.
    this.cancelled += 1;
  }
  /** The browser finishes the utterance being spoken. */
  finish() {
    // Needs at least one spoken utterance. The hook's `onend` speaks the next sentence before this
    // call returns, so `spoken` may already be longer afterwards.
    const last = this.spoken.at(-1)!;
    last.onend?.(new Event('end') as SpeechSynthesisEvent);
  }
  announce(voices: Array<Pick<SpeechSynthesisVoice, 'lang' | 'name'>>) {
    // Set before the event, since the hook's listener calls `getVoices` while the event is being
    // dispatched.
    this.voices = voices;
    this.dispatchEvent(new Event('voiceschanged'));
  }
}

/** The real utterance accepts only the browser's own voices. */
class FakeUtterance {
  voice: Pick<SpeechSynthesisVoice, 'lang' | 'name'> | null = null;
  lang = '';
  rate = 1;
  onend: ((event: Event) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  constructor(readonly text: string) {}
}

/**
 * Taken at module load, before any test replaces the properties, so `afterEach` can put the real
 * ones back.
 */
const originals = ['speechSynthesis', 'SpeechSynthesisUtterance'].map((name) => [name, Object.getOwnPropertyDescriptor(window, name)] as const);
function installSpeech(): FakeSpeech {
  const fake = new FakeSpeech();
  // Without `configurable`, the restore and the next test's install would throw on redefining the
  // property.
  Object.defineProperty(window, 'speechSynthesis', { value: fake, configurable: true });
  Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: FakeUtterance, configurable: true, writable: true });
  return fake;
}
afterEach(() => {
  for (const [name, descriptor] of originals) if (descriptor) Object.defineProperty(window, name, descriptor);
});

/**
 * Three sentences; the space and the line break between them become segments of their own with a
 * null `sentence`.
 */
const TEXT = 'Kata sandi itu rahasia. Jangan berikan kepada siapa pun!\n• Pakai frasa sandi yang panjang';

function Reading() {
  const control = useReadAloud(TEXT);
  return (
    <div>
      <ReadAloudButton control={control} />
      <p data-testid="text">
        <SpeakableText control={control} />
      </p>
    </div>
  );
}

const highlighted = () => document.querySelector('.jm-read-aloud__sentence.is-current')?.textContent ?? null;

describe('read-aloud', () => {
  it('appears once an Indonesian voice is announced, reads one sentence per utterance and highlights it', async () => {
    const speech = installSpeech();
    await render(<Reading />);
    expect(page.getByRole('button', { name: 'Dengarkan' }).query()).toBeNull();

    // The English voice comes first, so taking simply the first voice would fail the check below.
    speech.announce([{ lang: 'en-US', name: 'English' }, { lang: 'id-ID', name: 'Bahasa Indonesia' }]);
    await userEvent.click(page.getByRole('button', { name: 'Dengarkan' }));
    expect(speech.spoken.map((u) => [u.text, u.lang, u.voice?.name])).toEqual([['Kata sandi itu rahasia.', 'id-ID', 'Bahasa Indonesia']]);
    await expect.poll(highlighted).toBe('Kata sandi itu rahasia.');

    speech.finish();
    await expect.poll(highlighted).toBe('Jangan berikan kepada siapa pun!');
    speech.finish();
    // The bullet mark is shown but not spoken.
    expect(speech.spoken.at(-1)?.text).toBe('Pakai frasa sandi yang panjang');
    await expect.poll(highlighted).toBe('• Pakai frasa sandi yang panjang');
    speech.finish();
    await expect.poll(highlighted).toBeNull();
    await expect.element(page.getByRole('button', { name: 'Dengarkan' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('stops on a second tap, and a stopped reading goes no further', async () => {
    const speech = installSpeech();
    // Present before the render, so no announcement is needed; the underscore form must match
    // `id-id` too.
    speech.voices = [{ lang: 'id_ID', name: 'Indonesia' }];
    await render(<Reading />);
    await userEvent.click(page.getByRole('button', { name: 'Dengarkan' }));
    await userEvent.click(page.getByRole('button', { name: 'Berhenti' }));
    expect(speech.cancelled).toBeGreaterThan(0);
    // A late end event: the utterance carries token 1, but stopping raised the run to 2, so
    // `speakFrom` returns without speaking sentence two.
    speech.finish();
    await expect.poll(highlighted).toBeNull();
    expect(speech.spoken).toHaveLength(1);
  });

  it('stays hidden where the device has no Indonesian voice', async () => {
    const speech = installSpeech();
    await render(<Reading />);
    speech.announce([{ lang: 'en-US', name: 'English' }]);
    // Waits for the rendered text first, because `query()` below looks once and does not retry.
    await expect.element(page.getByTestId('text')).toHaveTextContent('Kata sandi itu rahasia.');
    expect(page.getByRole('button', { name: 'Dengarkan' }).query()).toBeNull();
  });

  it('splits into sentences that join back into the text', () => {
    const segments = sentenceSegments(TEXT);
    expect(segments.map((s) => s.text).join('')).toBe(TEXT);
    expect(segments.filter((s) => s.sentence !== null).map((s) => s.text)).toEqual([
      'Kata sandi itu rahasia.',
      'Jangan berikan kepada siapa pun!',
      '• Pakai frasa sandi yang panjang',
    ]);
  });
});
