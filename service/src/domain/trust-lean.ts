// Genuine-or-fake answers read as signal detection: on a fake message, taking it for
// fake is a hit and going along with it a miss (trusting too much); on a genuine
// message, taking it for fake is a false alarm (suspecting too much). Only items
// whose options say what they take the message to be count here.

export type TakenAs = 'asli' | 'palsu';

export interface JudgedOption {
  code: string;
  takenAs?: TakenAs;
}

export interface JudgedItem {
  options: readonly JudgedOption[];
  correct: string;
}

export interface TrustTally {
  /** Fake messages taken for fake. */
  hits: number;
  /** Fake messages taken for genuine. */
  misses: number;
  /** Genuine messages taken for fake. */
  falseAlarms: number;
  /** Genuine messages taken for genuine. */
  correctRejections: number;
}

export const EMPTY_TALLY: TrustTally = { hits: 0, misses: 0, falseAlarms: 0, correctRejections: 0 };

export type TrustLean = 'terlalu percaya' | 'terlalu curiga' | 'seimbang';

/** Adds one answer; answers to other items, or left blank, change nothing. */
export function tallyAnswer(tally: TrustTally, item: JudgedItem, selected: string | null): TrustTally {
  const key = item.options.find((o) => o.code === item.correct)?.takenAs;
  const chosen = item.options.find((o) => o.code === selected)?.takenAs;
  if (key === undefined || chosen === undefined) return tally;
  const fake = key === 'palsu';
  if (fake) return chosen === 'palsu' ? { ...tally, hits: tally.hits + 1 } : { ...tally, misses: tally.misses + 1 };
  return chosen === 'palsu' ? { ...tally, falseAlarms: tally.falseAlarms + 1 } : { ...tally, correctRejections: tally.correctRejections + 1 };
}

export function addTallies(a: TrustTally, b: TrustTally): TrustTally {
  return {
    hits: a.hits + b.hits,
    misses: a.misses + b.misses,
    falseAlarms: a.falseAlarms + b.falseAlarms,
    correctRejections: a.correctRejections + b.correctRejections,
  };
}

/**
 * Which way the mistakes lean, by rate so that a bank with more fakes than genuine
 * messages does not tip it: misses over fakes seen against false alarms over genuine
 * ones seen. Null before any genuine-or-fake item was answered or when nothing went wrong.
 */
export function trustLean(t: TrustTally): TrustLean | null {
  const fakes = t.hits + t.misses;
  const genuine = t.falseAlarms + t.correctRejections;
  if (fakes + genuine === 0 || t.misses + t.falseAlarms === 0) return null;
  const missRate = fakes === 0 ? 0 : t.misses / fakes;
  const alarmRate = genuine === 0 ? 0 : t.falseAlarms / genuine;
  if (missRate > alarmRate) return 'terlalu percaya';
  if (alarmRate > missRate) return 'terlalu curiga';
  return 'seimbang';
}

/** What a student reads about their own genuine-or-fake answers: words, no numbers. */
export function trustNote(t: TrustTally): string {
  if (t.hits + t.misses + t.falseAlarms + t.correctRejections === 0) return '';
  switch (trustLean(t)) {
    case null:
      return 'Kamu bisa membedakan pesan asli dan pesan palsu dengan baik.';
    case 'terlalu percaya':
      return 'Kesalahanmu lebih sering karena terlalu percaya: ada pesan palsu yang kamu anggap asli. Sebelum menuruti pesan, baca lagi pengirim, alamat, dan apa yang diminta.';
    case 'terlalu curiga':
      return 'Kesalahanmu lebih sering karena terlalu curiga: ada pesan asli yang kamu tolak. Pesan yang cocok dengan kegiatanmu dan tidak meminta data rahasia boleh ditanggapi biasa.';
    case 'seimbang':
      return 'Kadang kamu terlalu percaya pada pesan palsu, kadang terlalu curiga pada pesan asli. Periksa pengirim, alamat, dan apa yang diminta sebelum memutuskan.';
  }
}
