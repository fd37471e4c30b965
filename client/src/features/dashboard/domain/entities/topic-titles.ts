const TOPIC_TITLES: Readonly<Record<string, string>> = {
  T1: 'T1 • Keamanan Akun & Password',
  T2: 'T2 • Phishing & Rekayasa Sosial',
  T3: 'T3 • Privasi & Data Pribadi',
  T4: 'T4 • Jejak Digital & Etika',
  T5: 'T5 • Perangkat & Malware',
  T6: 'T6 • Transaksi & Komunikasi Aman',
};

/** The title of a topic known only by its id; unknown ids read "Topik <id>". */
export function topicTitleFor(topicId: string): string {
  const key = topicId.toUpperCase();
  return Object.hasOwn(TOPIC_TITLES, key) ? TOPIC_TITLES[key] : `Topik ${topicId}`;
}
