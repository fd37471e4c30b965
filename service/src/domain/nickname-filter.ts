import { BLOCKED_NICKNAME_WORDS } from './nickname-words';

// Whether a nickname is fit for the class leaderboard. A word list alone is easy to
// step round, so the nickname is first normalised the ways students write around a
// filter: look-alike letters and accents, digits and signs for letters (leetspeak),
// letters stretched by repeating them, and words spelled out with spaces or dots
// between the letters. Only whole words count: "santai" and "Tainah" contain "tai" and
// are fine names.

const LEET: Readonly<Record<string, string>> = {
  '0': 'o', '1': 'i', '2': 'z', '3': 'e', '4': 'a', '5': 's', '6': 'g', '7': 't', '8': 'b', '9': 'g',
  '@': 'a', $: 's', '!': 'i', '|': 'i', '€': 'e', '£': 'l',
};

// Cyrillic and Greek letters that look Latin, the usual way round a filter.
const LOOK_ALIKES: Readonly<Record<string, string>> = {
  а: 'a', е: 'e', о: 'o', р: 'p', с: 'c', у: 'y', х: 'x', к: 'k', м: 'm', т: 't', н: 'h', в: 'b', і: 'i', ј: 'j',
  α: 'a', ε: 'e', ο: 'o', ρ: 'p', τ: 't', κ: 'k', ν: 'v', ι: 'i',
};

function squeeze(word: string): string {
  return word.replace(/(.)\1+/g, '$1');
}

const BLOCKED = new Set(BLOCKED_NICKNAME_WORDS.map(squeeze));

/** Lower-case Latin letters only, in words; everything else separates words. */
export function nicknameWords(nickname: string): string[] {
  const letters = [...nickname.normalize('NFKD').toLowerCase()]
    .map((ch) => LOOK_ALIKES[ch] ?? LEET[ch] ?? ch)
    .join('')
    .replace(/[\p{M}\p{Cf}]/gu, '');
  return letters.split(/[^a-z]+/).filter((w) => w !== '');
}

/** The blocked word a nickname is, or contains as a word; null when it is fine. */
export function blockedWordIn(nickname: string): string | null {
  const words = nicknameWords(nickname);
  const candidates = new Set(words.map(squeeze));
  // "a n j i n g", "a.n.j.i.n.g": runs of one-letter words read as one word.
  let run = '';
  for (const word of [...words, '']) {
    if (word.length === 1) run += word;
    else {
      if (run.length > 1) candidates.add(squeeze(run));
      run = '';
    }
  }
  // "anj ing", "bang sat": a nickname split once inside a word.
  for (let i = 0; i + 1 < words.length; i += 1) candidates.add(squeeze(words[i] + words[i + 1]));
  for (const candidate of candidates) if (BLOCKED.has(candidate)) return candidate;
  return null;
}

export const UNFIT_NICKNAME_MESSAGE = 'Nama panggilan ini kurang pantas untuk papan peringkat kelas. Coba nama lain yang sopan, ya.';
