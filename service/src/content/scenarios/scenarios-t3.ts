import type { ScenarioSeed } from './scenario-types';

// Privasi & Data Pribadi: what a quiz, a form or an app quietly collects.
export const SCENARIOS_T3: ScenarioSeed[] = [
  {
    scenarioId: 'SC-T3-01',
    topicId: 'T3',
    family: 'data-pribadi',
    kind: 'social',
    title: 'Kuis "nama alien" di kolom komentar',
    intro: 'Sebuah unggahan lucu lewat di berandamu. Banyak teman sekelas sudah ikut menjawab di kolom komentar.',
    storyFit: 'tinggi',
    cueVisibility: 'jelas',
    short: false,
    frameTitle: 'Beranda',
    parts: [
      { id: 'p1', role: 'profile', text: 'kuis.seru.harian', detail: 'Disponsori' },
      { id: 'p2', role: 'heading', text: 'NAMA ALIEN KAMU = nama depan ibumu + tanggal lahirmu! 👽 Tulis di komentar!' },
      { id: 'p3', role: 'paragraph', text: 'Bonus: tulis juga nama hewan peliharaan pertamamu dan sekolahmu 😆' },
      { id: 'p4', role: 'comment', author: 'dinda.ayu', text: 'Sri 14 Agustus! SMP Harapan Bangsa wkwk' },
      { id: 'p5', role: 'comment', author: 'fajar_07', text: 'Haha lucu banget 😂' },
      { id: 'p6', role: 'comment', author: 'kuis.seru.harian', text: 'Yang jawab paling lengkap dapat hadiah, DM kami ya!' },
    ],
    actions: [
      { id: 'A', text: 'Ikut menjawab, tapi pakai nama panggilan ibu saja, bukan nama lengkapnya.', feedback: 'Tetap saja kamu memberi petunjuk jawaban pertanyaan keamanan dan data diri kepada orang asing.' },
      {
        id: 'B',
        text: 'Tidak ikut menjawab, dan minta teman lewat chat menghapus komentarnya.',
        feedback: 'Tepat. Jawaban seperti itu sering dipakai untuk menebak pertanyaan keamanan akun atau menyamar menjadi kamu.',
      },
      { id: 'C', text: 'Jawab lewat DM saja, supaya jawabanmu tidak terlihat orang lain.', feedback: 'DM ke akun kuis justru memberikan datamu langsung kepada pengumpulnya.' },
      { id: 'D', text: 'Jawab dengan data asli, karena akunmu sudah dikunci (privat).', feedback: 'Komentar di unggahan orang lain bisa dilihat pemilik unggahan dan pengikutnya, walaupun akunmu privat.' },
    ],
    redFlags: {
      p2: 'Nama ibu dan tanggal lahir sering menjadi pertanyaan keamanan atau data verifikasi.',
      p3: 'Hewan peliharaan pertama dan nama sekolah juga jawaban pertanyaan keamanan yang umum.',
      p4: 'Teman ini sudah membeberkan nama ibu, tanggal lahir, dan sekolahnya kepada publik.',
      p6: 'Iming-iming hadiah untuk memancing lebih banyak data lewat DM.',
    },
    harmless: {
      p5: 'Komentar yang hanya tertawa tidak membagikan data apa pun.',
      p1: 'Label "Disponsori" hanya berarti unggahan itu iklan berbayar; itu tidak membuktikan aman atau berbahaya.',
    },
    bestActionId: 'B',
    bestActionWhy:
      'Kuis lucu yang meminta nama ibu, tanggal lahir, atau nama hewan pertama bisa mengumpulkan jawaban pertanyaan keamanan akun. Jangan ikut menjawab, ingatkan teman lewat chat pribadi, dan laporkan unggahan itu.',
  },
  {
    scenarioId: 'SC-T3-02',
    topicId: 'T3',
    family: 'izin-aplikasi',
    kind: 'permission',
    title: 'Aplikasi edit foto minta banyak izin',
    intro: 'Kamu memasang aplikasi edit foto dari toko aplikasi resmi. Saat dibuka pertama kali, muncul permintaan izin berikut.',
    storyFit: 'sedang',
    cueVisibility: 'jelas',
    short: true,
    frameTitle: 'Izin Aplikasi',
    parts: [
      { id: 'p1', role: 'app', text: 'FotoKece Editor', detail: 'Dari toko aplikasi resmi' },
      { id: 'p2', role: 'permission', text: 'Foto dan video', detail: 'Memilih foto yang akan diedit' },
      { id: 'p3', role: 'permission', text: 'Kontak', detail: 'Membaca seluruh daftar kontakmu' },
      { id: 'p4', role: 'permission', text: 'Lokasi akurat', detail: 'Mengetahui lokasimu setiap saat, juga saat aplikasi tidak dibuka' },
      { id: 'p5', role: 'permission', text: 'SMS', detail: 'Membaca dan mengirim SMS' },
      { id: 'p6', role: 'button', text: 'Izinkan semua' },
    ],
    actions: [
      { id: 'A', text: 'Izinkan semua, karena aplikasinya dari toko resmi dan banyak diunduh.', feedback: 'Toko resmi mengurangi risiko, tetapi tidak menjamin sebuah aplikasi hanya meminta yang ia perlukan.' },
      {
        id: 'B',
        text: 'Izinkan foto yang dipilih saja; tolak kontak, lokasi, dan SMS.',
        feedback: 'Tepat. Beri izin seperlunya sesuai fungsi aplikasinya.',
      },
      { id: 'C', text: 'Tolak semua izin, termasuk foto, lalu tetap coba mengedit fotonya.', feedback: 'Aman, tetapi aplikasi edit foto memang perlu foto yang kamu pilih. Izin yang sesuai fungsi boleh diberikan.' },
      { id: 'D', text: 'Izinkan semua dulu, nanti dicabut kalau sudah selesai mengedit.', feedback: 'Selama izin aktif, data kontak, lokasi, dan SMS-mu sudah bisa diambil.' },
    ],
    redFlags: {
      p3: 'Aplikasi edit foto tidak perlu membaca kontakmu.',
      p4: 'Lokasi terus-menerus, bahkan saat tidak dipakai, tidak ada hubungannya dengan mengedit foto.',
      p5: 'Akses SMS bisa dipakai membaca kode verifikasi; aplikasi foto tidak memerlukannya.',
      p6: '"Izinkan semua" membuatmu memberi izin tanpa memeriksa satu per satu.',
    },
    harmless: {
      p2: 'Aplikasi edit foto memang perlu foto yang kamu pilih; izin ini sesuai fungsinya.',
      p1: 'Asal dari toko resmi itu baik, meski izinnya tetap harus diperiksa.',
    },
    bestActionId: 'B',
    bestActionWhy:
      'Tanyakan untuk setiap izin: apakah fungsi aplikasi ini memerlukannya? Izinkan yang perlu saja (pilih "foto tertentu" bila ada), tolak yang lain, dan periksa lagi izin aplikasi di Setelan secara berkala.',
  },
];
