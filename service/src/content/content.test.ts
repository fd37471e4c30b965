import { describe, it, expect } from 'vitest';
import { POSTTEST_QUESTIONS } from './posttest';
import { PRETEST_QUESTIONS } from './pretest';
import { TOPICS } from './topics';
import type { AssessmentQuestionSeed, OptionSeed, QuizQuestionSeed, TopicId } from './types';
import {
  ALL_STRATEGIES,
  FAMILY_STRATEGIES,
  MOST_SUSPICIOUS,
  TWO_SIDED_STRATEGIES,
  cautionCount,
  learnedFromOtherAnswers,
  learnedWordingFromOtherAnswers,
  wordingScore,
} from './wording-strategies';

/**
 * Typed by TopicId, so a topic id added to the type does not compile until it has a name here.
 */
const TOPIC_NAMES: Record<TopicId, string> = {
  T1: 'Keamanan Akun & Password',
  T2: 'Phishing & Rekayasa Sosial',
  T3: 'Privasi & Data Pribadi',
  T4: 'Jejak Digital & Etika',
  T5: 'Perangkat & Malware',
  T6: 'Transaksi & Komunikasi Aman',
};
/**
 * String keys like these keep the order they are written in, so this list also fixes the topic
 * order that the first structure check compares with TOPICS. Reordering the names above changes
 * what that check accepts.
 */
const TOPIC_IDS = Object.keys(TOPIC_NAMES) as TopicId[];

/**
 * Questions whose wording changed were given new ids; the old ids stay retired so
 * answers stored under them keep the meaning they had.
 */
const RETIRED_IDS = [
  'T1-Q2', 'T1-Q5', 'T1-Q6', 'T1-Q7', 'T2-Q2', 'T2-Q3', 'T2-Q4', 'T2-Q5', 'T2-Q6', 'T2-Q7', 'T3-Q1', 'T3-Q3', 'T3-Q6',
  'T4-Q1', 'T4-Q2', 'T4-Q3', 'T4-Q4', 'T4-Q7', 'T5-Q1', 'T5-Q2', 'T5-Q3', 'T5-Q5', 'T5-Q6', 'T5-Q7',
  'T6-Q1', 'T6-Q4', 'T6-Q5', 'T6-Q6', 'T6-Q7', 'T3-Q9', 'T4-Q9',
  'T1-Q10', 'T2-Q10', 'T2-Q13', 'T5-Q9', 'T5-Q13', 'T6-Q3', 'T6-Q12',
  'T1-Q8', 'T1-Q14', 'T2-Q11', 'T2-Q14', 'T2-Q17', 'T3-Q10', 'T4-Q12', 'T4-Q13', 'T5-Q11', 'T5-Q15', 'T6-Q9', 'T6-Q11', 'T6-Q13', 'T6-Q17',
  'T1-Q9', 'T1-Q11', 'T1-Q17', 'T2-Q12', 'T2-Q18', 'T2-Q20', 'T3-Q12', 'T3-Q14', 'T3-Q16', 'T4-Q10', 'T4-Q11', 'T4-Q18',
  'T5-Q18', 'T5-Q19', 'T5-Q20', 'T6-Q10', 'T6-Q16', 'T6-Q19',
  'T1-Q4', 'T1-Q15', 'T2-Q16', 'T2-Q19', 'T3-Q2', 'T3-Q11', 'T3-Q15', 'T4-Q6', 'T4-Q14', 'T4-Q16', 'T5-Q10', 'T5-Q17',
  'T6-Q2', 'T6-Q8', 'T6-Q14',
  'T1-Q12', 'T1-Q13', 'T2-Q1', 'T2-Q9', 'T3-Q4', 'T3-Q5', 'T3-Q13', 'T4-Q15', 'T4-Q17', 'T5-Q4', 'T5-Q8', 'T5-Q16', 'T6-Q15',
  'T2-Q15', 'T3-Q7', 'T4-Q5', 'T4-Q8', 'T5-Q14', 'T1-Q3', 'T5-Q12', 'T6-Q18',
  'T4-Q30', 'T4-Q21', 'T4-Q22', 'T4-Q19', 'T4-Q24', 'T4-Q20', 'T4-Q25', 'T4-Q27', 'T4-Q26', 'T4-Q28', 'T5-Q31', 'T5-Q29', 'T5-Q26', 'T5-Q24', 'T5-Q21', 'T5-Q32', 'T5-Q22', 'T5-Q30', 'T5-Q27', 'T5-Q25', 'T6-Q27', 'T6-Q31', 'T6-Q23', 'T6-Q28', 'T6-Q25', 'T6-Q20', 'T6-Q29', 'T6-Q30', 'T6-Q26', 'T6-Q21', 'T4-Q23', 'T6-Q22', 'T6-Q24', 'T5-Q23',
  'PRE-T1-9', 'PRE-T2-10', 'PRE-T2-11', 'PRE-T4-9', 'PRE-T4-10', 'PRE-T4-11', 'PRE-T5-10', 'PRE-T6-9', 'PRE-T6-10', 'PRE-T6-11', 'POST-T1-10', 'POST-T1-11', 'POST-T2-10', 'POST-T2-11', 'POST-T2-12', 'POST-T3-10', 'POST-T3-12', 'POST-T4-10', 'POST-T4-11', 'POST-T4-12', 'POST-T5-10', 'POST-T5-11', 'POST-T5-12', 'POST-T6-10', 'POST-T6-12', 'POST-T3-11', 'PRE-T3-9',
  'T1-Q16', 'T1-Q19', 'T1-Q20', 'T1-Q21', 'T1-Q22', 'T1-Q26', 'T2-Q22', 'T2-Q23', 'T2-Q25', 'T2-Q27', 'T3-Q18', 'T3-Q19', 'T3-Q20', 'T3-Q23', 'T3-Q25',
  ...TOPIC_IDS.flatMap((t) => [1, 2, 3, 4, 5, 6, 7, 8].map((n) => `PRE-${t}-${n}`)),
  ...TOPIC_IDS.flatMap((t) => [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `POST-${t}-${n}`)),
];

/** Where a student can get help; every topic's last item names some of them. */
const HELP_CHANNELS = ['guru BK', 'wali kelas', 'kepala sekolah', 'SAPA 129', 'patrolisiber.id', 'aduankonten.id', 'cekrekening.id', 'IASC', 'Kontak OJK 157'];
const SCHOOL_HELP = ['guru BK', 'wali kelas', 'kepala sekolah'];

/** The only web addresses the curriculum may name: official channels and the look-alike addresses it teaches to read. */
const ALLOWED_ADDRESSES = new Set([
  'patrolisiber.id', 'aduankonten.id', 'cekrekening.id', 'turnbackhoax.id', 'cekfakta.com',
  'instagram.com', 'help.instagram.com', 'lnstagram.com', 'instagram-verifikasi.com',
  'instagram.com.login-hadiah.xyz', 'login-hadiah.xyz', 'instagram.com.hadiah-login.xyz', 'hadiah-login.xyz',
  'tokopedia.com.klaim-voucher.site', 'klaim-voucher.site', 'com.klaim-voucher.site',
  'belajar.id.masuk-akun.online', 'masuk-akun.online', 'id.masuk-akun.online', 'belajar.id', 'contoh.sch.id',
  'smpn1contoh.sch.id', 'ekskul.smpn1contoh.sch.id', 'ppdb.smpn1contoh.sch.id.daftar-ulang.site', 'daftar-ulang.site',
  'akun.tokobuku.co.id.verifikasi-data.online', 'verifikasi-data.online', 'tokobuku.co.id', 'akun.tokobuku.co.id',
  // endings named when the lessons explain how to read an address
  'sch.id', 'go.id', 'co.id', 'ac.id', 'or.id',
]);

const materials = TOPICS.flatMap((t) => t.materials);
const quiz = TOPICS.flatMap((t) => t.quiz);
const assessments = [...PRETEST_QUESTIONS, ...POSTTEST_QUESTIONS];
const allQuestions: (QuizQuestionSeed | AssessmentQuestionSeed)[] = [...quiz, ...assessments];
const CODES = ['A', 'B', 'C', 'D'] as const;

const wordCount = (text: string) => text.split(/\s+/).filter((w) => /[\p{L}\p{N}]/u.test(w)).length;
const duplicates = (ids: string[]) => ids.filter((id, i) => ids.indexOf(id) !== i);
const inTopic = (qs: AssessmentQuestionSeed[], id: TopicId) => qs.filter((q) => q.topicId === id);
/** Sentences end in . ! ? followed by a space or the end; "No. 27" is an abbreviation, not an end. */
const sentenceCount = (text: string) => text.replace(/\bNo\.\s/g, 'No ').split(/[.!?](?:\s|$)/).filter((s) => s.trim() !== '').length;
const words = (text: string) => text.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? [];
const runs = (text: string, n: number) => {
  const w = words(text);
  return new Set(w.slice(0, Math.max(0, w.length - n + 1)).map((_, i) => w.slice(i, i + n).join(' ')));
};
const itemText = (q: AssessmentQuestionSeed) => [q.text, ...q.options.map((o) => o.text)].join(' ');
/** Share of distinct words two texts have in common (Jaccard). */
const overlap = (a: string, b: string) => {
  const x = new Set(words(a));
  const y = new Set(words(b));
  const common = [...x].filter((w) => y.has(w)).length;
  return common / (x.size + y.size - common);
};
const keyText = (q: { options: OptionSeed[]; correct: string }) => q.options.find((o) => o.code === q.correct)!.text;
const wrongOptions = (q: { options: OptionSeed[]; correct: string }) => q.options.filter((o) => o.code !== q.correct);
/** Sounds responsible: an adult, a report, an official channel, a refusal, or the verdict that a message is fake. */
const RESPONSIBLE = /\b(orang tua|guru|wali|admin|lapor\w*|melapor\w*|resmi|petugas|polisi|antivirus|play protect|saksi|bukti|izin)\b|^(tidak|menolak|palsu|hoaks|belum pasti)\b/i;

// Each row lists the violations it finds; an empty list means the invariant holds.
const structure: [string, () => string[]][] = [
  ['six topics in order with their fixed names', () =>
    TOPICS.flatMap((t, i) =>
      t.topicId === TOPIC_IDS[i] && t.urutan === i + 1 && t.topicName === TOPIC_NAMES[t.topicId] ? [] : [`${t.topicId} at ${i}`],
    ).concat(TOPICS.length === 6 ? [] : [`${TOPICS.length} topics`])],
  ['summary has 3–5 lines, each starting "• "', () =>
    TOPICS.filter((t) => {
      const lines = t.ringkasanMateri.split('\n');
      return lines.length < 3 || lines.length > 5 || lines.some((l) => !l.startsWith('• '));
    }).map((t) => t.topicId)],
  ['three items per topic, numbered 1..3 under their kept ids', () =>
    TOPICS.flatMap((t) =>
      t.materials.length === 3 && t.materials.every((m, i) => m.urutan === i + 1 && m.contentId === `${t.topicId}-M${i + 1}`)
        ? [] : [t.topicId])],
  ['item body is 200–450 words (three minutes at most at 150 words a minute) and the reading time matches', () =>
    materials.flatMap((m) => {
      const n = wordCount(m.bodyText);
      const ok = n >= 200 && n <= 450 && m.estimatedReadingTime === `~${Math.ceil(n / 150)} mnt`;
      return ok ? [] : [`${m.contentId}: ${n} words, ${m.estimatedReadingTime}`];
    })],
  ['quiz has at least 12 questions with mudah, sedang and sulit present', () =>
    TOPICS.flatMap((t) => {
      const levels = new Set(t.quiz.map((q) => q.level));
      const ok = t.quiz.length >= 12 && levels.size === 3;
      const prefixed = t.quiz.every((q) => q.questionId.startsWith(`${t.topicId}-Q`));
      return ok && prefixed ? [] : [t.topicId];
    })],
  ['ids are unique and retired ids are not reused', () => {
    const ids = [...materials.map((m) => m.contentId), ...allQuestions.map((q) => q.questionId)];
    return [...duplicates(ids), ...ids.filter((id) => RETIRED_IDS.includes(id)).map((id) => `${id} retired`)];
  }],
  ['every question has options A–D and exactly one correct option among them', () =>
    allQuestions.flatMap((q) => {
      const codes = q.options.map((o) => o.code).join('');
      const texts = new Set(q.options.map((o) => o.text.trim()));
      const ok = codes === 'ABCD' && q.options.filter((o) => o.code === q.correct).length === 1 && texts.size === 4 && !texts.has('');
      return ok ? [] : [q.questionId];
    })],
  ['every quiz option has its own explanation of one or two sentences', () =>
    quiz.flatMap((q) => q.options.flatMap((o) => {
      const n = sentenceCount(o.explanation);
      return n >= 1 && n <= 2 ? [] : [`${q.questionId}-${o.code}: ${n} sentences`];
    }))],
  ['every topic names where to get help in its last item, the school among them', () =>
    TOPICS.flatMap((t) => {
      const last = t.materials[t.materials.length - 1].bodyText;
      const named = HELP_CHANNELS.filter((c) => last.includes(c));
      return named.length >= 2 && SCHOOL_HELP.some((c) => last.includes(c)) ? [] : [`${t.topicId}: ${named.join(', ') || 'none'}`];
    })],
  ['web addresses are official channels or the look-alikes the lessons teach to read', () => {
    const texts = [
      ...TOPICS.flatMap((t) => [t.ringkasanMateri, ...t.materials.map((m) => m.bodyText)]),
      ...quiz.flatMap((q) => [q.text, ...q.options.flatMap((o) => [o.text, o.explanation])]),
      ...assessments.flatMap((q) => [q.text, ...q.options.map((o) => o.text)]),
    ];
    const found = texts.flatMap((t) => t.match(/\b[a-z0-9-]+(?:\.[a-z0-9-]+)*\.(?:id|com|xyz|site|online|org|net|co)\b/gi) ?? []);
    return [...new Set(found.filter((a) => !ALLOWED_ADDRESSES.has(a.toLowerCase())))];
  }],
];

const assessment: [string, () => string[]][] = [
  ['pretest and posttest are parallel forms: the same skills per topic, at least three each', () =>
    TOPIC_IDS.flatMap((id) => {
      const pre = inTopic(PRETEST_QUESTIONS, id);
      const post = inTopic(POSTTEST_QUESTIONS, id);
      const problems = pre.length >= 3 && pre.length === post.length ? [] : [`${id}: ${pre.length} vs ${post.length}`];
      for (const bank of [pre, post]) problems.push(...duplicates(bank.map((q) => q.skill)).map((s) => `${id}: "${s}" twice`));
      return problems;
    })],
  ['each pretest item has a posttest twin at the same level with another scenario', () =>
    PRETEST_QUESTIONS.flatMap((q) => {
      const twin = POSTTEST_QUESTIONS.find((p) => p.topicId === q.topicId && p.skill === q.skill);
      if (!twin) return [`${q.questionId}: no twin`];
      if (twin.level !== q.level) return [`${q.questionId}: ${q.level} vs ${twin.level}`];
      // The stems may share a frame ("Apa yang paling tepat?"); the scenario and options differ.
      const similarity = overlap(itemText(q), itemText(twin));
      return similarity < 0.5 ? [] : [`${q.questionId} ≈ ${twin.questionId}: ${similarity.toFixed(2)}`];
    })],
  ['no assessment item copies a practice question or a lesson', () => {
    const taught = [
      ...quiz.flatMap((q) => [q.text, ...q.options.map((o) => o.text)].map((text) => ({ id: q.questionId, text }))),
      ...materials.map((m) => ({ id: m.contentId, text: m.bodyText })),
    ].map(({ id, text }) => ({ id, runs: runs(text, 6) }));
    return assessments.flatMap((q) =>
      [q.text, ...q.options.map((o) => o.text)].flatMap((text) => {
        const mine = runs(text, 6);
        const hit = taught.find((t) => [...mine].some((r) => t.runs.has(r)));
        return hit ? [`${q.questionId} copies ${hit.id}`] : [];
      }));
  }],
  ['key letters are balanced in each bank', () =>
    [['pretest', PRETEST_QUESTIONS], ['posttest', POSTTEST_QUESTIONS], ['quiz', quiz]].flatMap(([name, bank]) => {
      const qs = bank as { correct: string }[];
      const counts = CODES.map((c) => qs.filter((q) => q.correct === c).length);
      const fair = qs.length / 4;
      const slack = name === 'quiz' ? 2 : 1;
      return counts.every((n) => Math.abs(n - fair) <= slack) ? [] : [`${name}: ${counts.join('/')}`];
    })],
  ['most questions have a wrong option that sounds responsible', () => {
    const share = assessments.filter((q) => wrongOptions(q).some((o) => RESPONSIBLE.test(o.text))).length / assessments.length;
    return share >= 0.6 ? [] : [`only ${Math.round(share * 100)} %`];
  }],
  ['each twin keeps its pretest item\'s form, and a genuine message stays genuine', () =>
    PRETEST_QUESTIONS.flatMap((q) => {
      const twin = POSTTEST_QUESTIONS.find((p) => p.topicId === q.topicId && p.skill === q.skill);
      return twin && (twin.form !== q.form || twin.genuine !== q.genuine) ? [`${q.questionId} vs ${twin.questionId}`] : [];
    })],
  ['genuine-or-fake items say on every option what it takes the message to be, and the key agrees with the item', () =>
    allQuestions.flatMap((q) => {
      const judged = q.form === 'asli-atau-palsu';
      const marked = q.options.filter((o) => o.takenAs !== undefined).length;
      if (!judged) return marked === 0 && q.genuine === undefined ? [] : [`${q.questionId}: marks outside a genuine-or-fake item`];
      const key = q.options.find((o) => o.code === q.correct)!;
      const agrees = q.genuine !== undefined && key.takenAs === (q.genuine ? 'asli' : 'palsu');
      return marked === 4 && agrees ? [] : [`${q.questionId}: ${marked} marked, genuine ${String(q.genuine)}, key ${key.takenAs}`];
    })],
  ['a third to a half of the genuine-or-fake items in each bank are genuine', () =>
    [['pretest', PRETEST_QUESTIONS], ['posttest', POSTTEST_QUESTIONS], ['quiz', quiz]].flatMap(([name, bank]) => {
      const judged = (bank as (QuizQuestionSeed | AssessmentQuestionSeed)[]).filter((q) => q.form === 'asli-atau-palsu');
      const share = judged.filter((q) => q.genuine).length / judged.length;
      return judged.length >= 4 && share >= 1 / 3 && share <= 1 / 2 ? [] : [`${name}: ${judged.length} items, ${Math.round(share * 100)} % genuine`];
    })],
  ['genuine-or-fake and step items offer at least two careful-sounding choices', () =>
    allQuestions
      .filter((q) => q.form === 'asli-atau-palsu' || q.form === 'langkah')
      .filter((q) => q.options.filter((o) => cautionCount(o.text) > 0).length < 2)
      .map((q) => q.questionId)],
  ['every family of wrong options is sometimes the key', () => {
    // A family a strategy drops is one the key never belongs to if "never <family>" loses nothing.
    const banks = [...assessments, ...quiz];
    return Object.entries(FAMILY_STRATEGIES)
      .filter(([name]) => name.startsWith('never '))
      .filter(([, strategy]) => banks.every((q) => strategy(q).includes(q.correct)))
      .map(([name]) => name);
  }],
  ['the key is not the longest option more often than chance', () => {
    const longest = assessments.filter((q) => keyText(q).length >= Math.max(...q.options.map((o) => o.text.length))).length;
    return longest / assessments.length <= 0.35 ? [] : [`${longest} of ${assessments.length}`];
  }],
];

describe('curriculum content', () => {
  it.each(structure)('%s', (_name, violations) => {
    // The check runs inside the test, so an exception in one row fails that row alone.
    expect(violations()).toEqual([]);
  });
});

describe('assessments', () => {
  it.each(assessment)('%s', (_name, violations) => {
    expect(violations()).toEqual([]);
  });

  // A test-wise student who never read a lesson and answers from the wording of the
  // options alone, by any of the cues in wording-strategies or by its opposite,
  // stays near the one-in-four of blind guessing. The practice quizzes count too:
  // passing them opens the next topic.
  it.each([
    ['pretest', PRETEST_QUESTIONS, 0.4],
    ['posttest', POSTTEST_QUESTIONS, 0.4],
    ['both tests', assessments, 0.35],
    ['practice quizzes', quiz, 0.35],
  ] as const)('a student answering the %s by wording alone stays near chance', (_bank, bank, ceiling) => {
    // Scores are rounded to two decimals before the strict comparison, so at a ceiling of 0.4 a
    // score of 0.404 passes and 0.406 fails as 0.41. Strategies over the ceiling stay in the list
    // with their score, which the failure then shows.
    const above = Object.entries(TWO_SIDED_STRATEGIES)
      .map(([name, strategy]) => [name, Math.round(wordingScore(strategy, bank) * 100) / 100] as const)
      .filter(([, score]) => score > ceiling);
    expect(above).toEqual([]);
  });

  // A student who has seen the answers to every other question (pretest, posttest and
  // practice alike) and learned which words sit in right answers.
  const LEARNED_STRATEGIES = {
    'learned from the other answers, every word': learnedFromOtherAnswers([...assessments, ...quiz]),
    'learned from the other answers, wording words only': learnedWordingFromOtherAnswers([...assessments, ...quiz]),
  };

  // The same student who also drops whole families of wrong options (a "Tidak X,
  // tetapi Y", a reason that rests on a surface sign of trust, a relative doing the
  // risky act, a half-measure, doing what the message pushes for), or who always picks
  // the most careful-sounding choice: a bank with genuine messages in it makes that
  // student pay for distrusting everything.
  it.each([
    ['pretest', PRETEST_QUESTIONS],
    ['posttest', POSTTEST_QUESTIONS],
    ['practice quizzes', quiz],
  ] as const)('no strategy, families and caution words included, passes the %s', (_bank, bank) => {
    const above = Object.entries({ ...ALL_STRATEGIES, ...LEARNED_STRATEGIES })
      .map(([name, strategy]) => [name, Math.round(wordingScore(strategy, bank) * 100) / 100] as const)
      .filter(([name, score]) => score > (name === 'always the most suspicious choice' ? 0.5 : 0.4));
    expect(above).toEqual([]);
  });
});

describe('strategies on worked examples', () => {
  const item = (texts: string[], correct = 'A') => ({ options: texts.map((text, i) => ({ code: 'ABCD'[i], text })), correct });

  it('drop the families they name and keep the rest', () => {
    const q = item([
      'Tidak membayar ongkir, tetapi mengirim alamat untuk pengiriman hadiahnya.',
      'Membayar ongkirnya, karena akunnya bercentang biru.',
      'Meminta kakak yang mentransfer ongkirnya supaya lebih aman.',
      'Membayar separuh ongkirnya saja.',
    ]);
    const picks = (name: string) => FAMILY_STRATEGIES[name](q);
    expect(picks('never "Tidak X, tetapi Y"')).toEqual(['B', 'C', 'D']);
    expect(picks('never a surface sign of trust')).toEqual(['A', 'C', 'D']);
    expect(picks('never a relative does the risky act')).toEqual(['A', 'B', 'D']);
    expect(picks('never a half-measure')).toEqual(['A', 'B', 'C']);
    expect(picks('never does what the message pushes for')).toEqual(['A', 'C']);
  });

  it('drop the message\'s own channel, absolute reasons and overreactions, and keep the favourite right answers', () => {
    const q = item([
      'Mengganti kata sandi lewat tautan di email itu.',
      'Tidak mengisinya, karena formulir daring apa pun bisa mencuri data.',
      'Melapor ke polisi dan mengganti nomor HP hari itu juga.',
      'Menyimpan tangkapan layar, melaporkan akunnya, lalu bercerita kepada guru BK.',
      ], 'D');
    const picks = (name: string) => FAMILY_STRATEGIES[name](q);
    expect(picks("never acts through the message's own link, file or chat")).toEqual(['B', 'C', 'D']);
    expect(picks('never an absolute as the reason')).toEqual(['A', 'C', 'D']);
    expect(picks('never an overreaction')).toEqual(['A', 'B', 'D']);
    expect(picks('keeps the multi-step "keep evidence, report, tell an adult"')).toEqual(['D']);
    const lone = item(['Membayar lewat aplikasinya.', 'Membayar di kasirnya.', 'Membayar di kantornya.', 'Membayar separuh di kasirnya.']);
    expect(FAMILY_STRATEGIES['drops the option that alone carries a cue word'](lone)).toEqual(['B', 'C']);
    expect(FAMILY_STRATEGIES['picks the option that alone carries a cue word'](lone)).toEqual(['A', 'D']);
    const own = item(['Mengganti kata sandi di aplikasinya sendiri.', 'Menelepon nomor yang tersimpan di HP-mu.', 'Mengunduhnya dari Play Store.', 'Membuka tautan di pesan itu.']);
    expect(FAMILY_STRATEGIES['keeps the app itself, the saved contact or the official store'](own)).toEqual(['A', 'B', 'C']);
  });

  it('learn from the other answers which words sit in right ones', () => {
    const pool = [
      item(['Membukanya lewat aplikasi resmi.', 'Membukanya dari tautan.', 'Menekan tombolnya.', 'Membalas pesannya.']),
      item(['Bertanya di kanal resmi.', 'Bertanya di grup.', 'Bertanya ke pengirim.', 'Diam saja.']),
      item(['Mengecek di situs resmi.', 'Mengecek di kolom komentar.', 'Mengecek ke penjual.', 'Tidak mengecek.']),
    ];
    const asked = item(['Mengisi formulirnya.', 'Melapor ke admin grup.', 'Menghubungi layanan resmi.', 'Menunggu saja.'], 'C');
    expect(learnedFromOtherAnswers([...pool, asked])(asked)).toEqual(['C']);
    // its own answer is not among what it learned from
    const alone = item(['Lewat aplikasi resmi.', 'Lewat tautan.', 'Lewat tombol.', 'Lewat balasan.']);
    expect(learnedWordingFromOtherAnswers([alone])(alone)).toEqual(['A', 'B', 'C', 'D']);
  });

  it('count caution words as whole words and pick the most careful-sounding choice', () => {
    expect(cautionCount('Jangan dibuka; periksa dulu di aplikasi resmi, lalu lapor ke guru atau orang tua.')).toBe(6);
    expect(cautionCount('Memeriksanya nanti, tidak sekarang.')).toBe(1);
    const q = item(['Mengirim kodenya.', 'Tidak mengirimnya dan bercerita ke orang tua.', 'Menolak, lalu melapor ke guru BK.', 'Memeriksa dulu.'], 'C');
    expect(MOST_SUSPICIOUS(q)).toEqual(['C']);
    expect(wordingScore(MOST_SUSPICIOUS, [q, { ...q, correct: 'A' }])).toBe(0.5);
  });
});
