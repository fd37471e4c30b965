import { Square, Volume2 } from 'lucide-react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { sentenceSegments, spokenText, type TextSegment } from '../shared/sentences';
import './read-aloud.css';

function speech(): SpeechSynthesis | null {
  return typeof window !== 'undefined' && 'speechSynthesis' in window ? window.speechSynthesis : null;
}

function indonesianVoice(synth: SpeechSynthesis): SpeechSynthesisVoice | null {
  const voices = synth.getVoices();
  return voices.find((v) => v.lang.replace('_', '-').toLowerCase() === 'id-id') ?? voices.find((v) => v.lang.toLowerCase().startsWith('id')) ?? null;
}

/**
 * The device's Indonesian voice, or null when it has none. The list of voices is often
 * empty until the browser announces it with `voiceschanged`.
 */
export function useIndonesianVoice(): SpeechSynthesisVoice | null {
  const [voice, setVoice] = useState<SpeechSynthesisVoice | null>(() => {
    const synth = speech();
    return synth ? indonesianVoice(synth) : null;
  });
  useEffect(() => {
    const synth = speech();
    if (!synth) return;
    const update = () => setVoice(indonesianVoice(synth));
    update();
    synth.addEventListener('voiceschanged', update);
    return () => synth.removeEventListener('voiceschanged', update);
  }, []);
  return voice;
}

export interface ReadAloud {
  /** False where the device has no Indonesian voice: the button is not shown. */
  available: boolean;
  segments: readonly TextSegment[];
  /** The sentence being read, or null. */
  current: number | null;
  toggle: () => void;
}

/**
 * Reads a text aloud one sentence per utterance (boundary events are unreliable on
 * some phones), each started when the one before ends; `extra` sentences are read
 * after the text without a place on screen (a question's choices, say).
 */
export function useReadAloud(text: string, extra: readonly string[] = []): ReadAloud {
  const voice = useIndonesianVoice();
  const segments = useMemo(() => sentenceSegments(text), [text]);
  const extraKey = extra.join('\n');
  const sentences = useMemo(
    () => [...segments.filter((s) => s.sentence !== null).map((s) => spokenText(s.text)), ...extraKey.split('\n').filter((s) => s.trim() !== '')],
    [segments, extraKey],
  );
  const [current, setCurrent] = useState<number | null>(null);
  const run = useRef(0);

  const stop = useCallback(() => {
    run.current += 1;
    speech()?.cancel();
    setCurrent(null);
  }, []);

  const speakFrom = useCallback(
    (index: number, token: number) => {
      const synth = speech();
      if (!synth || token !== run.current) return;
      if (index >= sentences.length) {
        setCurrent(null);
        return;
      }
      const utterance = new SpeechSynthesisUtterance(sentences[index]);
      if (voice) utterance.voice = voice;
      utterance.lang = 'id-ID';
      utterance.rate = 0.95;
      utterance.onend = () => speakFrom(index + 1, token);
      utterance.onerror = () => {
        if (token === run.current) setCurrent(null);
      };
      setCurrent(index);
      synth.speak(utterance);
    },
    [sentences, voice],
  );

  // A new text (the next question) or leaving the screen ends the reading.
  useEffect(() => stop, [stop, sentences]);

  const toggle = useCallback(() => {
    if (current !== null) {
      stop();
      return;
    }
    speech()?.cancel();
    run.current += 1;
    speakFrom(0, run.current);
  }, [current, speakFrom, stop]);

  return { available: voice !== null && sentences.length > 0, segments, current, toggle };
}

/** The button that starts and stops the reading; nothing where there is no Indonesian voice. */
export function ReadAloudButton({ control, label = 'Dengarkan' }: { control: ReadAloud; label?: string }) {
  if (!control.available) return null;
  const reading = control.current !== null;
  return (
    <button type="button" className={`jm-read-aloud${reading ? ' is-reading' : ''}`} aria-pressed={reading} onClick={control.toggle}>
      {reading ? <Square size={16} aria-hidden="true" /> : <Volume2 size={18} aria-hidden="true" />}
      {reading ? 'Berhenti' : label}
    </button>
  );
}

/** The text with the sentence being read highlighted. */
export function SpeakableText({ control }: { control: ReadAloud }) {
  return (
    <>
      {control.segments.map((segment, index) =>
        segment.sentence === null ? (
          segment.text
        ) : (
          <span key={index} className={segment.sentence === control.current ? 'jm-read-aloud__sentence is-current' : 'jm-read-aloud__sentence'}>
            {segment.text}
          </span>
        ),
      )}
    </>
  );
}
