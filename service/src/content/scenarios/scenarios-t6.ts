import type { ScenarioSeed } from './scenario-types';

// Transaksi & Komunikasi Aman: buying, selling, paying, and offers of easy money.
export const SCENARIOS_T6: ScenarioSeed[] = [
  {
    scenarioId: 'SC-T6-01',
    topicId: 'T6',
    family: 'belanja-bayar',
    kind: 'marketplace',
    title: 'Konsol gim setengah harga',
    intro: 'Kamu menabung untuk membeli konsol gim bekas. Di sebuah aplikasi jual beli, kamu menemukan penawaran ini dan mengobrol dengan penjualnya.',
    storyFit: 'tinggi',
    short: false,
    frameTitle: 'Jual Beli',
    parts: [
      { id: 'p1', role: 'heading', text: 'Konsol gim portabel, mulus, lengkap dus' },
      { id: 'p2', role: 'price', text: 'Rp1.200.000', detail: 'Biasanya sekitar Rp3.500.000' },
      { id: 'p3', role: 'seller', text: 'gadget.murah.amanah', detail: 'Bergabung 2 hari lalu · 0 ulasan' },
      { id: 'p4', role: 'paragraph', text: 'Dikirim dari Surabaya · Stok 1' },
      { id: 'p5', role: 'bubble', side: 'in', time: '19.30', text: 'Kalau transfer langsung ke rekening pribadiku, aku kasih diskon lagi Rp100.000. Jangan lewat aplikasi ya, potongannya besar.' },
      { id: 'p6', role: 'bubble', side: 'in', time: '19.31', text: 'Yang minat banyak, siapa cepat dia dapat.' },
    ],
    actions: [
      { id: 'A', text: 'Transfer ke rekening pribadinya supaya dapat diskon.', feedback: 'Di luar aplikasi, uangmu tidak terlindungi. Kalau barang tidak dikirim, tidak ada yang bisa mengembalikannya.' },
      {
        id: 'B',
        text: 'Tolak bayar di luar aplikasi; beli hanya lewat pembayaran resmi aplikasi, atau tinggalkan penawaran ini.',
        feedback: 'Tepat. Pembayaran di dalam aplikasi menahan uangmu sampai barang diterima.',
      },
      { id: 'C', text: 'Minta video barangnya dulu, kalau ada langsung transfer.', feedback: 'Video bisa diambil dari orang lain. Masalah utamanya adalah pembayaran di luar aplikasi.' },
      { id: 'D', text: 'Transfer setengahnya dulu sebagai tanda jadi.', feedback: 'Setengah harga tetap uang yang bisa hilang.' },
    ],
    redFlags: {
      p2: 'Harga jauh di bawah harga pasaran adalah umpan.',
      p3: 'Akun penjual baru tanpa ulasan sama sekali.',
      p5: 'Mengajak membayar di luar aplikasi membuat uangmu tidak terlindungi.',
      p6: 'Desakan "siapa cepat dia dapat" supaya kamu tidak sempat memeriksa.',
    },
    harmless: {
      p4: 'Kota pengiriman dan jumlah stok adalah keterangan biasa di banyak iklan.',
      p1: 'Judul iklan yang menarik itu wajar; periksa harga, penjual, dan cara bayarnya.',
    },
    bestActionId: 'B',
    bestActionWhy:
      'Belanja bersama orang tua, hanya lewat pembayaran resmi aplikasi, dan jangan tergiur harga yang terlalu murah. Nomor rekening yang diminta bisa dicek di cekrekening.id sebelum membayar apa pun.',
  },
  {
    scenarioId: 'SC-T6-02',
    topicId: 'T6',
    family: 'belanja-bayar',
    kind: 'payment',
    title: 'QR "untuk menerima uang"',
    intro: 'Kamu menjual buku bekas. Pembeli bilang akan membayar lewat QR dan mengirim gambar kode QR. Saat kamu memindainya, muncul layar ini.',
    storyFit: 'sedang',
    short: true,
    frameTitle: 'Bayar dengan QR',
    parts: [
      { id: 'p1', role: 'paragraph', text: 'Pesan pembeli: "Scan QR ini ya kak, nanti uangnya otomatis masuk ke saldo kakak."' },
      { id: 'p2', role: 'merchant', text: 'Bayar ke: TOKO MAKMUR JAYA 88', detail: 'ID merchant ID10237755' },
      { id: 'p3', role: 'amount', text: 'Rp250.000' },
      { id: 'p4', role: 'paragraph', text: 'Saldo dompet digital: Rp310.000' },
      { id: 'p5', role: 'button', text: 'Bayar' },
    ],
    actions: [
      { id: 'A', text: 'Ketuk Bayar, karena pembeli bilang uangnya akan masuk.', feedback: 'Layar ini membayar. Saldomu sendiri yang berkurang Rp250.000 untuk merchant itu.' },
      {
        id: 'B',
        text: 'Jangan ketuk Bayar. Minta pembeli yang memindai QR-mu atau mentransfer ke rekeningmu, lalu cek saldonya sendiri.',
        feedback: 'Tepat. Yang menerima uang menunjukkan QR-nya; yang membayar memindai.',
      },
      { id: 'C', text: 'Ketuk Bayar tapi ubah jumlahnya jadi Rp1.', feedback: 'Tetap saja kamu membayar ke orang lain. Memindai QR tidak pernah membuatmu menerima uang.' },
      { id: 'D', text: 'Kirim tangkapan layar ini ke pembeli untuk bertanya.', feedback: 'Pembeli yang menipu akan terus membujukmu. Berhenti di sini.' },
    ],
    redFlags: {
      p1: 'Memindai QR tidak pernah membuatmu menerima uang; pemindai selalu yang membayar.',
      p2: 'Nama merchant bukan nama pembeli, dan kamu tidak sedang membeli dari toko itu.',
      p3: 'Layar menunjukkan uang yang akan keluar dari saldomu, bukan yang masuk.',
    },
    harmless: {
      p4: 'Menampilkan saldo itu wajar di aplikasi pembayaran.',
      p5: 'Tombol Bayar memang selalu ada di layar pembayaran QR; berhentilah sebelum mengetuknya.',
    },
    bestActionId: 'B',
    bestActionWhy:
      'Sebelum membayar dengan QRIS, selalu baca nama merchant dan jumlahnya. Memindai QR berarti membayar, bukan menerima. Kalau menjual, tunjukkan QR milikmu sendiri atau terima transfer, lalu cek sendiri uangnya sudah masuk.',
  },
  {
    scenarioId: 'SC-T6-03',
    topicId: 'T6',
    family: 'iming-iming-uang',
    kind: 'social',
    title: 'Tautan "slot gacor" di komentar video gim',
    intro: 'Kamu menonton video tutorial gim favoritmu. Di kolom komentar, beberapa akun menulis pesan yang mirip-mirip.',
    storyFit: 'sedang',
    short: false,
    frameTitle: 'Komentar',
    parts: [
      { id: 'p1', role: 'heading', text: 'Tutorial combo hero baru, pasti menang!' },
      { id: 'p2', role: 'comment', author: 'gacor.maxwin88', text: 'Mau cuan? Main slot di link bio, PASTI MENANG, bonus member baru 100%! 🎰' },
      { id: 'p3', role: 'comment', author: 'reza.mabar', text: 'Mantap tutorialnya bang, mabar yuk nanti malam' },
      { id: 'p4', role: 'comment', author: 'dewi_putri2012', text: 'Aku kemarin menang Rp2 juta dari link bio @gacor.maxwin88, cek deh!' },
      { id: 'p5', role: 'link', text: 'sngkt.top/gcr88' },
    ],
    actions: [
      { id: 'A', text: 'Coba sekali saja dengan uang kecil.', feedback: 'Judi online dirancang supaya pemain kalah; kemenangan kecil di awal membuat orang terus bermain.' },
      { id: 'B', text: 'Balas komentar itu untuk menanyakan apakah benar.', feedback: 'Balasanmu membuat akun itu tahu kamu tertarik, dan ia akan mengirim bujukan lewat DM.' },
      {
        id: 'C',
        text: 'Jangan buka tautannya; laporkan komentar-komentar itu dan lanjutkan menonton.',
        feedback: 'Tepat. Melaporkan membantu platform menghapus promosi judi.',
      },
      { id: 'D', text: 'Bagikan ke teman yang sering kalah main gim supaya ia bisa dapat uang.', feedback: 'Kamu ikut menyebarkan judi online, yang merugikan dan melanggar hukum.' },
    ],
    redFlags: {
      p2: 'Promosi judi online ("slot") dengan janji "pasti menang": tidak ada judi yang pasti menang.',
      p4: 'Komentar "aku menang" dari akun lain adalah testimoni palsu untuk meyakinkanmu.',
      p5: 'Tautan pendek yang aneh menyembunyikan alamat tujuan yang sebenarnya.',
    },
    harmless: {
      p1: '"Pasti menang" di judul ini soal strategi gim, bukan taruhan uang.',
      p3: 'Komentar biasa dari penonton lain tentang videonya.',
    },
    bestActionId: 'C',
    bestActionWhy:
      'Judi online melanggar hukum di Indonesia dan dirancang supaya pemainnya rugi. Jangan buka tautannya, laporkan komentarnya, dan ceritakan kepada orang tua atau guru BK jika ada teman yang sudah terjerat. Konten judi bisa diadukan ke aduankonten.id.',
  },
  {
    scenarioId: 'SC-T6-04',
    topicId: 'T6',
    family: 'iming-iming-uang',
    kind: 'sms',
    title: 'Pinjaman cair 5 menit',
    intro: 'Uang jajanmu habis, dan HP-mu menerima SMS ini dari nomor yang tidak kamu kenal.',
    storyFit: 'rendah',
    short: true,
    frameTitle: 'Pesan',
    parts: [
      { id: 'p1', role: 'contact', text: '+62 831-5520-1190', detail: 'Nomor tidak dikenal' },
      { id: 'p2', role: 'bubble', side: 'in', time: '07.45', text: 'Butuh dana cepat? Pinjaman Rp5.000.000 cair 5 menit, tanpa syarat, pelajar boleh!' },
      { id: 'p3', role: 'bubble', side: 'in', time: '07.45', text: 'Cukup kirim foto KTP orang tua dan izinkan aplikasi mengakses kontakmu.' },
      { id: 'p4', role: 'link', text: 'dana-kilat-cair.top/daftar' },
    ],
    actions: [
      { id: 'A', text: 'Daftar sedikit saja, nanti dibayar dari tabungan.', feedback: 'Pinjaman ilegal bisa membebani bunga dan denda yang terus membengkak, dan menagih dengan mempermalukan.' },
      {
        id: 'B',
        text: 'Abaikan dan hapus SMS-nya, lalu ceritakan kepada orang tua jika sedang butuh uang.',
        feedback: 'Tepat. Penawaran pinjaman lewat SMS dari nomor asing patut dicurigai.',
      },
      { id: 'C', text: 'Kirim foto KTP orang tua, tapi jangan izinkan akses kontak.', feedback: 'Foto KTP orang tuamu bisa dipakai untuk pinjaman atas nama mereka.' },
      { id: 'D', text: 'Balas STOP supaya tidak dikirimi lagi.', feedback: 'Membalas memberi tahu mereka bahwa nomormu aktif. Cukup abaikan dan blokir.' },
    ],
    redFlags: {
      p1: 'Penawaran pinjaman dari nomor pribadi yang tidak dikenal.',
      p2: '"Tanpa syarat", "cair 5 menit", dan "pelajar boleh": janji yang terlalu mudah adalah ciri pinjol ilegal.',
      p3: 'Meminta foto KTP orang lain dan akses kontak, yang bisa dipakai untuk menagih dengan cara meneror.',
      p4: 'Tautan ke situs asing, bukan aplikasi pinjaman yang terdaftar.',
    },
    bestActionId: 'B',
    bestActionWhy:
      'Pinjol ilegal menawarkan lewat SMS dan meminta akses kontak untuk menekan peminjam. Jangan menanggapi, dan bicarakan kebutuhan uang dengan orang tua. Orang tua bisa memastikan apakah sebuah pemberi pinjaman terdaftar lewat Kontak OJK 157.',
  },
];
