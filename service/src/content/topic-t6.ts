/*
 * Supplies the T6 lesson as static data, moving from buying online, through protecting payment
 * codes, to dealing with strangers met on the internet. Text is assembled once when the module is
 * evaluated, and everything that imports the constant then shares that same object. Each quiz
 * question tests a rule taught in the reading: Q2 and Q3 go back to T6-M1, Q1 and Q5 to T6-M2, and
 * Q4, Q6 and Q7 to T6-M3. Question order follows rising level rather than material order, with two
 * 'mudah', three 'sedang' and two 'sulit', so a question's number does not show which material it
 * belongs to.
 */
import type { TopicSeed } from './types';

/**
 * The const keyword fixes only the binding; the nested objects and arrays are not frozen, so a
 * mutation by one importer would be seen by the others. Ids repeat the topic prefix, as in T6-M2
 * and T6-Q5, and are written by hand, as is urutan, which runs 1 to 3 in step with array order;
 * inserting a material in the middle means renumbering the later ones. Answer keys are spread over
 * the letters: B, D, A, C, D, B, A for Q1 to Q7. When editing an option, reread its feedback,
 * since some quote the scenario, as T6-Q5 does with "nomor lain".
 */
export const TOPIC_T6: TopicSeed = {
  topicId: 'T6',
  topicName: 'Transaksi & Komunikasi Aman',
  topicDescription: 'Belanja dan mengobrol online dengan aman, serta tahu cara menghadapi orang mencurigakan.',
  urutan: 6,
  levelKesulitan: 'mahir',
  ringkasanMateri: [
    '• Belanja online dengan izin orang tua dan bayar lewat sistem resmi di aplikasi marketplace.',
    '• Waspadai harga yang terlalu murah, desakan, dan ajakan bertransaksi di luar aplikasi.',
    '• PIN dan kode OTP tidak boleh diberikan kepada siapa pun.',
    '• Kenali tanda bahaya: diminta merahasiakan, diberi hadiah, diminta foto, atau diajak bertemu diam-diam.',
    '• Blokir, laporkan, dan ceritakan kepada orang dewasa; temui teman online hanya bersama orang tua.',
  ].join('\n'),
  materials: [
    {
      contentId: 'T6-M1',
      urutan: 1,
      title: 'Belanja Online dengan Aman',
      bodyText: [
        'Belanja online memang praktis: tinggal pilih, bayar, lalu barang diantar. Namun, di balik kemudahan itu ada penjual palsu yang mencari korban. Karena pembayarannya memakai uang dan akun keluarga, belanja online sebaiknya selalu dilakukan dengan izin dan pendampingan orang tua, terutama saat membayar.',
        'Tanda-tanda penjual yang mencurigakan:\n• harganya jauh lebih murah daripada harga wajar barang itu\n• akun tokonya baru, tanpa ulasan, atau ulasannya terlihat dibuat-buat\n• memintamu keluar dari aplikasi marketplace dan bertransaksi lewat chat pribadi\n• meminta transfer langsung ke rekening pribadi dengan alasan "biar cepat" atau "dapat diskon"\n• mendesak: "Stok tinggal satu, transfer sekarang atau dijual ke orang lain!"\n• tidak mau menjawab dengan jelas saat ditanya tentang barangnya',
        'Kebiasaan aman saat belanja online:\n• Belanja di marketplace atau toko resmi yang sudah dikenal, lalu bayar lewat sistem pembayaran di aplikasinya. Dengan begitu, ada catatan transaksi dan jalur pengaduan jika terjadi masalah.\n• Baca ulasan pembeli lain, termasuk foto barang kiriman pembeli.\n• Jangan pernah memberikan kode OTP atau PIN kepada penjual, kurir, atau siapa pun.\n• Simpan bukti pembayaran dan chat dengan penjual.\n• Periksa barang bersama orang tua saat paket diterima.',
        'Hati-hati juga dengan jual beli akun game, item, atau voucher lewat media sosial. Pola penipuannya sering sama: pembeli sudah mentransfer uang, lalu penjualnya menghilang atau memblokir. Selain itu, jual beli akun bisa melanggar aturan game itu sendiri.',
        'Kalau kamu merasa tertipu, jangan menyembunyikannya karena takut dimarahi. Ceritakan segera kepada orang tua. Mereka bisa melaporkan penjual lewat fitur pengaduan di marketplace, menghubungi bank atau penyedia dompet digital lewat jalur resminya, dan menyimpan bukti yang diperlukan. Semakin cepat dilaporkan, semakin besar kesempatan masalahnya bisa ditangani.',
      ].join('\n\n'),
      estimatedReadingTime: '~2 mnt',
    },
    {
      contentId: 'T6-M2',
      urutan: 2,
      title: 'Menjaga OTP, PIN, dan Dompet Digital',
      bodyText: [
        'Dompet digital (e-wallet) dan mobile banking membuat pembayaran jadi cepat: cukup pindai kode QR atau tekan beberapa tombol. Karena isinya uang sungguhan, akun seperti ini harus dijaga seperti dompet di saku. Jika kamu diizinkan memakai dompet digital, pastikan orang tua mengetahuinya dan ikut mengawasi.',
        'Ada dua hal yang tidak boleh kamu berikan kepada siapa pun:\n• PIN, yaitu kunci untuk membayar atau mengirim uang.\n• Kode OTP, yaitu kode sekali pakai untuk masuk ke akun atau menyetujui transaksi.',
        'Petugas bank, customer service dompet digital, kurir, dan penjual tidak akan pernah meminta PIN atau OTP-mu. Siapa pun yang memintanya, meskipun terdengar sangat resmi, sedang mencoba mengambil uang di akunmu.',
        'Tips menjaga dompet digital:\n• Buat PIN yang tidak mudah ditebak, bukan tanggal lahir atau angka berurutan.\n• Tutupi layar saat mengetik PIN di tempat umum.\n• Aktifkan kunci tambahan pada aplikasi, seperti sidik jari, jika tersedia.\n• Jangan membagikan tangkapan layar kode pembayaran, nomor kartu, atau saldo di media sosial.\n• Periksa riwayat transaksi bersama orang tua secara berkala.',
        'Waspadai juga trik "salah transfer". Seseorang mengaku tidak sengaja mengirim uang ke akunmu, lalu memintamu mengirimkannya kembali ke nomor lain atau meminta kode yang masuk ke HP-mu. Tangkapan layar bukti transfer bisa dipalsukan, jadi yang dipercaya hanyalah saldo di aplikasi resmi. Jangan ikuti permintaannya, dan biarkan orang tua menanganinya lewat layanan pelanggan resmi.',
        'Satu lagi: hadiah, promo, atau cashback yang mengharuskan kamu login lewat tautan, memasukkan PIN, atau mentransfer uang lebih dulu adalah ciri penipuan. Promo resmi bisa dicek langsung di aplikasinya. Kalau kamu telanjur memberikan PIN atau OTP, segera beri tahu orang tua agar mereka bisa menghubungi layanan resmi untuk mengamankan akun.',
      ].join('\n\n'),
      estimatedReadingTime: '~2 mnt',
    },
    {
      contentId: 'T6-M3',
      urutan: 3,
      title: 'Mengobrol dengan Kenalan dari Internet',
      bodyText: [
        'Internet membuat kita bisa berteman dengan orang dari mana saja, misalnya teman mabar (main bareng) game atau sesama penggemar komik. Itu bisa menyenangkan. Namun, ingat bahwa di internet seseorang bisa berpura-pura menjadi siapa saja. Foto profil, nama, dan umur bisa dipalsukan dengan mudah.',
        'Ada orang dewasa yang sengaja mendekati anak dan remaja secara online dengan niat buruk. Cara ini disebut grooming. Pelakunya biasanya bersikap sangat baik dan perhatian supaya dipercaya. Tanda bahaya yang perlu kamu kenali:\n• terus memuji dan bilang hanya dia yang benar-benar mengerti kamu\n• memberi hadiah, pulsa, saldo, atau item game tanpa alasan jelas\n• meminta kamu merahasiakan obrolan dari orang tua\n• mengajak pindah ke aplikasi chat lain atau yang pesannya bisa hilang otomatis\n• menanyakan hal pribadi, seperti alamat, sekolah, atau kapan kamu sendirian di rumah\n• meminta foto pribadi, foto tubuh, atau video call yang membuatmu tidak nyaman\n• mengajak bertemu secara diam-diam',
        'Video call dengan orang yang baru dikenal juga berisiko karena layar bisa direkam tanpa kamu tahu. Jangan pernah mengirim foto atau video yang tidak ingin kamu lihat tersebar. Jika seseorang mengancam akan menyebarkan fotomu kecuali kamu mengirim foto lagi atau uang, jangan turuti. Simpan buktinya dan segera beri tahu orang tua. Kamu tidak salah; yang salah adalah pelakunya.',
        'Kalau ada yang membuatmu tidak nyaman:\n• hentikan obrolan; kamu tidak perlu merasa sungkan atau tidak sopan\n• simpan tangkapan layar sebagai bukti\n• blokir dan laporkan akunnya lewat fitur di aplikasi\n• ceritakan kepada orang tua, guru, atau orang dewasa lain yang kamu percaya',
        'Bagaimana jika kamu ingin bertemu teman online? Jangan pernah pergi sendirian atau diam-diam. Bicarakan dulu dengan orang tua. Jika orang tua setuju, bertemulah di tempat umum yang ramai dengan ditemani orang tua. Teman yang baik akan mengerti aturan ini. Orang yang memaksa atau marah karena aturan ini justru menunjukkan tanda bahaya.',
      ].join('\n\n'),
      estimatedReadingTime: '~2 mnt',
    },
  ],
  quiz: [
    {
      questionId: 'T6-Q1',
      level: 'mudah',
      text: 'Seseorang yang mengaku customer service dompet digital menelepon dan meminta PIN-mu untuk "membuka blokir akun". Apa yang tepat?',
      options: [
        { code: 'A', text: 'Memberikan PIN, karena ia sudah tahu nama lengkap dan nomor HP-mu dengan benar.' },
        { code: 'B', text: 'Menolak dan menutup telepon, karena petugas resmi tidak pernah meminta PIN.' },
        { code: 'C', text: 'Memberikan PIN, lalu segera menggantinya dengan PIN baru setelah telepon ditutup.' },
        { code: 'D', text: 'Menanyakan nama dan nomor induk petugasnya dulu, baru memberikan PIN.' },
      ],
      correct: 'B',
      feedback:
        'PIN hanya untukmu, dan petugas resmi tidak pernah memintanya, bahkan untuk membuka blokir. Orang yang meminta PIN sedang mencoba mengambil alih akun dan saldomu.',
    },
    {
      questionId: 'T6-Q2',
      level: 'mudah',
      text: 'Kamu ingin membeli sepatu di marketplace. Apa langkah yang paling tepat?',
      options: [
        { code: 'A', text: 'Membeli dari toko mana saja yang harganya paling murah, tanpa perlu melihat ulasannya.' },
        { code: 'B', text: 'Langsung mentransfer uang ke penjual lewat chat pribadi, supaya barangnya cepat dikirim.' },
        { code: 'C', text: 'Memakai akun pembayaran orang tua diam-diam supaya menjadi kejutan.' },
        { code: 'D', text: 'Meminta izin orang tua, memilih toko dengan ulasan baik, dan membayar lewat aplikasi.' },
      ],
      correct: 'D',
      feedback:
        'Izin orang tua, ulasan pembeli, dan pembayaran lewat sistem resmi marketplace melindungimu dari penjual palsu. Jika terjadi masalah, ada catatan transaksi dan jalur pengaduan.',
    },
    {
      questionId: 'T6-Q3',
      level: 'sedang',
      text: 'Seorang penjual di marketplace berkata, "Kalau transfer langsung ke rekening pribadiku lewat WhatsApp, kamu dapat diskon besar." Ini tanda ....',
      options: [
        { code: 'A', text: 'Penipuan yang mengajakmu keluar dari sistem aman marketplace.' },
        { code: 'B', text: 'Promo resmi dari marketplace yang khusus diberikan untuk pembeli baru.' },
        { code: 'C', text: 'Penjual yang jujur, karena ia mau memberi potongan harga kepada pembeli.' },
        { code: 'D', text: 'Cara pembayaran yang lebih aman, karena uangnya langsung sampai ke penjual.' },
      ],
      correct: 'A',
      feedback:
        'Transaksi di luar aplikasi tidak tercatat dan tidak bisa diadukan ke marketplace. Diskon dipakai sebagai umpan agar kamu mau meninggalkan perlindungan itu.',
    },
    {
      questionId: 'T6-Q4',
      level: 'sedang',
      text: 'Teman mabar yang baru kamu kenal sebulan sering memberimu diamond gratis, lalu berkata, "Jangan cerita ke orang tuamu ya, ini rahasia kita." Apa yang sebaiknya kamu lakukan?',
      options: [
        { code: 'A', text: 'Menjaga rahasia itu, karena ia sudah baik dan sering memberimu hadiah.' },
        { code: 'B', text: 'Membalas kebaikannya dengan memberikan nomor HP dan alamat rumahmu kepadanya.' },
        { code: 'C', text: 'Menyadari itu tanda bahaya, tidak merahasiakannya, dan menceritakannya kepada orang tua.' },
        { code: 'D', text: 'Meminta diamond lebih banyak dulu, sebelum memutuskan mau bercerita atau tidak.' },
      ],
      correct: 'C',
      feedback:
        'Hadiah ditambah permintaan merahasiakan dari orang tua adalah tanda bahaya grooming. Orang yang berniat baik tidak akan memintamu menyembunyikan sesuatu dari orang tua.',
    },
    {
      questionId: 'T6-Q5',
      level: 'sedang',
      text: 'Seseorang mengaku salah transfer ke dompet digitalmu, menunjukkan tangkapan layar bukti transfer, dan memintamu mengirim uangnya kembali ke nomor lain. Apa yang tepat?',
      options: [
        { code: 'A', text: 'Mengirimkan uangnya kembali ke nomor lain itu, supaya urusannya cepat selesai.' },
        { code: 'B', text: 'Memberikan kode OTP yang masuk ke HP-mu, supaya ia bisa menarik uangnya sendiri.' },
        { code: 'C', text: 'Memercayainya, karena ia sudah menunjukkan tangkapan layar bukti transfer.' },
        { code: 'D', text: 'Tidak mengirim apa pun, lalu memeriksa saldo di aplikasi resmi bersama orang tua.' },
      ],
      correct: 'D',
      feedback:
        'Bukti transfer berupa gambar bisa dipalsukan, dan permintaan mengirim ke "nomor lain" adalah tanda penipuan. Jangan kirim apa pun; saldo di aplikasi resmi yang dipercaya, dan pengembalian dana diurus orang tua lewat layanan pelanggan resmi.',
    },
    {
      questionId: 'T6-Q6',
      level: 'sulit',
      text: 'Teman online yang mengaku seumuran mengajakmu bertemu di mal hari Sabtu, dan memintamu datang sendiri tanpa memberi tahu siapa pun. Apa yang paling tepat?',
      options: [
        { code: 'A', text: 'Datang sendiri, karena mal adalah tempat umum yang ramai dan banyak satpamnya.' },
        { code: 'B', text: 'Tidak pergi diam-diam; bercerita kepada orang tua, dan hanya bertemu jika ditemani mereka.' },
        { code: 'C', text: 'Datang bersama satu teman sekelas, tanpa perlu memberi tahu orang tua.' },
        { code: 'D', text: 'Datang sendiri, tetapi berjanji pada diri sendiri untuk pulang sebelum gelap.' },
      ],
      correct: 'B',
      feedback:
        'Permintaan untuk datang sendiri dan merahasiakannya adalah tanda bahaya, karena umur dan identitas di internet bisa dipalsukan. Orang tua perlu tahu, dan pertemuan hanya dilakukan di tempat umum dengan ditemani mereka.',
    },
    {
      questionId: 'T6-Q7',
      level: 'sulit',
      text: 'Seseorang yang kamu kenal lewat game mengancam akan menyebarkan rekaman video call kalian kecuali kamu mengirim uang. Apa langkah yang paling tepat?',
      options: [
        { code: 'A', text: 'Tidak menuruti, menyimpan bukti, memblokir dan melaporkan akunnya, lalu segera memberi tahu orang tua.' },
        { code: 'B', text: 'Mengirimkan uang sekali saja, supaya masalahnya selesai dan ia berhenti mengancam.' },
        { code: 'C', text: 'Menghapus semua chat dan bukti, supaya tidak ada orang lain yang tahu kejadiannya.' },
        { code: 'D', text: 'Menghadapinya sendiri dengan membalas ancamannya, tanpa memberi tahu siapa pun.' },
      ],
      correct: 'A',
      feedback:
        'Menuruti pemeras biasanya membuatnya meminta lebih banyak. Simpan bukti, blokir dan laporkan akunnya, lalu minta bantuan orang dewasa; kamu tidak bersalah dalam situasi ini.',
    },
  ],
};
