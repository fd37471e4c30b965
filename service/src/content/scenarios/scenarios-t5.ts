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
    cueVisibility: 'jelas',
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
      { id: 'A', text: 'Buka filenya untuk melihat foto paketnya, karena kakak memang sedang menunggu kiriman.', feedback: 'File .apk adalah aplikasi. Memasangnya bisa memberi penipu kendali atas HP dan akun bank di dalamnya.' },
      {
        id: 'B',
        text: 'Jangan buka filenya; cek status paket di aplikasi kurir, lalu kabari kakak.',
        feedback: 'Tepat. Nomor resi bisa dicek sendiri di aplikasi resmi, tanpa file dari chat.',
      },
      { id: 'C', text: 'Unduh dulu filenya, tetapi jangan dipasang sampai kakak pulang.', feedback: 'Satu ketukan keliru bisa memasangnya. File berbahaya lebih baik dihapus bersama chatnya.' },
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
    storyFit: 'tinggi',
    cueVisibility: 'samar',
    short: true,
    frameTitle: 'Setelan',
    parts: [
      { id: 'p1', role: 'app', text: 'Undangan Digital', detail: 'Dipasang dari file di chat, bukan dari toko aplikasi resmi' },
      { id: 'p2', role: 'permission', text: 'Izinkan dari sumber ini', detail: 'Memasang aplikasi dari luar toko aplikasi resmi' },
      { id: 'p6', role: 'permission', text: 'Izinkan setelan terbatas', detail: 'Android menahan setelan ini untuk aplikasi dari luar toko; aplikasinya memintamu membukanya' },
      { id: 'p3', role: 'permission', text: 'Aksesibilitas: kontrol penuh', detail: 'Melihat dan mengontrol layar, membaca semua yang tampil, dan mengetuk atas namamu' },
      { id: 'p4', role: 'paragraph', text: 'Aktifkan supaya undangan bisa tampil sempurna.' },
      { id: 'p5', role: 'button', text: 'Aktifkan' },
    ],
    actions: [
      { id: 'A', text: 'Ikuti langkahnya, termasuk "Izinkan setelan terbatas", karena dari sepupu.', feedback: 'Akun sepupumu bisa saja dibajak, atau ia ikut tertipu. Aksesibilitas memberi aplikasi itu kendali atas HP-mu.' },
      {
        id: 'B',
        text: 'Tolak, hapus aplikasinya, lalu telepon sepupumu untuk menanyakannya.',
        feedback: 'Tepat. Undangan tidak memerlukan kendali atas HP-mu.',
      },
      { id: 'C', text: 'Aktifkan Aksesibilitas sebentar saja untuk membuka undangan, lalu matikan.', feedback: 'Beberapa detik cukup bagi aplikasi jahat untuk membaca layar dan kode yang masuk.' },
      { id: 'D', text: 'Mulai ulang HP supaya aplikasi undangan itu hilang sendiri.', feedback: 'Memulai ulang tidak menghapus aplikasi. Aplikasinya harus dicopot.' },
    ],
    redFlags: {
      p1: 'Aplikasi dipasang dari file kiriman chat, bukan dari toko aplikasi resmi.',
      p2: 'Meminta izin memasang dari sumber tak dikenal membuka jalan bagi aplikasi jahat.',
      p6: 'Android sengaja menahan Aksesibilitas untuk aplikasi dari luar toko. Aplikasi yang menyuruhmu membukanya sedang melewati pengaman itu.',
      p3: 'Aksesibilitas membuat aplikasi bisa membaca layar dan mengetuk atas namamu, termasuk di aplikasi bank.',
      p4: 'Undangan tidak memerlukan izin apa pun untuk tampil; alasan ini dibuat-buat.',
    },
    harmless: {
      p5: 'Tombolnya sendiri bagian dari layar setelan biasa. Yang berbahaya adalah izin yang diminta.',
    },
    bestActionId: 'B',
    bestActionWhy:
      'Aplikasi undangan atau resi tidak pernah memerlukan Aksesibilitas. Jika Android menampilkan "Setelan terbatas", itu pengaman: jangan buka lewat "Izinkan setelan terbatas". Tolak, copot aplikasinya, dan pastikan lewat jalur lain apakah sepupumu benar mengirimnya. Jika izin sudah telanjur diberikan dan HP berisi m-banking atau dompet digital, nyalakan mode pesawat, telepon bank dari HP lain, dan laporkan ke IASC (OJK).',
  },
  {
    scenarioId: 'SC-T5-03',
    topicId: 'T5',
    family: 'pesan-asli',
    kind: 'permission',
    title: 'Pembaruan aplikasi dari Play Store',
    intro: 'Kamu membuka Play Store di HP-mu dan melihat pembaruan untuk aplikasi belajar yang sudah lama kamu pakai.',
    storyFit: 'sedang',
    cueVisibility: 'jelas',
    short: true,
    frameTitle: 'Play Store',
    parts: [
      { id: 'p1', role: 'app', text: 'Ruang Latihan Soal', detail: 'Google Play · penerbit sama seperti yang sudah terpasang' },
      { id: 'p2', role: 'paragraph', text: 'Yang baru: perbaikan keamanan dan tampilan kuis yang lebih cepat.' },
      { id: 'p3', role: 'permission', text: 'Tidak ada izin baru', detail: 'Pembaruan ini memakai izin yang sama seperti sebelumnya' },
      { id: 'p4', role: 'button', text: 'Perbarui' },
    ],
    actions: [
      { id: 'A', text: 'Tunda pembaruannya sampai teman-teman membuktikan tidak ada virus.', feedback: 'Pembaruan resmi justru sering menutup celah keamanan. Menundanya lama membuat HP-mu lebih rentan.' },
      { id: 'B', text: 'Cari file APK versi barunya di situs lain supaya lebih aman.', feedback: 'File dari situs lain bisa berisi program jahat. Pembaruan yang aman adalah yang datang dari toko resmi ini.' },
      { id: 'C', text: 'Copot aplikasinya, karena pembaruan sering membawa virus ke HP.', feedback: 'Pembaruan dari toko resmi dengan penerbit yang sama adalah hal biasa. Tidak ada tanda bahaya di sini.' },
      { id: 'D', text: 'Ketuk Perbarui; pembaruan resmi ini menutup celah keamanan.', feedback: 'Tepat. Pembaruan dari toko resmi, dengan penerbit yang sama dan tanpa izin baru, sebaiknya dipasang.' },
    ],
    redFlags: {},
    harmless: {
      p1: 'Aplikasi ini dari Google Play, dengan penerbit yang sama seperti aplikasi yang sudah kamu pakai.',
      p2: 'Catatan pembaruan seperti ini biasa ditulis penerbit aplikasi.',
      p3: 'Pembaruan ini tidak meminta izin baru apa pun.',
      p4: 'Tombol Perbarui di toko resmi aman untuk diketuk.',
    },
    bestActionId: 'D',
    bestActionWhy:
      'Pembaruan dari toko aplikasi resmi, dengan penerbit yang sama dan tanpa izin baru, menutup celah keamanan dan sebaiknya dipasang. Yang perlu dicurigai adalah "pembaruan" yang datang sebagai file atau tautan di chat, atau yang tiba-tiba meminta izin seperti Aksesibilitas.',
  },
];
