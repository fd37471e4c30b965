/*
 * Supplies the lesson content for topic 3, on personal data and privacy, as a single constant
 * assembled when the module loads. The lessons go from what counts as personal data, to account
 * settings and app permissions, to sharing photos and locations with care for other people. The
 * quiz draws on the same examples: the flashlight app asking for contacts, location and SMS
 * appears in the second lesson and returns in T3-Q3. Changing such an example or its advice in one
 * place calls for checking the other, since nothing in the code links a question to its lesson.
 */
import type { TopicSeed } from './types';

/**
 * The summary joins its five bullets with single newlines into one string, whereas each lesson
 * here becomes six paragraphs separated by blank lines. Each array entry is thus one paragraph,
 * and a list must stay inside its entry with '\n• ', or its bullets would be spaced apart like
 * paragraphs. Questions run from mudah (Q1, Q2) through sedang (Q3 to Q5) to sulit (Q6, Q7).
 * Feedback argues from what the options say and never cites a letter: in T3-Q6, correct is 'A',
 * and the text also explains why disabling comments or adding a filter fails, so rewording those
 * options affects it.
 */
export const TOPIC_T3: TopicSeed = {
  topicId: 'T3',
  topicName: 'Privasi & Data Pribadi',
  topicDescription:
    'Kenali data pribadimu, atur privasi dan izin aplikasi, lalu berbagilah dengan bijak.',
  urutan: 3,
  levelKesulitan: 'menengah',
  ringkasanMateri: [
    '• Data pribadi meliputi nama, alamat, sekolah, nomor HP, lokasi, foto, dan nomor identitas.',
    '• Atur akun menjadi privat dan batasi siapa yang bisa menghubungimu.',
    '• Berikan izin aplikasi hanya jika sesuai dengan fungsinya.',
    '• Periksa latar belakang foto dan hindari membagikan lokasi secara langsung.',
    '• Minta izin sebelum mengunggah foto atau video orang lain.',
  ].join('\n'),
  materials: [
    {
      contentId: 'T3-M1',
      urutan: 1,
      title: 'Apa Saja Data Pribadi Itu?',
      bodyText: [
        'Data pribadi adalah informasi yang bisa menunjukkan siapa dirimu, baik sendiri maupun jika digabung dengan informasi lain. Kadang satu informasi terlihat sepele, tetapi kalau dikumpulkan, orang asing bisa mengetahui banyak hal tentangmu.',
        'Contoh data pribadi:\n• nama lengkap, tanggal lahir, dan foto wajah\n• alamat rumah, nama sekolah, dan kelas\n• nomor HP dan alamat email\n• nomor identitas seperti NIK, serta foto Kartu Keluarga, kartu pelajar, atau KTP orang tua\n• lokasi yang sedang kamu datangi atau rute yang rutin kamu lewati\n• password, PIN, dan kode OTP',
        'Ada juga data yang lebih sensitif, misalnya informasi kesehatan, data keuangan keluarga, atau data biometrik seperti sidik jari dan wajah. Data seperti ini perlu dijaga lebih ketat lagi. Di Indonesia, pelindungan data pribadi juga diatur dalam undang-undang, yaitu UU Pelindungan Data Pribadi.',
        'Kenapa data pribadi perlu dijaga? Data yang jatuh ke tangan yang salah bisa dipakai untuk menipu kamu atau keluargamu, membuat akun palsu atas namamu, atau mencari tahu di mana kamu berada. Penipu juga memakai data kecil, seperti nama sekolah atau nama hewan peliharaan, untuk membuat pesan palsu terasa meyakinkan atau untuk menebak jawaban pertanyaan keamanan akun.',
        'Sebelum membagikan informasi, tanyakan tiga hal berikut:\n• Siapa saja yang akan melihatnya?\n• Apa yang bisa dilakukan orang lain dengan informasi ini?\n• Apakah aku tetap nyaman jika informasi ini tersebar luas?',
        'Formulir online, kuis kepribadian, atau giveaway sering meminta data lebih banyak dari yang sebenarnya diperlukan. Kalau ragu, jangan diisi, dan tanyakan dulu kepada orang tua. Ingat, kamu berhak menolak memberikan data pribadi yang tidak jelas gunanya.',
      ].join('\n\n'),
      estimatedReadingTime: '~2 mnt',
    },
    {
      contentId: 'T3-M2',
      urutan: 2,
      title: 'Mengatur Privasi dan Izin Aplikasi',
      bodyText: [
        'Setiap media sosial punya menu pengaturan privasi. Sayangnya, banyak orang tidak pernah membukanya, padahal di sanalah kamu menentukan siapa yang bisa melihat unggahanmu dan siapa yang bisa menghubungimu. Banyak media sosial juga punya batas usia minimal pengguna, jadi ikuti aturan itu dan diskusikan akunmu dengan orang tua.',
        'Pengaturan yang perlu kamu periksa bersama orang tua:\n• Akun privat, sehingga hanya pengikut yang kamu setujui yang bisa melihat unggahanmu.\n• Siapa yang boleh mengirim pesan, berkomentar, atau menandai (tag) kamu.\n• Siapa yang bisa melihat nomor HP, foto profil, dan status online-mu.\n• Fitur berbagi lokasi di aplikasi peta atau media sosial.',
        'Periksa juga daftar pengikut dan temanmu. Tidak apa-apa menolak permintaan pertemanan dari orang yang tidak kamu kenal di dunia nyata, atau menghapus pengikut yang membuatmu tidak nyaman.',
        'Selain media sosial, aplikasi di HP juga meminta izin (permission) untuk mengakses bagian tertentu, seperti kamera, mikrofon, kontak, galeri, lokasi, atau SMS. Izin yang wajar adalah izin yang sesuai dengan fungsi aplikasinya. Aplikasi kamera wajar meminta akses kamera. Tetapi aplikasi senter atau kalkulator yang meminta akses kontak, lokasi, dan SMS patut dicurigai.',
        'Tips mengatur izin aplikasi:\n• Baca permintaan izin sebelum menekan "Izinkan".\n• Untuk lokasi, pilih "hanya saat aplikasi digunakan" jika tersedia, bukan "selalu".\n• Buka menu pengaturan HP sesekali untuk melihat izin yang sudah diberikan, lalu cabut yang tidak perlu.\n• Hapus aplikasi yang sudah tidak kamu pakai.',
        'Pengaturan privasi bukan sekali atur lalu selesai. Pilihan di aplikasi kadang berubah setelah diperbarui, jadi biasakan memeriksanya lagi. Kalau ada menu yang membingungkan, ajak orang tua atau kakak yang paham untuk melihatnya bersama.',
      ].join('\n\n'),
      estimatedReadingTime: '~2 mnt',
    },
    {
      contentId: 'T3-M3',
      urutan: 3,
      title: 'Berbagi dengan Bijak: Lokasi, Sekolah, dan Foto Orang Lain',
      bodyText: [
        'Berbagi cerita dan foto di media sosial memang menyenangkan. Namun, terlalu banyak berbagi (oversharing) bisa membuka informasi yang seharusnya tetap pribadi, sering kali tanpa kita sadari.',
        'Contoh oversharing yang sering terjadi:\n• foto memakai seragam dengan nama dan logo sekolah yang terlihat jelas\n• foto depan rumah yang menampilkan nomor rumah atau nama jalan\n• story "Liburan seminggu ke luar kota!" yang memberi tahu bahwa rumah sedang kosong\n• membagikan lokasi secara langsung (live) setiap kali bepergian\n• foto tiket, kartu pelajar, atau rapor yang memperlihatkan data lengkap\n• unggahan rutin seperti "Tiap Selasa sore aku les di sini"',
        'Orang asing bisa menyusun kepingan-kepingan informasi itu menjadi gambaran yang lengkap: siapa kamu, di mana sekolahmu, dan kapan kamu biasa berada di suatu tempat. Karena itu, sebelum mengunggah, perhatikan latar belakang foto. Kamu bisa memotong bagian tertentu, mematikan penanda lokasi, atau menunggu sampai sudah pulang sebelum membagikan foto liburan.',
        'Privasi bukan hanya tentang dirimu, tetapi juga tentang orang lain. Sebelum mengunggah foto atau video teman, adik, atau guru, tanyakan dulu, "Boleh aku posting foto ini?" Setiap orang berhak menentukan apakah fotonya boleh dibagikan. Foto yang lucu bagimu bisa saja memalukan bagi orang lain. Kalau ada yang memintamu menghapus unggahan tentang dirinya, hormati permintaannya dan hapuslah.',
        'Hal yang sama berlaku untuk tangkapan layar (screenshot) chat. Membagikan isi percakapan pribadi tanpa izin bisa merusak kepercayaan dan menyakiti perasaan orang lain.',
        'Sebaliknya, kalau ada orang yang mengunggah foto atau data pribadimu tanpa izin, mintalah dengan sopan agar unggahan itu dihapus. Jika tidak ditanggapi, laporkan unggahan tersebut lewat fitur laporan di aplikasinya, lalu ceritakan kepada orang tua atau guru.',
      ].join('\n\n'),
      estimatedReadingTime: '~2 mnt',
    },
  ],
  quiz: [
    {
      questionId: 'T3-Q1',
      level: 'mudah',
      text: 'Manakah yang termasuk data pribadi yang perlu kamu jaga?',
      options: [
        { code: 'A', text: 'Alamat rumah dan nomor HP-mu.' },
        { code: 'B', text: 'Nama ibu kota negara Indonesia.' },
        { code: 'C', text: 'Judul lagu yang sedang populer.' },
        { code: 'D', text: 'Ramalan cuaca untuk hari ini.' },
      ],
      correct: 'A',
      feedback:
        'Alamat rumah dan nomor HP menunjukkan siapa kamu dan bagaimana menemukanmu, jadi termasuk data pribadi. Pilihan lainnya adalah informasi umum yang tidak berkaitan dengan dirimu.',
    },
    {
      questionId: 'T3-Q2',
      level: 'mudah',
      text: 'Kamu ingin mengunggah foto bersama teman-teman di kantin sekolah. Apa yang sebaiknya kamu lakukan terlebih dahulu?',
      options: [
        { code: 'A', text: 'Langsung mengunggahnya, karena semua orang di foto itu terlihat bagus.' },
        { code: 'B', text: 'Menandai semua teman di foto itu tanpa bertanya.' },
        { code: 'C', text: 'Bertanya apakah mereka setuju fotonya diunggah.' },
        { code: 'D', text: 'Mengunggahnya dulu, lalu menghapusnya kalau ada yang marah.' },
      ],
      correct: 'C',
      feedback:
        'Setiap orang berhak menentukan apakah fotonya dibagikan. Meminta izin lebih dulu menjaga privasi dan perasaan teman-temanmu.',
    },
    {
      questionId: 'T3-Q3',
      level: 'sedang',
      text: 'Aplikasi senter yang baru kamu pasang meminta izin mengakses kontak, lokasi, dan SMS. Apa yang sebaiknya kamu lakukan?',
      options: [
        { code: 'A', text: 'Mengizinkan semuanya, supaya aplikasinya bisa berjalan lancar tanpa gangguan.' },
        { code: 'B', text: 'Menolak izin yang tidak sesuai dengan fungsi senter, lalu mempertimbangkan untuk menghapus aplikasinya.' },
        { code: 'C', text: 'Mengizinkan akses kontak saja, karena daftar kontak bukan informasi yang berbahaya.' },
        { code: 'D', text: 'Membagikan aplikasi itu ke teman-teman agar mereka juga mencobanya.' },
      ],
      correct: 'B',
      feedback:
        'Senter tidak membutuhkan kontak, lokasi, atau SMS untuk bekerja. Izin yang tidak sesuai fungsi adalah tanda aplikasi mengumpulkan data berlebihan, jadi tolak izinnya dan pertimbangkan untuk menghapus aplikasi itu.',
    },
    {
      questionId: 'T3-Q4',
      level: 'sedang',
      text: 'Akun Sinta bisa dilihat publik. Ia mengunggah story "Sekeluarga liburan ke luar kota seminggu, rumah sepi deh!" lengkap dengan foto depan rumahnya. Apa risiko utamanya?',
      options: [
        { code: 'A', text: 'Tidak ada risiko, karena yang menonton story biasanya hanya teman dan keluarganya saja.' },
        { code: 'B', text: 'Story-nya menjadi kurang menarik karena foto depan rumah terlalu biasa untuk diunggah.' },
        { code: 'C', text: 'Kuota internet keluarganya cepat habis karena story itu.' },
        { code: 'D', text: 'Orang yang berniat buruk bisa tahu rumahnya kosong dan letaknya.' },
      ],
      correct: 'D',
      feedback:
        'Di akun publik, siapa pun bisa melihat story itu. Gabungan foto rumah dan kabar bahwa rumah kosong memberi orang asing informasi yang berbahaya, jadi foto liburan lebih aman dibagikan setelah pulang.',
    },
    {
      questionId: 'T3-Q5',
      level: 'sedang',
      text: 'Aplikasi peta meminta izin lokasi. Pilihan mana yang paling menjaga privasimu, tetapi aplikasinya tetap bisa dipakai?',
      options: [
        { code: 'A', text: 'Selalu mengizinkan lokasi, bahkan saat aplikasinya tidak dibuka.' },
        { code: 'B', text: 'Mengizinkan lokasi dan membagikannya ke semua kontak.' },
        { code: 'C', text: 'Mengizinkan lokasi hanya saat aplikasi sedang digunakan.' },
        { code: 'D', text: 'Tidak pernah memasang aplikasi peta apa pun di HP.' },
      ],
      correct: 'C',
      feedback:
        'Aplikasi peta memang butuh lokasi untuk menunjukkan jalan, tetapi tidak perlu melacakmu terus-menerus. Pilihan "hanya saat aplikasi digunakan" memberi akses seperlunya saja.',
    },
    {
      questionId: 'T3-Q6',
      level: 'sulit',
      text: 'Selfie Bima terlihat biasa, tetapi di belakangnya tampak seragam dengan nama sekolah, papan nama jalan, dan nomor rumahnya. Akunnya publik. Apa saran terbaik untuk Bima?',
      options: [
        { code: 'A', text: 'Memotong atau memburamkan bagian yang menunjukkan sekolah dan alamat.' },
        { code: 'B', text: 'Tetap mengunggahnya, karena orang-orang hanya akan memperhatikan wajahnya, bukan latarnya.' },
        { code: 'C', text: 'Mengunggahnya, lalu mematikan kolom komentar supaya tidak ada orang asing yang bertanya.' },
        { code: 'D', text: 'Menambahkan lebih banyak filter supaya fotonya terlihat berbeda.' },
      ],
      correct: 'A',
      feedback:
        'Latar belakang foto bisa membocorkan sekolah dan alamat rumah kepada siapa pun. Mematikan komentar atau menambah filter tidak menyembunyikan informasi itu; memotong atau memburamkannya yang melindungi Bima.',
    },
    {
      questionId: 'T3-Q7',
      level: 'sulit',
      text: 'Sebuah kuis online "Cari tahu karakter anime-mu!" meminta nama lengkap, tanggal lahir, nama sekolah, dan nama ibu kandungmu. Mengapa kuis ini mencurigakan?',
      options: [
        { code: 'A', text: 'Karena hasil kuisnya tidak bisa dibagikan ke media sosial setelah semua data diisi.' },
        { code: 'B', text: 'Karena meminta data yang bisa dipakai untuk membobol akun atau menyamar sebagai dirimu.' },
        { code: 'C', text: 'Karena kuis online selalu meminta bayaran setelah kamu selesai mengisi semua pertanyaannya.' },
        { code: 'D', text: 'Karena kuis tentang karakter anime tidak cocok untuk pelajar SMP.' },
      ],
      correct: 'B',
      feedback:
        'Kuis hiburan tidak butuh nama ibu kandung atau tanggal lahir. Data seperti itu sering dipakai untuk verifikasi akun, sehingga bisa disalahgunakan untuk membobol akun atau menyamar sebagai dirimu.',
    },
  ],
};
