import { type PretestResultEntity } from '../../domain/entities/pretest-result-entity';

/** What the result screen says about where the path starts. */
export type StartAdvice = Readonly<{
  topicId: string;
  text: string;
  /** Why the suggested topic cannot be opened yet; null when it is the path's first topic. */
  lockedNote: string | null;
}>;

const FIRST_TOPIC = 'T1';

/** "7 dari 18 benar", or null when the service sent no score. */
export function pretestScoreText(result: PretestResultEntity): string | null {
  if (result.totalBenar === null || result.totalSoal === null || result.totalSoal <= 0) return null;
  return `${Math.min(Math.max(result.totalBenar, 0), result.totalSoal)} dari ${result.totalSoal} benar`;
}

function allTopicsRight(result: PretestResultEntity): boolean {
  const strengths = [...result.strengthMap.values()];
  return strengths.length > 0 && strengths.every((s) => s.total > 0 && s.correct === s.total);
}

/**
 * The path always opens at the first topic and each topic opens after the quiz of the
 * one before it is passed, so a suggestion further along is still locked right after
 * the pretest; the screen says so instead of leaving the student to find it locked.
 */
/** "T1", "T1 dan T2", "T1, T2 dan T3". */
function topicList(ids: readonly string[]): string {
  return ids.length <= 1 ? (ids[0] ?? '') : `${ids.slice(0, -1).join(', ')} dan ${ids.at(-1)}`;
}

export function startAdvice(result: PretestResultEntity): StartAdvice {
  const firstTopic = (result.strengthMap.keys().next().value ?? FIRST_TOPIC).toUpperCase();
  const suggested = result.suggestedStartingTopic.trim().toUpperCase();
  const placed = result.placedTopics;
  if (placed.length > 0 && placed[0] === firstTopic) {
    // The service placed the path's first topics: their quizzes are the way on.
    const all = placed.length >= result.strengthMap.size;
    return {
      topicId: firstTopic,
      text: all
        ? `Hebat! Semua topik sudah kamu kuasai. Langsung kerjakan kuis setiap topik, mulai dari ${firstTopic}, tanpa harus membaca materinya dulu (materinya tetap boleh dibaca). Setiap kuis yang lulus membuka topik berikutnya.`
        : `${topicList(placed)} sudah kamu kuasai. Langsung kerjakan kuisnya, mulai dari ${firstTopic}, tanpa harus membaca materinya dulu (materinya tetap boleh dibaca). Setiap kuis yang lulus membuka topik berikutnya.`,
      lockedNote:
        all || suggested === '' || suggested === firstTopic
          ? null
          : `Topik yang perlu kamu pelajari, ${suggested}, terbuka setelah kamu lulus kuis ${topicList(placed)} (minimal 80%).`,
    };
  }
  if (allTopicsRight(result)) {
    return {
      topicId: firstTopic,
      text: 'Hebat, semua jawabanmu benar! Jalur belajar tetap dimulai dari topik ini: baca materinya yang singkat, lalu lulus kuisnya untuk membuka topik berikutnya satu per satu.',
      lockedNote: null,
    };
  }
  if (suggested === '' || suggested === firstTopic) {
    return {
      topicId: firstTopic,
      text: 'Mulailah dari topik ini. Baca materinya, lalu kerjakan kuisnya untuk membuka topik berikutnya.',
      lockedNote: null,
    };
  }
  return {
    topicId: suggested,
    text: 'Topik ini yang paling perlu kamu perkuat menurut hasil pretest.',
    lockedNote: `Topik ini masih terkunci. Jalur belajar dimulai dari ${firstTopic}, dan setiap topik terbuka setelah kamu lulus kuis topik sebelumnya (minimal 80%). Topik yang sudah kamu kuasai bisa cepat kamu selesaikan.`,
  };
}
