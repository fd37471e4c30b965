/*
 * Supplies the complete first topic, on accounts and passwords, as one constant: a short summary,
 * three reading materials and seven quiz questions that draw on them. There is no logic beyond
 * joining text, which happens once when the module loads. The materials run from building a
 * passphrase, through using a different one per account, to extra layers such as 2FA and screen
 * locks. The quiz follows with two easy, three medium and two hard questions, so a change to a
 * material's advice should be checked against the questions and the summary as well.
 */
import type { TopicSeed } from './types';

/**
 * Line breaks carry the layout. Each bodyText entry is one paragraph, joined by a blank line,
 * while bullets inside an entry use a single newline and stay with their lead-in; T1-M1 has six
 * entries and so five blank lines. The summary joins its four bullets with single newlines. In the
 * quiz, correct must equal the code of one of that question's options: in T1-Q1 'C' picks the
 * passphrase, so swapping option texts means changing correct too. Each question has one feedback
 * text, not one per option, so it has to explain the right answer whichever option was chosen.
 */
export const TOPIC_T1: TopicSeed = {
  topicId: 'T1',
  topicName: 'Keamanan Akun & Password',
  topicDescription:
    'Buat password yang kuat dan jaga akunmu dengan 2FA, kunci layar, serta kebiasaan aman.',
  urutan: 1,
  levelKesulitan: 'dasar',
  ringkasanMateri: [
    '• Gunakan frasa sandi yang panjang dan tidak berhubungan dengan dirimu.',
    '• Setiap akun penting memakai password yang berbeda; pengelola password membantu mengingatnya.',
    '• Aktifkan 2FA dan jangan pernah memberikan kode OTP kepada siapa pun.',
    '• Kunci layar HP dan selalu keluar dari akun di perangkat bersama.',
  ].join('\n'),
  materials: [
    {
      contentId: 'T1-M1',
      urutan: 1,
      title: 'Password Kuat dengan Frasa Sandi',
      bodyText: [
        'Akun WhatsApp, Instagram, TikTok, akun game, sampai akun belajar dari sekolah dijaga oleh satu hal utama: password. Kalau password-mu mudah ditebak, orang lain bisa masuk, membaca pesanmu, bahkan mengirim pesan atas namamu. Karena itu, password yang kuat adalah pertahanan pertama akunmu.',
        'Password lemah biasanya berasal dari hal yang mudah diketahui orang lain. Hindari:\n• tanggal lahir, nama sendiri, nama hewan peliharaan, atau nama idola\n• urutan gampang seperti 123456, qwerty, atau abcdef\n• kata "password" yang hanya diberi angka di belakangnya\n• password pendek, walaupun terlihat rumit',
        'Cara yang kuat sekaligus mudah diingat adalah frasa sandi (passphrase), yaitu gabungan beberapa kata acak yang membentuk kalimat aneh buatanmu sendiri. Misalnya kamu membayangkan kucing ungu yang makan bakso di atap. Dari bayangan itu kamu bisa membuat frasa seperti KucingUngu-MakanBakso-DiAtap! Contoh ini hanya untuk latihan. Jangan dipakai sungguhan, karena sudah dibaca banyak orang.',
        'Kenapa frasa sandi bagus? Semakin panjang sebuah password, semakin sulit ditebak, baik oleh orang maupun oleh program komputer yang mencoba banyak kombinasi. Kalimat aneh buatanmu sendiri juga lebih mudah diingat daripada deretan huruf acak yang pendek.',
        'Tips membuat frasa sandi:\n• pilih tiga sampai lima kata yang tidak berhubungan dengan dirimu\n• tambahkan huruf besar, angka, atau simbol jika aplikasinya meminta\n• jangan memakai lirik lagu, kutipan terkenal, atau slogan yang populer\n• jangan menuliskannya di kertas yang ditempel di meja atau diselipkan di casing HP',
        'Terakhir, password adalah rahasia. Jangan memberikannya kepada siapa pun, termasuk sahabat atau kakak kelas, walaupun mereka memaksa atau bilang "cuma sebentar". Orang tua atau wali boleh membantumu mengelola akun, tetapi teman bukan tempat menitipkan password. Kalau kamu merasa password-mu sudah diketahui orang lain, segera ganti.',
      ].join('\n\n'),
      estimatedReadingTime: '~2 mnt',
    },
    {
      contentId: 'T1-M2',
      urutan: 2,
      title: 'Satu Akun, Satu Password',
      bodyText: [
        'Banyak orang memakai satu password yang sama untuk semua akun karena gampang diingat. Sayangnya, kebiasaan ini berbahaya. Bayangkan kamu memakai satu kunci untuk rumah, sepeda, dan loker sekolah. Kalau kunci itu hilang atau digandakan orang, semuanya bisa dibuka sekaligus.',
        'Begitu juga dengan akun. Kadang sebuah situs atau aplikasi mengalami kebocoran data, sehingga daftar email dan password penggunanya jatuh ke tangan penjahat. Mereka lalu mencoba pasangan email dan password itu di aplikasi lain, misalnya media sosial, email, atau akun game. Kalau kamu memakai password yang sama di mana-mana, satu kebocoran bisa membuat banyak akunmu diambil alih.',
        'Karena itu, gunakan password yang berbeda untuk setiap akun, terutama akun penting berikut:\n• email, karena email dipakai untuk mengatur ulang (reset) password akun lain\n• WhatsApp dan media sosial\n• akun game yang berisi item atau saldo\n• akun belajar dari sekolah',
        '"Tapi aku punya banyak akun, bagaimana mengingat semuanya?" Di sinilah pengelola password (password manager) membantu. Pengelola password adalah aplikasi yang menyimpan semua password-mu di dalam brankas yang terenkripsi. Kamu cukup mengingat satu password utama yang sangat kuat untuk membuka brankas itu. Banyak pengelola password juga bisa membuatkan password acak yang panjang untukmu. Beberapa browser dan HP pun sudah punya fitur penyimpan password bawaan.',
        'Sebelum memakai pengelola password, bicarakan dulu dengan orang tua, dan pasang aplikasinya hanya dari toko aplikasi resmi. Password utamanya harus berupa frasa sandi yang kuat dan tidak pernah dipakai di tempat lain, karena password inilah yang menjaga semua password lainnya.',
        'Kalau kamu mendengar kabar bahwa aplikasi yang kamu pakai mengalami kebocoran data, atau kamu menerima pemberitahuan login yang tidak kamu kenal, segera ganti password akun itu. Ganti juga password akun lain yang memakai password yang sama atau mirip. Kebiasaan kecil ini bisa menyelamatkan banyak akunmu sekaligus.',
      ].join('\n\n'),
      estimatedReadingTime: '~2 mnt',
    },
    {
      contentId: 'T1-M3',
      urutan: 3,
      title: 'Lapisan Tambahan: 2FA, Kunci Layar, dan Keluar Akun',
      bodyText: [
        'Password yang kuat saja belum cukup. Kamu bisa menambahkan lapisan perlindungan lain supaya akunmu tetap aman walaupun password-mu sempat diketahui orang.',
        'Autentikasi dua faktor (2FA), kadang disebut verifikasi dua langkah, meminta bukti kedua selain password. Biasanya berupa kode sekali pakai (OTP) yang dikirim lewat SMS, email, atau aplikasi autentikator. Jadi, walaupun seseorang tahu password-mu, ia tetap tidak bisa masuk tanpa kode itu. Di WhatsApp, fitur verifikasi dua langkah memakai PIN buatanmu sendiri. Aktifkan 2FA di akun-akun pentingmu, dibantu orang tua kalau perlu.',
        'Aturan terpenting: kode OTP tidak boleh diberikan kepada siapa pun. Petugas resmi aplikasi, bank, atau operator seluler tidak akan pernah meminta kode OTP-mu. Kalau ada yang meminta, entah mengaku teman, kakak kelas, admin game, atau customer service, itu tanda penipuan. Kode itulah yang dipakai untuk mengambil alih akunmu.',
        'Kunci layar HP juga penting. Gunakan PIN, pola yang tidak mudah ditebak, sidik jari, atau pengenalan wajah, lalu atur agar layar terkunci otomatis setelah beberapa saat tidak dipakai. Tanpa kunci layar, siapa pun yang memegang HP-mu bisa membuka chat, galeri, dan akun yang sedang masuk. Jangan memakai PIN seperti 1234 atau tanggal lahirmu.',
        'Saat memakai perangkat bersama, misalnya komputer di lab sekolah, HP teman, atau laptop di perpustakaan, ingat kebiasaan berikut:\n• jangan mencentang pilihan "ingat saya" atau "simpan password"\n• selalu tekan "keluar" (log out) setelah selesai\n• tutup semua jendela browser sebelum pergi\n• jangan tinggalkan perangkat saat akunmu masih terbuka',
        'Terakhir, biasakan memeriksa daftar perangkat yang sedang masuk ke akunmu di menu pengaturan keamanan. Kalau ada perangkat yang tidak kamu kenal, keluarkan perangkat itu, ganti password, dan ceritakan kepada orang tua.',
      ].join('\n\n'),
      estimatedReadingTime: '~2 mnt',
    },
  ],
  quiz: [
    {
      questionId: 'T1-Q1',
      level: 'mudah',
      text: 'Manakah password yang paling kuat?',
      options: [
        { code: 'A', text: 'Rina-Putri-Lahir-14-Mei-2011' },
        { code: 'B', text: '123456789' },
        { code: 'C', text: 'Sepatu-Hujan-Terbang-Pelangi!' },
        { code: 'D', text: 'Password1' },
      ],
      correct: 'C',
      feedback:
        'Frasa sandi yang panjang dari kata-kata acak jauh lebih sulit ditebak. Password yang memuat nama dan tanggal lahir tetap mudah ditebak walaupun panjang, sedangkan urutan angka dan "Password1" termasuk yang paling sering dicoba.',
    },
    {
      questionId: 'T1-Q2',
      level: 'mudah',
      text: 'Kamu menerima SMS berisi kode OTP. Tak lama kemudian, seseorang yang mengaku admin game menelepon dan meminta kode itu agar hadiahmu bisa dikirim. Apa yang sebaiknya kamu lakukan?',
      options: [
        { code: 'A', text: 'Tidak memberikan kodenya dan menceritakannya kepada orang tua.' },
        { code: 'B', text: 'Memberikan kode itu, karena ia sudah tahu nama akun dan level game-mu.' },
        { code: 'C', text: 'Memberikan separuh kodenya saja supaya tetap aman.' },
        { code: 'D', text: 'Menanyakan dulu hadiahnya apa, lalu memberikan kodenya jika hadiahnya menarik.' },
      ],
      correct: 'A',
      feedback:
        'OTP adalah kunci sekali pakai untuk masuk ke akunmu. Petugas resmi tidak pernah meminta OTP, jadi siapa pun yang memintanya patut dicurigai sebagai penipu.',
    },
    {
      questionId: 'T1-Q3',
      level: 'sedang',
      text: 'Dito memakai password yang sama untuk email, Instagram, dan akun game-nya. Suatu hari, situs game itu mengalami kebocoran data. Apa risiko terbesar bagi Dito?',
      options: [
        { code: 'A', text: 'Hanya akun game-nya yang terancam, karena kebocoran terjadi di situs game itu saja.' },
        { code: 'B', text: 'Tidak ada risiko selama HP-nya selalu dikunci dengan PIN yang kuat.' },
        { code: 'C', text: 'Email-nya akan terhapus secara otomatis oleh sistem.' },
        { code: 'D', text: 'Password itu bisa dicoba untuk masuk ke email dan Instagram-nya.' },
      ],
      correct: 'D',
      feedback:
        'Data yang bocor sering dicoba di aplikasi lain. Karena password-nya sama, satu kebocoran bisa membuka semua akun Dito, sehingga setiap akun penting perlu password yang berbeda.',
    },
    {
      questionId: 'T1-Q4',
      level: 'sedang',
      text: 'Kamu baru selesai mengerjakan tugas memakai akun email di komputer lab sekolah. Apa yang paling tepat dilakukan sebelum pergi?',
      options: [
        { code: 'A', text: 'Mematikan layar monitor supaya orang lain tidak melihat.' },
        { code: 'B', text: 'Keluar (log out) dari semua akun, lalu menutup browser.' },
        { code: 'C', text: 'Membiarkan akun tetap terbuka agar besok tidak perlu masuk lagi.' },
        { code: 'D', text: 'Menyimpan password di browser supaya besok lebih cepat masuk.' },
      ],
      correct: 'B',
      feedback:
        'Di perangkat bersama, akun yang tidak dikeluarkan atau password yang tersimpan bisa dipakai orang berikutnya. Keluar dari akun dan menutup browser memastikan tidak ada yang tertinggal.',
    },
    {
      questionId: 'T1-Q5',
      level: 'sedang',
      text: 'Apa fungsi utama pengelola password (password manager)?',
      options: [
        { code: 'A', text: 'Menyimpan password-password yang berbeda dengan aman.' },
        { code: 'B', text: 'Mengubah semua akunmu agar memakai satu password yang sama supaya lebih mudah diingat.' },
        { code: 'C', text: 'Membagikan password-mu secara otomatis kepada teman atau keluarga jika mereka lupa.' },
        { code: 'D', text: 'Membuat akunmu tidak perlu password lagi untuk selamanya.' },
      ],
      correct: 'A',
      feedback:
        'Pengelola password menyimpan password-password yang berbeda di brankas terenkripsi. Karena kamu hanya perlu mengingat satu password utama yang kuat, memakai password unik di setiap akun jadi mudah.',
    },
    {
      questionId: 'T1-Q6',
      level: 'sulit',
      text: 'Saat membuka menu keamanan di aplikasi Instagram resmi, Nadia melihat ada perangkat yang tidak ia kenal sedang masuk ke akunnya. Langkah mana yang paling tepat?',
      options: [
        { code: 'A', text: 'Mengabaikannya, karena mungkin itu hanya kesalahan tampilan aplikasi dan akan hilang sendiri.' },
        { code: 'B', text: 'Mengirim DM ke akun-akun yang tidak dikenal untuk mencari tahu pelakunya.' },
        { code: 'C', text: 'Menghapus aplikasi Instagram dari HP-nya supaya akunnya tidak bisa dibuka lagi.' },
        { code: 'D', text: 'Mengeluarkan perangkat itu, mengganti password, mengaktifkan 2FA, lalu memberi tahu orang tua.' },
      ],
      correct: 'D',
      feedback:
        'Perangkat asing berarti ada orang lain yang mungkin memegang akunnya. Mengeluarkan perangkat itu, mengganti password, dan mengaktifkan 2FA menutup aksesnya, lalu Nadia sebaiknya bercerita kepada orang tua; menghapus aplikasi tidak mengeluarkan orang itu dari akun.',
    },
    {
      questionId: 'T1-Q7',
      level: 'sulit',
      text: 'Temanmu berkata, "Password-ku sudah panjang dan rumit, jadi aku tidak perlu 2FA." Tanggapan mana yang paling tepat?',
      options: [
        { code: 'A', text: 'Benar, password yang panjang dan rumit sudah cukup melindungi semua jenis akun.' },
        { code: 'B', text: '2FA tetap perlu, karena jika password bocor, pelaku masih butuh kode kedua untuk masuk.' },
        { code: 'C', text: '2FA hanya dibutuhkan untuk akun bank, bukan untuk akun media sosial atau game.' },
        { code: 'D', text: '2FA justru membuat akun lebih mudah dibobol karena ada kode tambahan.' },
      ],
      correct: 'B',
      feedback:
        'Password sekuat apa pun bisa bocor lewat kebocoran data atau situs palsu. 2FA menambah lapisan kedua, sehingga password saja tidak cukup bagi pelaku untuk masuk.',
    },
  ],
};
