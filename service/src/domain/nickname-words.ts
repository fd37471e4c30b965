// Words a nickname on the class leaderboard may not be: common Indonesian swear words,
// sexual words and slurs, and some of the regions' (Javanese, Sundanese, Betawi,
// Batak/Medan, Makassar, Minang). Kept short on purpose: each is matched as a whole
// word after normalising (see nickname-filter.ts), so ordinary names that merely
// contain one ("santai", "Tainah") stay allowed. Written in plain lower case, the way
// the normaliser leaves a word.
export const BLOCKED_NICKNAME_WORDS: readonly string[] = [
  // Insults and swearing
  'anjing', 'anjeng', 'anjg', 'anjir', 'njing', 'bangsat', 'bajingan', 'keparat', 'brengsek', 'sialan', 'bangke',
  'goblok', 'goblog', 'tolol', 'idiot', 'bego', 'dungu', 'babi', 'monyet', 'tai', 'taik', 'tahi',
  // Javanese, Sundanese, Betawi
  'asu', 'jancok', 'jancuk', 'diancuk', 'dancok', 'jamput', 'belegug', 'kehed', 'kampret',
  // Batak, Medan, Makassar, Minang
  'pukimak', 'puki', 'kimak', 'sundala', 'telaso', 'pantek',
  // Sexual words
  'kontol', 'memek', 'ngentot', 'entot', 'ngewe', 'jembut', 'pepek', 'peler', 'coli', 'colmek', 'bokep', 'sange', 'toket', 'itil',
  // Slurs about people
  'lonte', 'pelacur', 'sundal', 'perek', 'jablay', 'jalang', 'bencong', 'banci', 'kafir',
];
