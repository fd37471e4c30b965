/**
 * The consent a device shows before its first sign-in. The service keeps, per student,
 * which version a device accepted: a new wording gets a new version.
 */
export const CONSENT_TEXT_VERSION = '1';

/** What "ketentuan" means, in the words of a 13-year-old's day. */
export const CONSENT_TERMS = {
  title: 'Apa yang disimpan Jaga Maya',
  kept: [
    'Nama, nama panggilan, kelas, dan sekolahmu, supaya gurumu tahu siapa yang belajar.',
    'Jawabanmu di pretest, kuis, posttest, dan latihan skenario beserta tanggalnya, supaya aplikasi tahu apa yang sudah kamu kuasai dan gurumu bisa membantu.',
    'Poin, lencana, dan kapan kamu terakhir masuk, untuk permainan dan papan peringkat kelasmu.',
  ],
  notes: [
    'Semua ini disimpan di server yang dipakai sekolahmu dan hanya bisa dilihat oleh gurumu dan pengelola aplikasi di sekolah. Kode akunmu tidak pernah ditampilkan kepada teman.',
    'Untuk penelitian, jawabanmu hanya dipakai tanpa nama dan tanpa kode akun, dan hanya bila orang tua/walimu setuju.',
    'Kamu dan orang tua/walimu boleh meminta guru untuk melihat, membetulkan, atau menghapus datamu, dan boleh menarik persetujuan kapan saja. Setelah tahun ajaran selesai, data kelasmu dihapus sesuai aturan sekolah.',
  ],
} as const;
