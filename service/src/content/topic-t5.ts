/*
 * Holds the whole T5 lesson as one constant: a bulleted summary, three reading materials and a
 * seven-question quiz on malware, updates, APK files, public Wi-Fi and backups. The file has no
 * functions; its only runtime work is joining arrays of strings into finished text while the
 * module loads, so importers receive plain strings. The quiz leans on the reading: Q1 and Q2 draw
 * on T5-M1, Q3 to Q5 on T5-M2, and Q6 and Q7 on T5-M3, so a change to advice in a material can
 * leave a question or its feedback out of step. The type import is erased on compilation and adds
 * no runtime dependency.
 */
import type { TopicSeed } from './types';

/**
 * The two separators carry the layout: summary bullets join with one newline, while body
 * paragraphs join with two, leaving single newlines for bullets inside a paragraph. T5-M1 has six
 * entries, so its text gets five blank-line breaks and none at the end; an entry containing its
 * own double newline would look like two paragraphs. In the quiz, correct names an option by its
 * code, not its position: T5-Q1 has 'C', the official store. Reordering or relettering options
 * therefore means updating correct as well, and the compiler cannot tell a true answer from a
 * false one. Feedback mentions no letters, so it survives relettering.
 */
export const TOPIC_T5: TopicSeed = {
  topicId: 'T5',
  topicName: 'Perangkat & Malware',
  topicDescription: 'Lindungi perangkatmu dari malware dan ketahui langkahmu jika perangkat terinfeksi.',
  urutan: 5,
  levelKesulitan: 'mahir',
  ringkasanMateri: [
    '• Nyalakan pembaruan otomatis untuk sistem dan aplikasi.',
    '• Pasang aplikasi hanya dari toko resmi dan jangan memasang file APK kiriman.',
    '• Hindari login ke akun penting dan bertransaksi lewat Wi-Fi publik.',
    '• Cadangkan data penting secara rutin.',
    '• Jika terinfeksi: putuskan internet, beri tahu orang dewasa, hapus aplikasi asing, dan ganti password dari perangkat lain.',
  ].join('\n'),
  materials: [
    {
      contentId: 'T5-M1',
      urutan: 1,
      title: 'Pembaruan dan Aplikasi dari Toko Resmi',
      bodyText: [
        'Malware adalah singkatan dari malicious software, yaitu program jahat yang dibuat untuk merusak perangkat, mencuri data, memata-matai, atau mengambil alih akun. Malware bisa masuk lewat aplikasi palsu, file kiriman, atau celah keamanan di perangkat yang jarang diperbarui.',
        'Pembaruan (update) sistem dan aplikasi bukan sekadar menambah fitur baru. Pembaruan sering berisi perbaikan celah keamanan yang sudah diketahui. Perangkat yang tidak pernah diperbarui ibarat rumah dengan jendela rusak yang dibiarkan terbuka. Karena itu:\n• nyalakan pembaruan otomatis untuk sistem HP dan aplikasi\n• pasang pembaruan saat HP tersambung ke Wi-Fi rumah dan baterainya cukup\n• jangan menunda pembaruan keamanan terlalu lama',
        'Pasang aplikasi hanya dari toko aplikasi resmi, seperti Google Play Store di HP Android atau App Store di iPhone. Toko resmi memeriksa aplikasi yang masuk, meskipun pemeriksaannya tidak sempurna. Jadi, tetap periksa hal-hal berikut sebelum memasang:\n• nama pengembangnya, apakah sesuai dengan aplikasi aslinya\n• ulasan dan rating pengguna, terutama ulasan terbaru\n• izin yang diminta, apakah masuk akal\n• aplikasi tiruan dengan nama dan logo yang mirip',
        'Hati-hati dengan tawaran "aplikasi mod", "game premium gratis", atau "cheat" dari situs atau grup yang tidak resmi. Aplikasi seperti itu sering disisipi malware. Diamond atau fitur gratis yang dijanjikan tidak sebanding dengan risiko akun dan datamu dicuri.',
        'Mintalah izin orang tua sebelum memasang aplikasi baru, terutama aplikasi yang meminta pembayaran atau akses ke banyak data. Orang tua juga bisa membantu mengatur HP agar lebih aman, misalnya dengan fitur kontrol orang tua (parental control).',
        'Terakhir, hapus aplikasi yang sudah tidak kamu pakai. Aplikasi lama yang tidak pernah dibuka biasanya juga tidak ikut diperhatikan, padahal ia masih bisa memegang izin dan data di HP-mu. Semakin sedikit aplikasi yang tidak perlu, semakin sedikit pula celah yang bisa dimanfaatkan.',
      ].join('\n\n'),
      estimatedReadingTime: '~2 mnt',
    },
    {
      contentId: 'T5-M2',
      urutan: 2,
      title: 'Waspada File APK, Antivirus, dan Wi-Fi Publik',
      bodyText: [
        'Di HP Android, aplikasi dipasang dari file berakhiran .apk. Penipu memanfaatkan hal ini dengan mengirim file APK lewat WhatsApp atau media sosial. File itu menyamar sebagai undangan, foto resi paket, surat tagihan, atau dokumen penting. Jika dipasang, aplikasi jahat itu bisa membaca SMS, termasuk kode OTP, lalu dipakai untuk membobol akun atau rekening.',
        'Aturan sederhananya:\n• Undangan, foto, dan dokumen asli tidak berbentuk file .apk.\n• Jangan pasang file APK kiriman siapa pun, termasuk dari nomor yang kamu kenal, karena akun temanmu bisa saja sudah dibajak.\n• Jangan menyalakan izin memasang aplikasi dari sumber tidak dikenal hanya karena diminta oleh pesan atau situs.\n• Kalau menerima file yang mencurigakan, hapus, jangan diteruskan, dan beri tahu orang tua.',
        'Antivirus atau aplikasi keamanan membantu mendeteksi dan menghapus malware. Banyak perangkat sudah punya perlindungan bawaan, misalnya Google Play Protect di Android dan Windows Security di komputer Windows. Pastikan fitur itu menyala. Jika ingin memasang aplikasi keamanan tambahan, pilih bersama orang tua dari toko resmi. Waspadai iklan yang tiba-tiba muncul dengan tulisan "HP-mu terkena virus! Pasang aplikasi ini sekarang!", karena iklan seperti itu sering kali justru jebakan. Antivirus membantu, tetapi kebiasaan berhati-hati tetap yang paling penting.',
        'Wi-Fi gratis di kafe, mal, atau tempat umum memang praktis, tetapi tidak semuanya aman. Orang lain di jaringan yang sama mungkin bisa mengintip data yang tidak terlindungi, dan penjahat bisa membuat hotspot palsu dengan nama yang mirip nama tempat itu. Tips memakai Wi-Fi publik:\n• tanyakan nama Wi-Fi yang benar kepada petugas di tempat itu\n• hindari login ke akun penting atau bertransaksi; pakai paket data sendiri jika perlu\n• pastikan situs yang kamu buka memakai https\n• matikan fitur tersambung otomatis ke Wi-Fi terbuka',
      ].join('\n\n'),
      estimatedReadingTime: '~2 mnt',
    },
    {
      contentId: 'T5-M3',
      urutan: 3,
      title: 'Cadangan Data dan Saat Perangkat Terinfeksi',
      bodyText: [
        'Bayangkan HP-mu hilang, rusak terkena air, atau terkunci oleh malware. Foto kenangan, catatan pelajaran, dan tugas sekolah bisa ikut hilang. Karena itu, cadangan (backup) data sangat penting.',
        'Cara mencadangkan data:\n• Aktifkan pencadangan otomatis ke penyimpanan awan (cloud) dari akun yang dipakai di HP.\n• Cadangkan chat WhatsApp lewat menu pengaturan chat.\n• Simpan salinan tugas penting di laptop atau flashdisk keluarga.\n• Lakukan pencadangan secara rutin, bukan hanya sekali.',
        'Minta bantuan orang tua untuk mengaturnya, karena penyimpanan awan memerlukan akun dan kadang ruang penyimpanan tambahan.',
        'Ada jenis malware yang mengunci file lalu meminta tebusan, yang disebut ransomware. Jika kamu punya cadangan di tempat lain, data masih bisa dipulihkan tanpa menuruti permintaan pelaku.',
        'Tanda-tanda perangkat mungkin terinfeksi:\n• HP tiba-tiba sangat lambat, cepat panas, atau baterainya cepat habis\n• iklan terus bermunculan, bahkan di luar aplikasi\n• ada aplikasi asing yang tidak pernah kamu pasang\n• akunmu mengirim pesan atau mengunggah sesuatu tanpa kamu lakukan\n• kuota internet habis jauh lebih cepat dari biasanya',
        'Tanda-tanda ini bisa juga punya penyebab lain, tetapi tetap perlu diperiksa.',
        'Jika kamu curiga perangkatmu terinfeksi, lakukan langkah berikut:\n• Matikan Wi-Fi dan data seluler agar malware tidak terus mengirim data.\n• Beri tahu orang tua atau guru Informatika.\n• Hapus aplikasi mencurigakan yang baru dipasang, lalu jalankan pemindaian dengan perlindungan bawaan atau antivirus.\n• Ganti password akun penting dari perangkat lain yang aman.\n• Jika masalah berlanjut, bawa ke tempat servis tepercaya atau lakukan reset pabrik bersama orang dewasa setelah data penting dicadangkan.',
        'Yang paling penting, jangan takut bercerita. Terkena malware bukan hal yang memalukan. Semakin cepat ditangani, semakin kecil kerugiannya.',
      ].join('\n\n'),
      estimatedReadingTime: '~2 mnt',
    },
  ],
  quiz: [
    {
      questionId: 'T5-Q1',
      level: 'mudah',
      text: 'Dari mana sebaiknya kamu memasang aplikasi di HP?',
      options: [
        { code: 'A', text: 'Dari tautan yang dibagikan seseorang di grup chat kelas.' },
        { code: 'B', text: 'Dari situs yang menawarkan versi premium secara gratis untuk pelajar.' },
        { code: 'C', text: 'Dari toko aplikasi resmi di HP-mu.' },
        { code: 'D', text: 'Dari file kiriman orang yang baru kamu kenal di media sosial.' },
      ],
      correct: 'C',
      feedback:
        'Toko aplikasi resmi, seperti Google Play Store dan App Store, memeriksa aplikasi yang ada di sana, sehingga risikonya jauh lebih kecil. Tautan, situs tidak resmi, dan file kiriman sering dipakai untuk menyebarkan malware.',
    },
    {
      questionId: 'T5-Q2',
      level: 'mudah',
      text: 'Mengapa pembaruan (update) sistem dan aplikasi itu penting?',
      options: [
        { code: 'A', text: 'Karena pembaruan sering berisi perbaikan celah keamanan.' },
        { code: 'B', text: 'Karena pembaruan membuat layar HP menjadi lebih terang.' },
        { code: 'C', text: 'Karena pembaruan menghapus foto-foto lama agar memori lega.' },
        { code: 'D', text: 'Karena pembaruan menambah kuota internet secara gratis.' },
      ],
      correct: 'A',
      feedback:
        'Celah keamanan yang sudah diketahui bisa dimanfaatkan malware. Pembaruan menutup celah itu, jadi perangkat yang rutin diperbarui lebih sulit diserang.',
    },
    {
      questionId: 'T5-Q3',
      level: 'sedang',
      text: 'Nomor tak dikenal mengirim pesan WhatsApp: "Ini foto resi paket Anda, silakan dibuka," dengan lampiran file "Resi_Paket.apk". Kebetulan kamu sedang menunggu paket. Apa yang tepat?',
      options: [
        { code: 'A', text: 'Membukanya, karena kamu memang sedang menunggu kiriman paket dan ingin tahu posisinya.' },
        { code: 'B', text: 'Memasangnya sebentar untuk melihat isinya, lalu langsung menghapusnya lagi.' },
        { code: 'C', text: 'Meneruskannya ke orang tua, supaya mereka saja yang membuka file resinya.' },
        { code: 'D', text: 'Tidak membuka atau memasangnya, karena foto asli tidak berbentuk file .apk; hapus dan beri tahu orang tua.' },
      ],
      correct: 'D',
      feedback:
        'File .apk adalah aplikasi, bukan foto. Aplikasi jahat seperti ini bisa membaca SMS dan OTP begitu dipasang, jadi hapus filenya, jangan diteruskan, dan beri tahu orang tua.',
    },
    {
      questionId: 'T5-Q4',
      level: 'sedang',
      text: 'Di sebuah mal kamu melihat dua Wi-Fi gratis dengan nama yang mirip. Kamu ingin membayar memakai aplikasi dompet digital. Apa yang paling aman?',
      options: [
        { code: 'A', text: 'Memilih Wi-Fi yang sinyalnya paling kuat, karena itu pasti Wi-Fi resmi milik mal.' },
        { code: 'B', text: 'Memakai paket data sendiri untuk membayar.' },
        { code: 'C', text: 'Mencoba tersambung ke kedua Wi-Fi itu, lalu memakai yang paling cepat untuk membayar.' },
        { code: 'D', text: 'Memakai Wi-Fi mana saja, asalkan PIN dompet digitalnya dicatat dulu di HP.' },
      ],
      correct: 'B',
      feedback:
        'Penjahat bisa membuat hotspot palsu dengan nama mirip, dan sinyal kuat tidak membuktikan apa pun. Pembayaran lebih aman lewat paket data sendiri; jika ingin memakai Wi-Fi, pastikan namanya kepada petugas.',
    },
    {
      questionId: 'T5-Q5',
      level: 'sedang',
      text: 'Saat browsing, muncul iklan: "PERINGATAN! HP-mu terkena virus! Pasang aplikasi pembersih ini sekarang juga!" Apa yang sebaiknya kamu lakukan?',
      options: [
        { code: 'A', text: 'Menutup iklan itu tanpa mengklik apa pun.' },
        { code: 'B', text: 'Langsung memasang aplikasi pembersih yang ditawarkan, supaya virusnya cepat hilang.' },
        { code: 'C', text: 'Mengisi data diri di iklan itu, supaya virusnya bisa dihapus oleh petugasnya.' },
        { code: 'D', text: 'Meneruskan iklan itu ke teman-teman, supaya mereka juga memeriksa HP-nya.' },
      ],
      correct: 'A',
      feedback:
        'Situs web tidak bisa memindai isi HP-mu, jadi peringatan seperti itu adalah jebakan agar kamu memasang aplikasi palsu. Jika khawatir, periksa lewat perlindungan bawaan HP atau antivirus dari toko resmi.',
    },
    {
      questionId: 'T5-Q6',
      level: 'sulit',
      text: 'HP Bayu tiba-tiba penuh iklan, baterainya cepat habis, dan akun WhatsApp-nya mengirim pesan aneh ke teman-temannya. Tindakan mana yang paling tepat?',
      options: [
        { code: 'A', text: 'Mendiamkannya, karena masalah seperti ini biasanya hilang sendiri.' },
        { code: 'B', text: 'Langsung melakukan reset pabrik sendiri, tanpa mencadangkan foto dan data apa pun.' },
        { code: 'C', text: 'Memutus internet, memberi tahu orang tua, menghapus aplikasi asing, lalu memindai HP-nya.' },
        { code: 'D', text: 'Memasang beberapa aplikasi pembersih sekaligus dari iklan-iklan yang muncul di HP-nya.' },
      ],
      correct: 'C',
      feedback:
        'Gabungan tanda-tanda itu menunjukkan kemungkinan malware. Memutus internet menghentikan pengiriman data; setelah itu HP dipindai, dan password diganti dari perangkat lain karena HP yang terinfeksi bisa merekam password baru.',
    },
    {
      questionId: 'T5-Q7',
      level: 'sulit',
      text: 'Laptop keluarga Tika terkena ransomware yang mengunci semua file dan meminta tebusan. Kebiasaan apa yang paling membantu keluarga Tika dalam keadaan seperti ini?',
      options: [
        { code: 'A', text: 'Mengganti wallpaper dan tema laptop secara rutin supaya tampilannya selalu baru.' },
        { code: 'B', text: 'Menyimpan semua file penting hanya di laptop itu, supaya tidak tercecer di tempat lain.' },
        { code: 'C', text: 'Tidak pernah memperbarui sistem, supaya pengaturan laptop tidak berubah-ubah.' },
        { code: 'D', text: 'Rutin mencadangkan file penting ke penyimpanan lain, seperti awan atau flashdisk.' },
      ],
      correct: 'D',
      feedback:
        'Cadangan di tempat lain membuat file yang dikunci ransomware masih bisa dipulihkan. Menyimpan semua file di satu perangkat atau menunda pembaruan justru memperbesar kerugian.',
    },
  ],
};
