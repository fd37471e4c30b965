/*
 * Supplies the lesson content for topic 2, teaching school pupils in Indonesian to recognise
 * phishing and social engineering. The whole topic is one constant whose only computation is
 * joining arrays of text into strings when the module loads. Three lessons build from spotting a
 * bait message, to checking links and senders, to confirming a request through another channel.
 * The seven quiz questions then turn those lessons into situations, so the lesson text and the
 * answer keys have to stay in agreement. The import is type-only and disappears at compile time,
 * leaving the module with no runtime dependency here.
 */
import type { TopicSeed } from './types';

/**
 * Two separators carry the layout: paragraphs in bodyText join with a blank line, while bullets
 * inside a paragraph use a single newline, so splitting T2-M1 on blank lines gives five blocks and
 * keeps its list of warning signs under its lead-in. Ids and urutan are written by hand and must
 * move together, as in T2-M2 with urutan 2. In the quiz, correct holds an option's code, not its
 * position or text: T2-Q4 has 'C', the option saying https encrypts the connection without proving
 * the site genuine. Reordering options therefore means updating code and correct together.
 */
export const TOPIC_T2: TopicSeed = {
  topicId: 'T2',
  topicName: 'Phishing & Rekayasa Sosial',
  topicDescription:
    'Kenali pesan palsu, tautan jebakan, dan penipu yang menyamar sebagai orang dekatmu.',
  urutan: 2,
  levelKesulitan: 'dasar',
  ringkasanMateri: [
    '• Phishing memancing kamu menyerahkan password, OTP, atau data pribadi lewat pesan palsu.',
    '• Waspadai hadiah yang terlalu bagus, ancaman, dan desakan untuk bertindak cepat.',
    '• Periksa alamat tautan dan identitas pengirim; gembok https tidak menjamin situsnya asli.',
    '• Pastikan lewat jalur lain jika teman atau keluarga meminta hal yang aneh.',
    '• Jangan membalas; laporkan, blokir, dan ceritakan kepada orang dewasa tepercaya.',
  ].join('\n'),
  materials: [
    {
      contentId: 'T2-M1',
      urutan: 1,
      title: 'Mengenali Pesan Phishing',
      bodyText: [
        'Phishing (dibaca "fising") adalah cara menipu agar korban mau menyerahkan data penting, seperti password, kode OTP, atau data pribadi. Caranya dengan menyamar sebagai pihak yang dipercaya. Namanya mirip kata "fishing" yang berarti memancing, karena penipu melempar umpan lalu menunggu ada yang terpancing.',
        'Umpan phishing bisa datang lewat SMS, chat WhatsApp, DM Instagram atau TikTok, email, bahkan komentar di media sosial. Isinya bermacam-macam, tetapi polanya sering mirip. Perhatikan tanda-tanda berikut:\n• Hadiah yang terlalu bagus: "Selamat! Kamu memenangkan HP baru. Klik tautan ini untuk klaim."\n• Desakan dan ancaman: "Akunmu akan diblokir hari ini jika tidak verifikasi sekarang!"\n• Permintaan data rahasia: password, OTP, PIN, atau foto kartu identitas.\n• Barang gratis yang mencurigakan: diamond, skin, atau koin game gratis asal kamu login lewat tautan tertentu.\n• Bahasa yang aneh, banyak salah ketik, atau sapaan umum seperti "Pelanggan yang terhormat".',
        'Kenapa penipu suka membuat kita panik atau terlalu senang? Saat emosi sedang tinggi, kita cenderung bertindak cepat tanpa berpikir. Karena itu, kebiasaan terbaik adalah berhenti sejenak. Tarik napas, lalu tanyakan pada diri sendiri: "Apakah aku pernah ikut undian ini? Kenapa mereka butuh password-ku? Kenapa harus sekarang juga?"',
        'Ingat juga bahwa pihak resmi, seperti bank, operator seluler, atau pembuat game, tidak akan meminta password atau OTP lewat chat. Hadiah resmi juga tidak mengharuskan kamu membayar "biaya admin" lebih dulu atau memasukkan password di situs yang asing.',
        'Kalau menerima pesan seperti ini, jangan klik tautannya dan jangan membalas. Tunjukkan pesan itu kepada orang tua atau guru, laporkan lewat fitur "Laporkan" di aplikasinya, lalu blokir pengirimnya. Dengan begitu, kamu juga ikut membantu agar teman-temanmu tidak tertipu.',
      ].join('\n\n'),
      estimatedReadingTime: '~2 mnt',
    },
    {
      contentId: 'T2-M2',
      urutan: 2,
      title: 'Memeriksa Tautan dan Pengirim',
      bodyText: [
        'Banyak pesan phishing membawa korban ke situs palsu yang tampilannya persis seperti halaman login asli. Logo, warna, dan tombolnya bisa sama. Bedanya sering tersembunyi di alamat situs (URL) dan di identitas pengirimnya.',
        'Cara memeriksa tautan:\n• Di HP, tekan lama tautan untuk melihat alamat lengkapnya tanpa membukanya. Di komputer, arahkan kursor ke tautan itu.\n• Baca nama situsnya dengan teliti. Penipu suka memakai nama yang mirip, misalnya huruf "l" diganti angka "1", huruf "o" diganti angka "0", atau ditambah kata seperti "hadiah" dan "verifikasi".\n• Waspadai tautan pendek yang menyembunyikan alamat aslinya.\n• Kalau ragu, jangan klik. Buka aplikasi resminya atau ketik sendiri alamat situs yang sudah kamu kenal.',
        'Bagaimana dengan ikon gembok dan awalan "https://" di alamat situs? Keduanya berarti hubungan antara perangkatmu dan situs itu dienkripsi, sehingga data yang dikirim sulit diintip orang lain di tengah jalan. Namun, gembok tidak menjamin situsnya asli atau jujur, karena situs phishing pun bisa memakai https. Jadi, gembok itu perlu, tetapi tidak cukup.',
        'Periksa juga pengirimnya. Akun palsu sering meniru akun resmi dengan nama pengguna yang sedikit berbeda, misalnya ada tambahan titik, garis bawah, atau kata "official". Perhatikan apakah akunnya baru dibuat, pengikutnya sedikit, atau isinya hanya promosi hadiah. Akun resmi sebuah perusahaan biasanya tidak tiba-tiba mengirim DM untuk meminta data pribadimu. Nomor WhatsApp yang tidak kamu kenal juga patut diwaspadai jika tiba-tiba mengirim tautan.',
        'Pemeriksaan ini bukan untuk membuatmu takut memakai internet. Anggap saja sebagai kebiasaan sederhana: lihat dulu, baru klik. Kalau masih ragu setelah memeriksa, tanyakan kepada orang tua, guru, atau orang dewasa lain yang paham teknologi.',
      ].join('\n\n'),
      estimatedReadingTime: '~2 mnt',
    },
    {
      contentId: 'T2-M3',
      urutan: 3,
      title: 'Saat Penipu Menyamar sebagai Orang Dekat',
      bodyText: [
        'Rekayasa sosial adalah trik memanfaatkan rasa percaya, takut, kasihan, atau keinginan menolong agar seseorang mau melakukan sesuatu yang merugikan dirinya. Penipu tidak perlu membobol sistem. Ia cukup membujuk korbannya.',
        'Beberapa penyamaran yang sering dipakai:\n• Akun teman yang sudah dibajak mengirim chat: "Eh, tolong kirim kode yang masuk ke HP-mu ya, tadi salah kirim."\n• Nomor baru mengaku orang tua atau saudara: "Ini Mama, HP Mama rusak. Tolong isikan pulsa ke nomor ini dulu."\n• Akun yang mengaku guru, admin sekolah, atau panitia lomba meminta data pribadi dan foto kartu pelajar.\n• Orang yang mengaku customer service aplikasi menawarkan bantuan memulihkan akun, asalkan kamu memberikan OTP.',
        'Kuncinya adalah memastikan lewat jalur lain. Kalau seorang "teman" meminta sesuatu yang aneh, telepon dia langsung atau tanyakan saat bertemu di sekolah. Kalau ada yang mengaku orang tuamu dari nomor baru, hubungi nomor lama mereka atau tanyakan kepada anggota keluarga lain. Penipu biasanya menghindar jika diajak menelepon atau ditanya hal yang hanya diketahui orang aslinya.',
        'Kalau kamu sudah telanjur mengklik tautan atau memberikan data, jangan panik dan jangan malu. Lakukan langkah berikut:\n• segera ganti password akun yang terdampak lewat aplikasi resminya\n• aktifkan 2FA jika belum\n• ceritakan kepada orang tua atau guru secepatnya\n• kabari teman-temanmu bahwa akunmu mungkin disalahgunakan, supaya mereka tidak ikut tertipu',
        'Terakhir, laporkan. WhatsApp, Instagram, TikTok, dan banyak aplikasi lain punya fitur untuk melaporkan dan memblokir akun. Laporanmu membantu aplikasi menindak akun penipu, sehingga orang lain ikut terlindungi. Kalau penipuan itu melibatkan uang, orang tua bisa menghubungi bank atau penyedia dompet digital lewat jalur resminya.',
      ].join('\n\n'),
      estimatedReadingTime: '~2 mnt',
    },
  ],
  quiz: [
    {
      questionId: 'T2-Q1',
      level: 'mudah',
      text: 'Kamu menerima SMS: "Selamat! Nomor Anda memenangkan hadiah motor. Klik tautan berikut untuk klaim sebelum hari ini berakhir." Kamu tidak pernah ikut undian apa pun. Pesan ini kemungkinan besar adalah ....',
      options: [
        { code: 'A', text: 'Hadiah resmi dari operator seluler untuk pelanggan setia.' },
        { code: 'B', text: 'Pesan phishing yang memancingmu membuka tautan palsu.' },
        { code: 'C', text: 'Pengumuman lomba dari sekolah yang dikirim lewat SMS.' },
        { code: 'D', text: 'Pesan biasa yang aman dibuka asalkan tidak dibalas.' },
      ],
      correct: 'B',
      feedback:
        'Hadiah dari undian yang tidak pernah kamu ikuti, ditambah desakan waktu dan tautan, adalah ciri khas phishing. Jangan buka tautannya; hapus atau laporkan pesannya.',
    },
    {
      questionId: 'T2-Q2',
      level: 'mudah',
      text: 'Kamu menerima pesan yang membuatmu panik: "Akunmu akan diblokir sekarang juga! Verifikasi lewat tautan ini." Apa tindakan pertama yang paling baik?',
      options: [
        { code: 'A', text: 'Langsung membuka tautannya dan verifikasi secepatnya, supaya akunmu tidak jadi diblokir.' },
        { code: 'B', text: 'Meneruskan pesan itu ke semua teman, supaya mereka juga sempat verifikasi akunnya.' },
        { code: 'C', text: 'Membalas pesan itu dengan password-mu sebagai bukti kepemilikan akun.' },
        { code: 'D', text: 'Tidak membuka tautannya, lalu memeriksa keadaan akunmu lewat aplikasi resminya.' },
      ],
      correct: 'D',
      feedback:
        'Rasa panik memang sengaja dibuat agar kamu bertindak tanpa berpikir. Memeriksa langsung di aplikasi resmi, bukan lewat tautan di pesan, adalah cara aman untuk tahu apakah ada masalah sungguhan.',
    },
    {
      questionId: 'T2-Q3',
      level: 'sedang',
      text: 'Sebuah tautan mengaku sebagai halaman login Instagram. Saat kamu menekan lama tautannya, alamatnya mirip nama aplikasi itu, tetapi huruf "i" diganti huruf "l" dan ada tambahan kata "hadiah". Apa yang paling tepat?',
      options: [
        { code: 'A', text: 'Tidak login di situ, lalu membuka aplikasi Instagram resmi secara langsung.' },
        { code: 'B', text: 'Login saja, karena tampilan halamannya sama persis dengan halaman login yang asli.' },
        { code: 'C', text: 'Login asalkan alamat situsnya diawali https dan ada gambar gembok di sampingnya.' },
        { code: 'D', text: 'Mengirim tautan itu ke teman dulu, supaya dia yang mencoba login lebih dulu.' },
      ],
      correct: 'A',
      feedback:
        'Nama situs yang hurufnya ditukar atau diberi tambahan kata adalah tanda situs palsu. Tampilan bisa ditiru dengan sempurna, jadi yang dipercaya adalah aplikasi atau alamat resmi yang kamu buka sendiri.',
    },
    {
      questionId: 'T2-Q4',
      level: 'sedang',
      text: 'Apa arti ikon gembok dan awalan "https://" pada alamat sebuah situs?',
      options: [
        { code: 'A', text: 'Situs itu pasti asli, jadi aman untuk memasukkan password dan data pribadi.' },
        { code: 'B', text: 'Situs itu sudah diperiksa dan disetujui oleh pemerintah sebagai situs resmi.' },
        { code: 'C', text: 'Hubungan ke situs itu dienkripsi, tetapi belum tentu situsnya asli.' },
        { code: 'D', text: 'Situs itu dijamin bebas virus dan iklan.' },
      ],
      correct: 'C',
      feedback:
        'Gembok dan https hanya berarti data yang dikirim dienkripsi di perjalanan. Situs phishing pun bisa memakai https, jadi alamat situsnya tetap harus diperiksa.',
    },
    {
      questionId: 'T2-Q5',
      level: 'sedang',
      text: 'Akun WhatsApp teman sekelasmu mengirim chat: "Tolong kirimkan kode 6 angka yang barusan masuk ke HP-mu, tadi aku salah masukin nomor." Apa yang sebaiknya kamu lakukan?',
      options: [
        { code: 'A', text: 'Mengirimkan kodenya, karena chat itu memang datang dari akun WhatsApp temanmu sendiri.' },
        { code: 'B', text: 'Tidak mengirimkannya, lalu memastikan langsung ke temanmu lewat telepon.' },
        { code: 'C', text: 'Mengirimkan kodenya, lalu segera menghapus chat itu supaya kodenya tidak dilihat orang lain.' },
        { code: 'D', text: 'Mengirimkan password akunmu sebagai ganti kode, karena itu lebih aman.' },
      ],
      correct: 'B',
      feedback:
        'Kode itu kemungkinan OTP untuk mendaftarkan akunmu di HP lain, dan akun temanmu bisa saja sudah dibajak. Memastikan lewat jalur lain membuktikan siapa yang sebenarnya meminta.',
    },
    {
      questionId: 'T2-Q6',
      level: 'sulit',
      text: 'Nomor tak dikenal mengirim pesan: "Ini Papa, HP Papa hilang, ini nomor baru. Tolong transfer uang ke rekening teman Papa sekarang, nanti Papa jelaskan." Apa langkah terbaik?',
      options: [
        { code: 'A', text: 'Menghubungi Papa lewat nomor lamanya atau bertanya kepada anggota keluarga lain sebelum melakukan apa pun.' },
        { code: 'B', text: 'Segera mentransfer uangnya, karena keadaannya terdengar darurat dan Papa butuh bantuan.' },
        { code: 'C', text: 'Meminta nomor itu mengirim foto Papa sebagai bukti, lalu mentransfer uangnya jika fotonya cocok.' },
        { code: 'D', text: 'Mengirimkan PIN dompet digital supaya Papa bisa mengambil uangnya sendiri.' },
      ],
      correct: 'A',
      feedback:
        'Penipu sering mengaku keluarga dari nomor baru dan mendesak agar korban tidak sempat mengecek. Foto bisa diambil dari media sosial, jadi cara paling pasti adalah menghubungi orangnya lewat nomor lama atau keluarga lain.',
    },
    {
      questionId: 'T2-Q7',
      level: 'sulit',
      text: 'Lala telanjur memasukkan password akun game-nya di situs yang menjanjikan diamond gratis. Apa tindakan yang paling tepat?',
      options: [
        { code: 'A', text: 'Diam saja dan menunggu, karena belum tentu situs itu benar-benar menyalahgunakan password-nya.' },
        { code: 'B', text: 'Membuat akun game baru dengan password lain, dan membiarkan akun lamanya begitu saja.' },
        { code: 'C', text: 'Memasukkan password-nya sekali lagi di situs itu untuk memastikan diamond-nya benar-benar masuk.' },
        { code: 'D', text: 'Mengganti password lewat aplikasi resmi, mengaktifkan 2FA, dan bercerita ke orang tua.' },
      ],
      correct: 'D',
      feedback:
        'Password yang dimasukkan di situs palsu harus dianggap sudah dicuri. Mengganti password dan mengaktifkan 2FA secepatnya mencegah akun diambil alih, dan orang tua bisa membantu langkah selanjutnya.',
    },
  ],
};
