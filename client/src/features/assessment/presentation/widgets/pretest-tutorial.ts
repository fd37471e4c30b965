import { CustomShowcase } from '../../../../core/shared/custom-showcase';
import { type KeyValueStore } from '../../../../platform/key-value-store';

export const HAS_SEEN_PRETEST_TUTORIAL = 'has_seen_pretest_tutorial';

/** The four highlighted steps of the question view, in the order they run. */
export const PRETEST_TUTORIAL_STEPS = [
  {
    key: 'pretest-progress',
    title: 'Indikator Soal & Progres',
    description: 'Menampilkan posisi nomor soal saat ini dan progres pretest Anda.',
  },
  {
    key: 'pretest-question',
    title: 'Pertanyaan Pretest',
    description: 'Baca pertanyaan dengan teliti sebelum memilih opsi jawaban.',
  },
  {
    key: 'pretest-first-option',
    title: 'Pilihan Jawaban',
    description: 'Ketuk pada opsi yang menurut Anda benar. Jawaban tersimpan otomatis dan dapat diubah sebelum lanjut.',
  },
  {
    key: 'pretest-navigation',
    title: 'Navigasi Soal',
    description: 'Gunakan tombol ini untuk lanjut ke soal berikutnya atau mengirim jawaban jika sudah di nomor terakhir.',
  },
] as const;

export type PretestTutorialStep = (typeof PRETEST_TUTORIAL_STEPS)[number];

/** True when the tutorial has run on this device before; a store that cannot be read counts as not seen. */
export async function hasSeenPretestTutorial(store: KeyValueStore): Promise<boolean> {
  try {
    return (await store.getBool(HAS_SEEN_PRETEST_TUTORIAL)) === true;
  } catch {
    return false;
  }
}

/**
 * Runs the four steps and marks the tutorial as seen at once, so an interrupted
 * tutorial does not come back by itself.
 */
export function startPretestTutorial(store: KeyValueStore): void {
  void CustomShowcase.start(PRETEST_TUTORIAL_STEPS.map((step) => step.key)).catch(() => false);
  void store.setBool(HAS_SEEN_PRETEST_TUTORIAL, true).catch(() => undefined);
}
