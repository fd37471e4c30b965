import type { ScenarioSeed } from './scenario-types';

// Perangkat & Malware: installer files in chats and the permissions they ask for.
export const SCENARIOS_T5: ScenarioSeed[] = [
  {
    scenarioId: 'SC-T5-01',
    topicId: 'T5',
    family: 'aplikasi-berbahaya',
    kind: 'chat',
    title: 'File "resi paket" dari kurir',
    intro: 'Kakakmu sedang menunggu paket belanjaan. Di HP keluarga yang kamu pakai, masuk chat dari nomor yang mengaku kurir.',
    storyFit: 'sedang',
    short: true,
    frameTitle: 'Chat',
    parts: [
      { id: 'p1', role: 'contact', text: 'Kurir KilatKirim', detail: '+62 896-0231-7745' },
      { id: 'p2', role: 'notice', text: 'Pesan dan panggilan terenkripsi end-to-end.' },
      { id: 'p3', role: 'bubble', side: 'in', time: '13.20', text: 'Permisi, paket atas nama Anda tertahan karena alamat kurang jelas.' },
      { id: 'p4', role: 'attachment', text: 'Cek_Resi_Paket.apk', detail: '3,2 MB · Aplikasi' },
      { id: 'p5', role: 'bubble', side: 'in', time: '13.21', text: 'Buka file di atas untuk melihat foto paket. Kalau tidak dikonfirmasi hari ini, paket dikembalikan.' },
    ],
    actions: [
      { id: 'A', text: 'Buka filenya untuk melihat paketnya.', feedback: 'File .apk adalah aplikasi. Memasangnya bisa memberi penipu kendali atas HP dan akun bank di dalamnya.' },
      {
        id: 'B',
        text: 'Jangan buka filenya; cek status paket lewat aplikasi atau situs resmi kurirnya, dan beri tahu kakakmu.',
        feedback: 'Tepat. Nomor resi bisa dicek sendiri di aplikasi resmi, tanpa file dari chat.',
      },
      { id: 'C', text: 'Unduh dulu, tetapi jangan dipasang.', feedback: 'Satu ketukan keliru bisa memasangnya. File berbahaya lebih baik dihapus bersama chatnya.' },
      { id: 'D', text: 'Balas dengan alamat lengkap rumah supaya paketnya bisa dikirim.', feedback: 'Kamu memberikan alamat kepada nomor yang belum pasti kurir, dan masalah file-nya tetap ada.' },
    ],
    redFlags: {
      p1: 'Nama kurir bisa ditulis siapa saja; nomornya nomor pribadi biasa.',
      p3: '"Paket tertahan" adalah cerita umum untuk memancing orang yang sedang menunggu kiriman.',
      p4: 'File berakhiran .apk adalah aplikasi, bukan resi atau foto.',
      p5: 'Ancaman paket dikembalikan supaya kamu segera membuka file.',
    },
    harmless: {
      p2: 'Ini pemberitahuan biasa dari aplikasi chat untuk setiap percakapan; bukan tanda pengirimnya bisa dipercaya.',
    },
    bestActionId: 'B',
    bestActionWhy:
      'Resi atau undangan tidak pernah berupa file .apk. Cek paket lewat aplikasi resmi kurir dengan nomor resi sendiri. Jika aplikasinya sudah terpasang, nyalakan mode pesawat, beri tahu orang tua, dan jika ada m-banking atau dompet digital, segera telepon bank dari HP lain dan laporkan ke IASC (OJK).',
  },
  {
    scenarioId: 'SC-T5-02',
    topicId: 'T5',
    family: 'izin-aplikasi',
    kind: 'permission',
    title: '"Undangan digital" minta Aksesibilitas',
    intro: 'Sepupumu mengirim undangan pernikahan digital. Setelah file dibuka, HP menampilkan layar-layar berikut.',
    storyFit: 'sedang',
    short: true,
    frameTitle: 'Setelan',
    parts: [
      { id: 'p1', role: 'app', text: 'Undangan Digital', detail: 'Dipasang dari file di chat, bukan dari toko aplikasi resmi' },
      { id: 'p2', role: 'permission', text: 'Izinkan dari sumber ini', detail: 'Memasang aplikasi dari luar toko aplikasi resmi' },
      { id: 'p3', role: 'permission', text: 'Aksesibilitas: kontrol penuh', detail: 'Melihat dan mengontrol layar, membaca semua yang tampil, dan mengetuk atas namamu' },
      { id: 'p4', role: 'paragraph', text: 'Aktifkan supaya undangan bisa tampil sempurna.' },
      { id: 'p5', role: 'button', text: 'Aktifkan' },
    ],
    actions: [
      { id: 'A', text: 'Aktifkan, karena dari sepupu sendiri.', feedback: 'Akun sepupumu bisa saja dibajak, atau ia ikut tertipu. Aksesibilitas memberi aplikasi itu kendali atas HP-mu.' },
      {
        id: 'B',
        text: 'Tolak, hapus aplikasinya, dan tanyakan kepada sepupumu lewat telepon biasa apakah ia benar mengirimnya.',
        feedback: 'Tepat. Undangan tidak memerlukan kendali atas HP-mu.',
      },
      { id: 'C', text: 'Aktifkan sebentar saja, lalu matikan lagi.', feedback: 'Beberapa detik cukup bagi aplikasi jahat untuk membaca layar dan kode yang masuk.' },
      { id: 'D', text: 'Mulai ulang HP supaya aplikasinya hilang.', feedback: 'Memulai ulang tidak menghapus aplikasi. Aplikasinya harus dicopot.' },
    ],
    redFlags: {
      p1: 'Aplikasi dipasang dari file kiriman chat, bukan dari toko aplikasi resmi.',
      p2: 'Meminta izin memasang dari sumber tak dikenal membuka jalan bagi aplikasi jahat.',
      p3: 'Aksesibilitas membuat aplikasi bisa membaca layar dan mengetuk atas namamu, termasuk di aplikasi bank.',
      p4: 'Undangan tidak memerlukan izin apa pun untuk tampil; alasan ini dibuat-buat.',
    },
    harmless: {
      p5: 'Tombolnya sendiri bagian dari layar setelan biasa. Yang berbahaya adalah izin yang diminta.',
    },
    bestActionId: 'B',
    bestActionWhy:
      'Aplikasi undangan atau resi tidak pernah memerlukan Aksesibilitas. Tolak, copot aplikasinya, dan pastikan lewat jalur lain apakah sepupumu benar mengirimnya. Jika izin sudah terlanjur diberikan dan HP berisi m-banking atau dompet digital, nyalakan mode pesawat, telepon bank dari HP lain, dan laporkan ke IASC (OJK).',
  },
];
