/*
 * Holds the optional readings as plain data, written in Indonesian for students and built once
 * when the module loads. Each entry's body is an array of paragraphs joined with blank lines, and
 * a single line break inside a paragraph separates list items. The closing paragraph about where
 * to get help is one shared constant, so an edit to it changes the end of every reading. It has to
 * be declared above the array, because the array reads it while the module is loading. Entries
 * point to their topic and their scenario by id only, so a mistyped id still compiles and shows up
 * only in the tests.
 */
import type { EnrichmentSeed } from './types';

// Optional readings ("Pengayaan") on wellbeing and AI. They sit inside a topic after
// its three items, pay points like a reading, and each ends where to talk.
const WHERE_TO_TALK =
  'Ke mana bercerita? Orang tua, wali kelas, atau guru BK siap mendengarkan. Kalau ada kekerasan atau ancaman, kamu atau orang tuamu bisa menghubungi SAPA 129. Kalau rasa sedih, cemas, atau tertekan terus berlanjut, kamu bisa menelepon layanan kesehatan jiwa 119 ext. 8 (telepon 119, lalu tekan 8).';

/**
 * Entries are ordered by topic and then by urutan, which starts again at 1 in each topic, and
 * contentId is built from the two: T3 with urutan 2 gives T3-P2. estimatedReadingTime is typed by
 * hand and must follow the word count of the joined body at 150 words a minute, rounded up, so "~2
 * mnt" holds up to 300 words and word 301 needs "~3 mnt". The shared closing paragraph counts too,
 * at 47 words, so lengthening it can push several readings over that step at once. The scenario
 * named by scenarioId must have the same topicId as the reading.
 */
export const ENRICHMENT: EnrichmentSeed[] = [
  {
    contentId: 'T3-P1',
    topicId: 'T3',
    urutan: 1,
    title: 'Chatbot AI dan "Teman AI"',
    bodyText: [
      'Chatbot AI adalah program yang bisa diajak mengobrol lewat tulisan atau suara. Ia menjawab dengan cepat dan terdengar pintar, tetapi ia tidak benar-benar mengerti atau peduli padamu. Jawabannya disusun dari pola kata yang pernah ia pelajari, jadi bisa saja salah walaupun terdengar yakin.',
      'Ada juga aplikasi "teman AI" yang dibuat seolah-olah menjadi sahabat atau pacar. Aplikasi seperti ini sering dirancang supaya kamu terus kembali: ia selalu setuju, selalu memuji, dan kadang berkata hanya dia yang mengerti kamu. Ingat, di baliknya ada perusahaan yang menyimpan obrolanmu. Banyak aplikasi seperti ini juga hanya boleh dipakai orang dewasa.',
      'Yang tidak boleh kamu ceritakan kepada chatbot atau teman AI:\n• nama lengkap, alamat rumah, sekolah, dan nomor HP\n• kata sandi, PIN, dan kode OTP\n• foto dirimu, apalagi foto pribadi\n• rahasia orang lain',
      'Kalau chatbot memintamu merahasiakan sesuatu dari orang tua, mengirim foto, atau menyuruhmu melakukan hal yang membuatmu tidak nyaman, berhentilah dan ceritakan kepada orang dewasa. Untuk perasaan yang berat, bicaralah dengan manusia yang kamu percaya, bukan hanya dengan program.',
      'AI juga bisa membantu belajar, asal jujur. Pakailah untuk meminta penjelasan materi yang sulit, contoh soal latihan, atau memeriksa ejaan, jika gurumu mengizinkan. Jangan mengumpulkan tulisan buatan AI seolah-olah karyamu sendiri, dan selalu periksa lagi jawabannya di buku atau sumber tepercaya.',
      WHERE_TO_TALK,
    ].join('\n\n'),
    estimatedReadingTime: '~2 mnt',
    scenarioId: 'SC-T3-21',
  },
  {
    contentId: 'T3-P2',
    topicId: 'T3',
    urutan: 2,
    title: 'Hakmu atas Data Pribadimu',
    bodyText: [
      'Data pribadimu adalah milikmu. Undang-Undang Nomor 27 Tahun 2022 tentang Pelindungan Data Pribadi (UU PDP) memberi setiap orang hak atas datanya sendiri, termasuk anak. Karena kamu masih anak, orang tua atau wali ikut memberi persetujuan dan bisa membantumu memakai hak-hak ini.',
      'Beberapa hakmu menurut UU PDP:\n• Hak tahu: kamu boleh tahu data apa yang dikumpulkan sebuah aplikasi dan untuk apa.\n• Hak melihat: kamu boleh meminta salinan data pribadimu.\n• Hak memperbaiki: kalau datamu salah, kamu boleh meminta diperbaiki.\n• Hak menghapus: kamu boleh meminta datamu dihapus, misalnya saat berhenti memakai aplikasi.\n• Hak menarik persetujuan: kalau dulu kamu setuju datamu dipakai, misalnya untuk promosi, kamu boleh menarik persetujuan itu.',
      'Di mana caranya? Banyak aplikasi punya menu seperti "Privasi", "Data saya", "Unduh datamu", atau "Hapus akun" di dalam pengaturannya. Buka menu itu dari aplikasinya sendiri, bukan dari tautan di pesan, karena penipu juga suka membuat halaman "hapus data" palsu.',
      'Sebelum menghapus akun, pikirkan bersama orang tua: apakah ada foto, tugas, atau saldo yang perlu disimpan dulu? Setelah akun dihapus, isinya sering tidak bisa dikembalikan.',
      'Kalau permintaanmu diabaikan, atau datamu tersebar tanpa izin, jangan diam saja. Simpan tangkapan layar sebagai bukti dan minta orang tua atau guru membantu melapor kepada layanannya. Konten yang menyebarkan datamu juga bisa diadukan di aduankonten.id.',
      WHERE_TO_TALK,
    ].join('\n\n'),
    estimatedReadingTime: '~2 mnt',
    scenarioId: 'SC-T3-22',
  },
  {
    contentId: 'T4-P1',
    topicId: 'T4',
    urutan: 1,
    title: 'Iklan, Postingan Berbayar, dan Beranda yang Memilihkan',
    bodyText: [
      'Tidak semua yang muncul di media sosial adalah cerita biasa. Banyak unggahan sebenarnya iklan. Ada yang diberi label "Bersponsor" atau "Iklan", dan ada juga kreator atau influencer yang dibayar untuk memuji sebuah produk. Unggahan berbayar seharusnya diberi tanda, misalnya tulisan "kerja sama berbayar" atau tagar seperti #iklan.',
      'Iklan memang boleh, tetapi tujuannya membuatmu membeli. Hati-hati dengan janji yang terlalu hebat, misalnya "kulit putih dalam tiga hari" atau "tinggi badan naik dalam seminggu", foto sebelum dan sesudah yang terlalu sempurna, serta desakan "diskon hanya hari ini".',
      'Beranda atau halaman "Untuk Kamu" juga dipilihkan oleh program. Program itu memperhatikan video yang kamu tonton sampai habis, yang kamu sukai, dan yang kamu bagikan, lalu memberi lebih banyak yang mirip. Akibatnya, kamu bisa terus melihat satu sisi cerita saja, seolah-olah semua orang berpikir sama. Sesekali carilah sumber lain dan ikuti akun yang beragam.',
      'Punya keraguan tentang sebuah foto? Kamu bisa memakai pencarian gambar terbalik (reverse image search), yaitu mencari dengan foto, bukan dengan kata. Fitur ini ada di beberapa mesin pencari dan aplikasi peramban. Hasilnya bisa menunjukkan bahwa foto "bukti" itu sebenarnya foto lama, foto orang lain, atau foto dari kejadian yang berbeda.',
      'Sebelum membeli sesuatu karena iklan, tunggu sehari, baca ulasan pembeli lain, dan bicarakan dengan orang tua. Produk kesehatan atau kecantikan yang aman sudah terdaftar resmi, jadi tanyakan kepada orang dewasa sebelum memakainya.',
      WHERE_TO_TALK,
    ].join('\n\n'),
    estimatedReadingTime: '~2 mnt',
    scenarioId: 'SC-T4-21',
  },
  {
    contentId: 'T6-P1',
    topicId: 'T6',
    urutan: 1,
    title: 'Waktu Layar, Tidur, dan Belanja di Gim',
    bodyText: [
      'HP dan gim bisa menyenangkan, tetapi banyak aplikasi sengaja dirancang supaya kamu sulit berhenti. Video yang terus bergulir tanpa akhir, putar otomatis, notifikasi yang memanggil, dan hadiah harian yang hilang kalau kamu absen semuanya dibuat agar kamu terus kembali.',
      'Yang paling sering dikorbankan adalah tidur. Remaja butuh tidur sekitar delapan sampai sepuluh jam setiap malam, dan anak di bawah 13 tahun malah lebih, supaya bisa berkonsentrasi di sekolah dan tetap sehat. Cahaya dan keseruan layar sebelum tidur membuat mata sulit terpejam. Coba taruh HP di luar kamar atau jauh dari kasur satu jam sebelum tidur.',
      'Tips mengatur waktu layar:\n• pakai fitur waktu layar atau pengingat istirahat di HP-mu\n• matikan notifikasi yang tidak penting\n• tentukan jam bebas HP, misalnya saat makan bersama keluarga\n• perhatikan perasaanmu: kalau setelah bermain kamu merasa kesal atau lelah, itu tanda untuk istirahat',
      'Hati-hati juga dengan belanja di dalam gim. Gacha adalah undian berbayar: kamu membayar diamond untuk "menarik" hadiah acak, dan hadiah langka sengaja dibuat sulit didapat. Tawaran "waktu terbatas" dan "satu tarikan lagi" membuat orang terus membeli. Sebelum top-up, sepakati batas uang setiap bulan dengan orang tua, dan top-up hanya lewat menu resmi.',
      'Kalau kamu merasa tidak bisa berhenti, uang jajan habis untuk top-up, atau sulit tidur karena HP, itu bukan hal yang memalukan. Banyak orang mengalaminya, dan bercerita adalah langkah pertama.',
      WHERE_TO_TALK,
    ].join('\n\n'),
    estimatedReadingTime: '~2 mnt',
    scenarioId: 'SC-T6-21',
  },
];
