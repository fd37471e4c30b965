import type { ScenarioSeed } from './scenario-types';

// Keamanan Akun & Kata Sandi: codes, logins and account take-overs.
export const SCENARIOS_T1: ScenarioSeed[] = [
  {
    scenarioId: 'SC-T1-01',
    topicId: 'T1',
    family: 'minta-kode',
    kind: 'sms',
    title: 'Kode yang "salah kirim"',
    intro:
      'Kamu sedang mengerjakan PR. Tiba-tiba dua SMS masuk berurutan, padahal kamu tidak sedang masuk ke akun mana pun.',
    storyFit: 'sedang',
    cueVisibility: 'jelas',
    short: true,
    frameTitle: 'Pesan',
    parts: [
      { id: 'p1', role: 'contact', text: 'ArenaLegenda', detail: 'SMS layanan' },
      {
        id: 'p2',
        role: 'bubble',
        side: 'in',
        time: '16.02',
        text: 'Kode verifikasi ArenaLegenda kamu: 482913. JANGAN berikan kode ini kepada siapa pun, termasuk petugas kami.',
      },
      { id: 'p3', role: 'contact', text: '+62 838-1904-2277', detail: 'Nomor tidak dikenal' },
      {
        id: 'p4',
        role: 'bubble',
        side: 'in',
        time: '16.03',
        text: 'Maaf dik, tadi kakak salah ketik nomor, kodenya jadi terkirim ke HP kamu. Tolong kirim kodenya ya, buru-buru nih 🙏',
      },
      { id: 'p5', role: 'bubble', side: 'in', time: '16.03', text: 'Cepat ya, kodenya cuma berlaku 5 menit.' },
    ],
    actions: [
      { id: 'A', text: 'Kirim kodenya, karena kakak itu sedang buru-buru dan terdengar panik.', feedback: 'Kode itu kunci masuk ke akunmu sendiri. Siapa pun yang memegangnya bisa mengambil alih akunmu.' },
      { id: 'B', text: 'Balas dulu untuk menanyakan siapa dia sebenarnya dan dari mana nomorku.', feedback: 'Membalas hanya memberi penipu kesempatan membujukmu lebih lama. Tidak ada alasan yang membuat kodemu boleh diberikan.' },
      {
        id: 'C',
        text: 'Jangan kirim apa pun; ganti kata sandi akun itu dan nyalakan 2FA.',
        feedback: 'Tepat. Kode yang tidak kamu minta berarti ada orang yang sedang mencoba masuk ke akunmu.',
      },
      { id: 'D', text: 'Hapus kedua SMS itu, lalu lupakan saja karena akunmu pasti aman.', feedback: 'Tidak mengirim kode sudah benar, tetapi ada yang mencoba masuk memakai nomor atau akunmu. Akunmu perlu diamankan.' },
    ],
    redFlags: {
      p3: 'Nomor tak dikenal yang langsung tahu ada kode masuk ke HP-mu: dialah yang memintanya.',
      p4: 'Kode verifikasi tidak bisa "salah kirim" ke nomormu; kode itu dibuat untuk akunmu sendiri.',
      p5: 'Desakan waktu supaya kamu tidak sempat berpikir.',
    },
    harmless: {
      p1: 'SMS kode dari layanan resmi itu sendiri wajar, dan pesannya benar: kode tidak boleh diberikan kepada siapa pun.',
      p2: 'Isi SMS resmi ini justru memperingatkanmu. Yang perlu dicurigai adalah pesan sesudahnya.',
    },
    bestActionId: 'C',
    bestActionWhy:
      'Jangan pernah memberikan kode verifikasi. Karena ada yang mencoba masuk, ganti kata sandi akun itu dan nyalakan verifikasi dua langkah: aplikasi autentikator (kodenya berganti setiap 30 detik) lebih kuat daripada kode SMS. Jika aplikasinya menawarkan passkey, pakailah: passkey menggantikan kata sandi dengan HP-mu ditambah sidik jari atau PIN layar.',
  },
  {
    scenarioId: 'SC-T1-02',
    topicId: 'T1',
    family: 'minta-kode',
    kind: 'chat',
    title: 'Joki naik peringkat',
    intro: 'Kamu ingin naik peringkat di gim favoritmu. Di sebuah grup penggemar, ada yang menawarkan jasa joki lewat chat pribadi.',
    storyFit: 'tinggi',
    cueVisibility: 'jelas',
    short: false,
    frameTitle: 'Chat',
    parts: [
      { id: 'p1', role: 'contact', text: 'Joki Rank Kilat', detail: 'online' },
      { id: 'p2', role: 'bubble', side: 'in', time: '20.11', text: 'Halo kak, mau naik ke Mythic? Cuma Rp35.000, 2 hari beres 😎' },
      { id: 'p3', role: 'bubble', side: 'out', time: '20.12', text: 'Caranya gimana kak?' },
      {
        id: 'p4',
        role: 'bubble',
        side: 'in',
        time: '20.12',
        text: 'Kirim email sama kata sandi akunnya ya. Nanti ada kode masuk ke HP kakak, kirim juga ke aku biar aku bisa login.',
      },
      { id: 'p5', role: 'bubble', side: 'in', time: '20.13', text: 'Tenang, akun kakak aman kok. Udah ratusan pelanggan, lihat aja testimoni di grup.' },
      { id: 'p6', role: 'bubble', side: 'in', time: '20.13', text: 'Promo ini cuma sampai jam 9 malam ini ya kak!' },
    ],
    actions: [
      { id: 'A', text: 'Kirim email dan kata sandi saja, tapi kode yang masuk nanti jangan diberikan.', feedback: 'Dengan email dan kata sandi, ia bisa terus mencoba masuk dan memancing kodenya lain kali. Akun juga bisa dijual atau dikunci.' },
      {
        id: 'B',
        text: 'Tolak; data login hanya untukmu, jadi naik peringkat dengan bermain sendiri.',
        feedback: 'Tepat. Data login dan kode verifikasi hanya untukmu.',
      },
      { id: 'C', text: 'Setuju, asal bayarnya setelah peringkat benar-benar naik di akunmu.', feedback: 'Cara bayar tidak mengubah masalahnya: ia tetap memegang akunmu dan bisa menggantinya kapan saja.' },
      { id: 'D', text: 'Minta ia mengirim foto KTP dulu sebagai jaminan, baru kirim datanya.', feedback: 'Foto KTP mudah dipalsukan atau dicuri dari orang lain, dan kamu tetap menyerahkan akunmu.' },
    ],
    redFlags: {
      p4: 'Meminta kata sandi sekaligus kode verifikasi: ini cara mengambil alih akun.',
      p5: '"Akun aman" dan testimoni tidak bisa dibuktikan; testimoni mudah dibuat-buat.',
      p6: 'Batas waktu promo dipakai untuk membuatmu buru-buru memutuskan.',
    },
    harmless: {
      p2: 'Menawarkan harga saja belum tentu penipuan. Bahayanya muncul saat ia meminta data login.',
      p1: 'Nama kontak bisa apa saja; yang menentukan adalah apa yang ia minta.',
    },
    bestActionId: 'B',
    bestActionWhy:
      'Jasa joki, penjual top-up, atau siapa pun yang meminta data login bisa mengambil alih akunmu. Kata sandi dan kode verifikasi hanya untukmu. Kalau sudah telanjur memberikannya, segera ganti kata sandi, keluarkan perangkat lain dari akun, dan aktifkan verifikasi dua langkah.',
  },
  {
    scenarioId: 'SC-T1-03',
    topicId: 'T1',
    family: 'tautan-palsu',
    kind: 'email',
    title: 'Email "login baru terdeteksi"',
    intro: 'Saat membuka email di HP, kamu melihat peringatan keamanan yang katanya dari layanan email yang kamu pakai.',
    storyFit: 'sedang',
    cueVisibility: 'sedang',
    short: false,
    frameTitle: 'Kotak Masuk',
    parts: [
      { id: 'p1', role: 'sender', text: 'Tim Keamanan Akun', detail: 'keamanan@akun-surel-verifikasi.com' },
      { id: 'p2', role: 'subject', text: 'PENTING: Akunmu akan diblokir dalam 24 jam' },
      { id: 'p3', role: 'paragraph', text: 'Halo, kami mendeteksi login baru ke akunmu dari perangkat yang tidak dikenal.' },
      {
        id: 'p4',
        role: 'paragraph',
        text: 'Untuk mencegah pemblokiran, masukkan kata sandi dan kode verifikasi yang kami kirim ke HP-mu di halaman berikut.',
      },
      { id: 'p5', role: 'button', text: 'Amankan Akun Sekarang', detail: 'akun-surel-verifikasi.com/masuk' },
      { id: 'p6', role: 'paragraph', text: 'Jika ini memang kamu, kamu dapat mengabaikan email ini.' },
    ],
    actions: [
      { id: 'A', text: 'Ketuk tombolnya dan masukkan kata sandi supaya akunmu tidak jadi diblokir.', feedback: 'Halaman itu palsu: kata sandi dan kode yang kamu ketik langsung dipakai penipu untuk masuk.' },
      { id: 'B', text: 'Balas email itu dan tanyakan apakah benar dari layanan resmi.', feedback: 'Pengirim palsu tentu akan menjawab "benar". Periksa lewat jalur yang kamu percaya, bukan lewat email itu.' },
      {
        id: 'C',
        text: 'Jangan ketuk apa pun; periksa aktivitas login di aplikasinya sendiri.',
        feedback: 'Tepat. Dengan membuka sendiri aplikasi resminya, kamu tahu pasti sedang berada di tempat yang asli.',
      },
      { id: 'D', text: 'Teruskan email itu ke teman-teman supaya mereka ikut waspada.', feedback: 'Niatnya baik, tetapi kamu ikut menyebarkan tautan berbahaya. Lebih baik laporkan sebagai phishing.' },
    ],
    redFlags: {
      p1: 'Alamat pengirim bukan domain resmi layanan itu, hanya dibuat mirip.',
      p2: 'Ancaman blokir dengan batas waktu untuk membuatmu panik.',
      p4: 'Layanan resmi tidak pernah meminta kata sandi atau kode verifikasi lewat email, chat, telepon, atau cara apa pun.',
      p5: 'Tombol mengarah ke alamat yang bukan milik layanan resmi.',
    },
    harmless: {
      p3: 'Pemberitahuan login baru memang dikirim oleh layanan asli juga. Yang penting adalah cara memeriksanya.',
      p6: 'Kalimat seperti ini wajar ada di email resmi; penipu juga sering menirunya.',
    },
    bestActionId: 'C',
    bestActionWhy:
      'Jangan pernah masuk lewat tautan dari pesan. Buka sendiri aplikasi atau situs resminya, lihat daftar perangkat yang masuk, dan ganti kata sandi jika ada yang asing. Laporkan email itu sebagai phishing.',
  },
];
