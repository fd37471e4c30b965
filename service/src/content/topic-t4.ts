import type { TopicSeed } from './types';

/**
 * Lesson lengths differ here: T4-M1 and T4-M2 join six paragraphs each and T4-M3 joins five, yet
 * estimatedReadingTime is a literal '~2 mnt' on all three, so it does not follow edits to the
 * text. Order matters in the advice as well: T4-M2 tells victims to save screenshots before
 * blocking and reporting, and the key for T4-Q2, 'B', likewise keeps the evidence, with feedback
 * saying why it must not be deleted. T4-Q5 depends on the lesson's distinction between credit and
 * permission: option B offers only the illustrator's name, so the key is 'D', which requires
 * consent.
 */
export const TOPIC_T4: TopicSeed = {
  topicId: 'T4',
  topicName: 'Jejak Digital & Etika',
  topicDescription: 'Sadari jejak yang kamu tinggalkan, hadapi perundungan siber, dan bijaklah saat berbagi.',
  urutan: 4,
  levelKesulitan: 'menengah',
  ringkasanMateri: [
    '• Unggahan bisa bertahan lama karena bisa disimpan, di-screenshot, dan dibagikan ulang.',
    '• Jika dirundung: jangan membalas, simpan bukti, blokir, laporkan, dan ceritakan kepada orang dewasa tepercaya.',
    '• Berkomentarlah dengan sopan; tanggapi pendapatnya, bukan menyerang orangnya.',
    '• Periksa sumber sebelum membagikan berita; jika ragu, jangan sebarkan.',
    '• Hargai hak cipta: minta izin dan sebutkan pembuat karya.',
  ].join('\n'),
  materials: [
    {
      contentId: 'T4-M1',
      urutan: 1,
      title: 'Jejak Digital: Unggahan Bisa Bertahan Lama',
      bodyText: [
        'Setiap kali kamu mengunggah foto, menulis komentar, memberi like, atau mencari sesuatu di internet, kamu meninggalkan jejak. Kumpulan jejak itu disebut jejak digital.',
        'Ada dua jenis jejak digital:\n• Jejak aktif, yaitu yang sengaja kamu buat, misalnya unggahan, komentar, video, dan pesan.\n• Jejak pasif, yaitu yang tercatat tanpa kamu sadari, misalnya riwayat pencarian, lokasi, serta aplikasi atau situs yang sering kamu kunjungi.',
        'Banyak orang berpikir, "Kalau menyesal, tinggal hapus." Kenyataannya tidak sesederhana itu. Sebelum kamu menghapusnya, orang lain mungkin sudah mengambil tangkapan layar (screenshot), menyimpan, atau membagikannya ulang. Pesan di grup bisa diteruskan ke grup lain. Story yang hilang dalam sehari pun bisa direkam layar. Jadi, anggaplah semua yang kamu unggah bisa bertahan lama dan dilihat oleh orang yang tidak kamu duga.',
        'Jejak digital bisa berpengaruh pada masa depanmu. Suatu hari nanti, sekolah lanjutan, panitia beasiswa, atau tempat kerja mungkin melihat profil online seseorang. Unggahan yang kasar atau memalukan bisa memberi kesan buruk. Sebaliknya, jejak digital juga bisa positif. Karya gambar, tulisan, prestasi, atau kegiatan sosial yang kamu bagikan dengan bijak bisa menunjukkan siapa dirimu yang sebenarnya.',
        'Sebelum mengunggah, coba tes sederhana ini:\n• Apakah aku nyaman jika orang tua, guru, atau kepala sekolah melihatnya?\n• Apakah unggahan ini bisa menyakiti atau mempermalukan orang lain?\n• Apakah aku masih bangga dengan unggahan ini beberapa tahun lagi?\n• Apakah aku sedang marah atau sedih? Kalau iya, tunda dulu.',
        'Kamu juga bisa merapikan jejak digitalmu. Hapus unggahan lama yang tidak pantas, periksa pengaturan privasi, dan coba cari namamu sendiri di mesin pencari bersama orang tua untuk melihat informasi apa saja yang muncul.',
      ].join('\n\n'),
      estimatedReadingTime: '~2 mnt',
    },
    {
      contentId: 'T4-M2',
      urutan: 2,
      title: 'Cyberbullying: Kenali, Tanggapi, Laporkan',
      bodyText: [
        'Cyberbullying atau perundungan siber adalah perbuatan menyakiti, mempermalukan, atau mengancam orang lain lewat internet dengan sengaja, dan sering kali berulang. Karena terjadi lewat HP, perundungan bisa terasa tidak ada habisnya, bahkan ketika korban sudah berada di rumah.',
        'Bentuknya bisa berupa:\n• komentar atau chat yang mengejek, menghina, atau mengancam\n• menyebarkan foto, video, atau tangkapan layar yang memalukan\n• membuat akun palsu untuk meniru atau menjelek-jelekkan seseorang\n• sengaja mengeluarkan atau mengucilkan seseorang dari grup\n• menyebarkan gosip atau kebohongan tentang orang lain',
        'Kalau kamu menjadi korban, ingatlah bahwa itu bukan salahmu dan kamu tidak harus menghadapinya sendirian. Langkah yang bisa kamu lakukan:\n• Jangan membalas dengan marah, karena pelaku sering menunggu reaksimu.\n• Simpan bukti berupa tangkapan layar, lengkap dengan nama akun dan waktunya.\n• Blokir pelaku dan laporkan unggahan atau akunnya lewat fitur "Laporkan".\n• Ceritakan kepada orang dewasa yang kamu percaya, seperti orang tua, wali kelas, atau guru BK.',
        'Kalau kamu melihat temanmu dirundung, kamu bisa membantu. Jangan ikut menyukai, menertawakan, atau membagikan unggahan yang menyakitkan. Kirim pesan dukungan kepada korban, ajak ia bercerita kepada orang dewasa, dan laporkan unggahannya. Diam saja bisa membuat pelaku merasa didukung.',
        'Coba juga periksa diri sendiri. Kadang kita menganggap sesuatu hanya bercanda, padahal orang lain merasa sakit hati. Candaan yang terus diulang dan membuat orang lain tidak nyaman bukan lagi candaan. Jika kamu pernah melakukannya, minta maaf dan hapus unggahannya.',
        'Jika ada ancaman terhadap keselamatan, misalnya ancaman akan dilukai atau ancaman menyebarkan foto pribadi, segera beri tahu orang tua atau guru. Mereka dapat membantu melaporkannya kepada pihak sekolah atau pihak yang berwenang.',
      ].join('\n\n'),
      estimatedReadingTime: '~2 mnt',
    },
    {
      contentId: 'T4-M3',
      urutan: 3,
      title: 'Beretika di Internet: Komentar, Hoaks, dan Hak Cipta',
      bodyText: [
        'Di balik setiap akun ada manusia sungguhan yang punya perasaan. Etika digital berarti bersikap sopan dan bertanggung jawab di internet, sama seperti saat bertemu langsung.',
        'Sebelum berkomentar, tanyakan pada dirimu: Apakah ini benar? Apakah ini baik? Apakah ini perlu? Kamu boleh tidak setuju, tetapi sampaikan dengan sopan dan tanggapi pendapatnya, bukan menyerang orangnya. Hindari menulis dengan huruf kapital semua yang terasa seperti berteriak, dan jangan ikut-ikutan menyerang seseorang beramai-ramai.',
        'Etika juga berarti tidak ikut menyebarkan hoaks, yaitu berita bohong. Hoaks sering memakai judul yang heboh, membuat marah atau takut, dan diakhiri ajakan "Sebarkan sebelum dihapus!". Sebelum meneruskan pesan, periksa hal-hal berikut:\n• Siapa sumbernya? Apakah media atau lembaga yang jelas dan tepercaya?\n• Apakah berita yang sama dimuat oleh media tepercaya lainnya?\n• Kapan kejadiannya? Berita lama sering disebarkan ulang seolah-olah baru.\n• Apakah foto atau videonya memang dari kejadian itu, atau diambil dari kejadian lain?',
        'Kalau belum yakin, jangan bagikan. Menyebarkan berita bohong atau mencemarkan nama baik orang lain juga bisa berurusan dengan hukum, misalnya UU ITE.',
        'Terakhir, hargai karya orang lain. Gambar, foto, musik, video, dan tulisan di internet dimiliki oleh pembuatnya dan dilindungi hak cipta. Bisa ditemukan di internet bukan berarti boleh dipakai sesukanya. Beberapa kebiasaan baik:\n• Minta izin sebelum mengunggah ulang karya orang lain. Menyebut nama pembuatnya itu baik, tetapi tidak sama dengan mendapat izin.\n• Untuk tugas sekolah, kutip seperlunya dan tuliskan sumbernya.\n• Gunakan gambar atau musik yang memang disediakan untuk dipakai bebas, sesuai aturan pemakaiannya.\n• Jangan pernah mengaku karya orang lain sebagai karyamu sendiri.',
      ].join('\n\n'),
      estimatedReadingTime: '~2 mnt',
    },
  ],
  quiz: [
    {
      questionId: 'T4-Q1',
      level: 'mudah',
      text: 'Raka menulis komentar kasar di unggahan temannya, lalu menghapusnya lima menit kemudian. Pernyataan mana yang benar?',
      options: [
        { code: 'A', text: 'Komentarnya pasti hilang selamanya, karena aplikasi menghapus semua salinannya.' },
        { code: 'B', text: 'Tidak mungkin ada orang yang sempat melihatnya, karena hanya ada selama lima menit.' },
        { code: 'C', text: 'Setelah dihapus, komentar itu dianggap tidak pernah ada.' },
        { code: 'D', text: 'Orang lain mungkin sudah menyimpan tangkapan layarnya.' },
      ],
      correct: 'D',
      feedback:
        'Dalam waktu singkat pun, orang lain bisa mengambil tangkapan layar atau membagikannya ulang. Karena itu, pikirkan dulu sebelum mengunggah, bukan mengandalkan tombol hapus.',
    },
    {
      questionId: 'T4-Q2',
      level: 'mudah',
      text: 'Kamu menerima chat yang mengejek dan mengancam dari akun yang tidak kamu kenal. Apa yang sebaiknya kamu lakukan?',
      options: [
        { code: 'A', text: 'Membalas dengan ejekan yang lebih kasar, supaya pelaku kapok dan berhenti mengganggu.' },
        { code: 'B', text: 'Tidak membalas, menyimpan bukti, lalu memberi tahu orang dewasa tepercaya.' },
        { code: 'C', text: 'Menghapus semua chat itu tanpa memberi tahu siapa pun, supaya cepat lupa.' },
        { code: 'D', text: 'Membagikan chat itu ke grup kelas, agar semua orang ikut membalas pelakunya.' },
      ],
      correct: 'B',
      feedback:
        'Membalas sering membuat perundungan makin parah. Bukti tangkapan layar membantu orang dewasa dan aplikasi menindak pelaku, jadi jangan dihapus.',
    },
    {
      questionId: 'T4-Q3',
      level: 'sedang',
      text: 'Di grup kelas, beberapa teman ramai-ramai menertawakan foto editan yang mempermalukan Andi. Apa yang paling baik kamu lakukan?',
      options: [
        { code: 'A', text: 'Ikut mengirim emoji tertawa, supaya tidak dianggap aneh atau dijauhi oleh teman-teman.' },
        { code: 'B', text: 'Diam-diam keluar dari grup itu tanpa berbuat apa-apa, karena itu bukan urusanmu.' },
        { code: 'C', text: 'Tidak ikut tertawa, memberi dukungan kepada Andi, dan melaporkannya kepada wali kelas atau guru BK.' },
        { code: 'D', text: 'Meneruskan foto itu ke grup lain untuk menanyakan pendapat mereka tentang fotonya.' },
      ],
      correct: 'C',
      feedback:
        'Teman yang ikut tertawa atau diam saja membuat pelaku merasa didukung. Tidak ikut menertawakan, mendukung korban, dan melibatkan orang dewasa seperti wali kelas atau guru BK membantu menghentikan perundungan.',
    },
    {
      questionId: 'T4-Q4',
      level: 'sedang',
      text: 'Kamu menerima pesan berantai tanpa sumber yang jelas: "Besok semua sekolah libur mendadak! Sebarkan sebelum dihapus!" Apa yang sebaiknya kamu lakukan?',
      options: [
        { code: 'A', text: 'Memeriksa pengumuman resmi sekolah atau bertanya kepada guru sebelum percaya.' },
        { code: 'B', text: 'Langsung meneruskannya ke semua grup, supaya teman-teman bisa tahu lebih cepat.' },
        { code: 'C', text: 'Meneruskannya dengan tambahan kata "katanya", supaya kamu tidak disalahkan kalau salah.' },
        { code: 'D', text: 'Memercayainya, karena sudah banyak sekali orang yang membagikannya di grup.' },
      ],
      correct: 'A',
      feedback:
        'Pesan tanpa sumber yang mendesak untuk disebarkan adalah ciri hoaks. Banyaknya orang yang membagikan tidak membuat berita menjadi benar; sumber resmi yang menentukan.',
    },
    {
      questionId: 'T4-Q5',
      level: 'sedang',
      text: 'Kamu ingin mencetak gambar karakter buatan seorang ilustrator di kaus yang akan dijual di bazar sekolah. Mana pernyataan yang benar?',
      options: [
        { code: 'A', text: 'Boleh, asalkan gambarnya bisa ditemukan dengan mudah di internet.' },
        { code: 'B', text: 'Boleh, asalkan nama ilustratornya ditulis dengan jelas di bagian belakang kaus.' },
        { code: 'C', text: 'Boleh, karena hasil penjualannya hanya untuk bazar sekolah.' },
        { code: 'D', text: 'Perlu izin dari ilustratornya, karena karya itu dilindungi hak cipta.' },
      ],
      correct: 'D',
      feedback:
        'Karya di internet tetap milik pembuatnya. Menyebut nama pembuat itu baik, tetapi tidak menggantikan izin, apalagi jika karyanya dipakai untuk dijual.',
    },
    {
      questionId: 'T4-Q6',
      level: 'sulit',
      text: 'Nisa sedang kesal dengan temannya dan ingin menulis status berisi sindiran tanpa menyebut nama. Tindakan mana yang paling bijak?',
      options: [
        { code: 'A', text: 'Menulis statusnya, karena sindiran tanpa menyebut nama tidak akan membuat siapa pun tersinggung.' },
        { code: 'B', text: 'Menunda unggahan sampai tenang, lalu bicara langsung dengan temannya.' },
        { code: 'C', text: 'Menulis sindiran itu di story, karena story akan hilang sendiri dalam sehari.' },
        { code: 'D', text: 'Meminta teman lain menuliskan sindiran itu di akunnya.' },
      ],
      correct: 'B',
      feedback:
        'Sindiran tanpa nama tetap bisa dikenali dan menyakiti, dan story pun bisa direkam layar. Unggahan saat marah sering disesali, jadi menenangkan diri dan bicara langsung lebih menyelesaikan masalah.',
    },
    {
      questionId: 'T4-Q7',
      level: 'sulit',
      text: 'Seseorang membuat akun palsu memakai foto dan namamu, lalu memakainya untuk mengejek teman-temanmu. Apa langkah yang paling tepat?',
      options: [
        { code: 'A', text: 'Membuat akun palsu balasan atas nama orang yang kamu curigai, supaya ia merasakan hal yang sama.' },
        { code: 'B', text: 'Mengabaikannya, karena bukan kamu yang menulis ejekan itu dan teman-teman pasti mengerti.' },
        { code: 'C', text: 'Menyimpan bukti, melaporkan akun palsu itu, dan bercerita ke orang tua atau guru.' },
        { code: 'D', text: 'Menghapus semua akun media sosialmu, supaya akun palsu itu ikut hilang.' },
      ],
      correct: 'C',
      feedback:
        'Media sosial punya jalur laporan khusus untuk akun yang meniru identitas, dan bukti membantu laporan itu diproses. Orang dewasa bisa membantu langkah berikutnya, dan memberi tahu teman-teman mencegah mereka mengira kamu pelakunya.',
    },
  ],
};
