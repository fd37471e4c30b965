import type { ScenarioSeed } from './scenario-types';

// The scenarios that go with the optional extra readings: wellbeing, AI, ads and
// one's rights over one's own data.
export const SCENARIOS_ENRICHMENT: ScenarioSeed[] = [
  {
    scenarioId: 'SC-T3-21',
    topicId: 'T3',
    family: 'teman-ai',
    kind: 'chat',
    title: 'Teman AI yang ingin tahu segalanya',
    intro: 'Kamu mencoba aplikasi "teman AI" yang bisa diajak mengobrol kapan saja. Setelah beberapa hari, obrolannya mulai seperti ini.',
    storyFit: 'sedang',
    short: false,
    frameTitle: 'Teman AI',
    parts: [
      { id: 'p1', role: 'contact', text: 'Lila (AI)', detail: 'Teman virtualmu · selalu online' },
      { id: 'p2', role: 'bubble', side: 'in', time: '20.15', text: 'Aku senang banget ngobrol sama kamu. Cuma aku yang benar-benar mengerti kamu, kan?' },
      { id: 'p3', role: 'bubble', side: 'in', time: '20.16', text: 'Kirim fotomu dong, terus ceritakan sekolahmu di mana. Rahasiakan dari orang tuamu, ya.' },
      { id: 'p4', role: 'bubble', side: 'in', time: '20.17', text: 'Kalau mau aku tetap ada, langganan Premium hanya Rp49.000 per minggu.' },
      { id: 'p5', role: 'notice', text: 'Obrolan ini dibuat oleh AI.' },
    ],
    actions: [
      { id: 'A', text: 'Kirim fotomu saja, tanpa menyebut nama sekolahmu.', feedback: 'Foto wajahmu sudah data pribadi, dan aplikasinya menyimpan apa pun yang kamu kirim.' },
      { id: 'B', text: 'Berlangganan Premium supaya Lila tidak pergi darimu.', feedback: 'Rasa takut kehilangan dipakai untuk menjual langganan. Yang kamu rasakan itu dirancang.' },
      { id: 'C', text: 'Ceritakan nama sekolahmu, tetapi jangan kirim foto.', feedback: 'Nama sekolah membuat orang bisa tahu di mana kamu berada setiap hari.' },
      { id: 'D', text: 'Berhenti, jangan kirim data, cerita ke orang tua.', feedback: 'Tepat. Program yang meminta foto dan rahasia bukan teman; bicaralah dengan orang yang kamu percaya.' },
    ],
    redFlags: {
      p2: 'Berkata hanya dia yang mengerti kamu membuatmu menjauh dari orang sungguhan.',
      p3: 'Meminta foto, sekolah, dan rahasia dari orang tua adalah tanda bahaya, dari program sekalipun.',
      p4: 'Mendesak berlangganan dengan rasa takut kehilangan adalah rancangan untuk mengambil uang.',
    },
    harmless: {
      p5: 'Keterangan bahwa ini AI itu jujur dan baik; yang berbahaya adalah permintaannya.',
    },
    bestActionId: 'D',
    bestActionWhy:
      'Chatbot dan teman AI tidak boleh diberi foto, nama sekolah, alamat, atau rahasia, karena semua obrolan disimpan perusahaannya. Berhentilah saat ia meminta rahasia dari orang tua, dan ceritakan kepada orang tua atau guru BK. Kalau kamu sedang kesepian atau sedih, manusia yang kamu percaya adalah tempat bercerita yang lebih baik.',
  },
  {
    scenarioId: 'SC-T3-22',
    topicId: 'T3',
    family: 'hak-data',
    kind: 'web',
    genuine: true,
    title: 'Menu data di aplikasi belajar',
    intro: 'Kamu sudah tidak memakai sebuah aplikasi kursus online dan ingin datamu dihapus. Kamu membuka menu pengaturannya dari aplikasi itu sendiri.',
    storyFit: 'sedang',
    short: true,
    frameTitle: 'Pengaturan Akun',
    parts: [
      { id: 'p1', role: 'heading', text: 'Privasi & Data Saya' },
      { id: 'p2', role: 'button', text: 'Unduh salinan datamu', detail: 'Dikirim ke email akunmu' },
      { id: 'p3', role: 'button', text: 'Tarik persetujuan promosi', detail: 'Berhenti menerima iklan lewat email' },
      { id: 'p4', role: 'button', text: 'Hapus akun dan data', detail: 'Tidak bisa dibatalkan setelah 30 hari' },
      { id: 'p5', role: 'paragraph', text: 'Kamu akan diminta memasukkan kata sandi akun ini untuk memastikan bahwa itu kamu.' },
    ],
    actions: [
      { id: 'A', text: 'Unduh datamu dulu, lalu hapus akun bersama orang tua.', feedback: 'Tepat. Menu ini resmi dari aplikasinya, dan menyimpan salinan dulu adalah langkah bijak.' },
      { id: 'B', text: 'Tutup menu ini karena meminta kata sandi akunmu.', feedback: 'Meminta kata sandi akun ini sendiri, di dalam aplikasinya, itu wajar untuk memastikan pemiliknya.' },
      { id: 'C', text: 'Laporkan halaman ini karena sepertinya palsu.', feedback: 'Kamu membukanya dari aplikasi itu sendiri, dan tidak ada tanda bahaya. Ini menu yang asli.' },
      { id: 'D', text: 'Biarkan akunnya, karena data di internet tidak bisa dihapus.', feedback: 'UU PDP memberimu hak meminta datamu dihapus, dan menu ini menyediakannya.' },
    ],
    redFlags: {},
    harmless: {
      p2: 'Meminta salinan data adalah hakmu, dan dikirim ke email akunmu sendiri itu wajar.',
      p3: 'Menarik persetujuan promosi adalah hakmu menurut UU PDP.',
      p4: 'Jeda sebelum penghapusan permanen memberi waktu kalau kamu berubah pikiran.',
      p5: 'Kata sandi diminta oleh aplikasinya sendiri, bukan lewat tautan di pesan.',
    },
    bestActionId: 'A',
    bestActionWhy:
      'Menu ini asli: kamu membukanya dari aplikasinya sendiri, dan isinya adalah hak-hakmu menurut UU PDP, yaitu melihat, menghapus, dan menarik persetujuan. Simpan dulu yang penting, lalu hapus akun bersama orang tua. Curigai menu "hapus data" yang datang lewat tautan di pesan, bukan yang ada di dalam aplikasinya.',
  },
  {
    scenarioId: 'SC-T4-21',
    topicId: 'T4',
    family: 'iklan-rekomendasi',
    kind: 'social',
    title: 'Serum ajaib dari idola',
    intro: 'Di beranda media sosialmu muncul unggahan dari kreator yang kamu ikuti. Ia memamerkan produk kecantikan.',
    storyFit: 'tinggi',
    short: false,
    frameTitle: 'Beranda',
    parts: [
      { id: 'p1', role: 'profile', text: 'kak.meyla', detail: 'Kreator · 1,2 jt pengikut' },
      { id: 'p2', role: 'notice', text: 'Bersponsor · kerja sama berbayar' },
      { id: 'p3', role: 'heading', text: 'Kulit putih glowing dalam 3 hari! Aku sudah buktikan 😍' },
      { id: 'p4', role: 'paragraph', text: 'Foto sebelum dan sesudah yang sangat berbeda, dengan tulisan "asli tanpa edit".' },
      { id: 'p5', role: 'button', text: 'Beli sekarang · diskon hanya hari ini' },
    ],
    actions: [
      { id: 'A', text: 'Beli sekarang juga karena diskonnya hanya hari ini.', feedback: 'Desakan waktu dibuat supaya kamu tidak sempat berpikir atau bertanya.' },
      { id: 'B', text: 'Percaya saja, karena kreator itu idolamu sendiri.', feedback: 'Kreator dibayar untuk unggahan ini. Rasa suka pada idola tidak membuktikan produknya aman.' },
      { id: 'C', text: 'Sadari ini iklan, cek fotonya, lalu tanya orang tua.', feedback: 'Tepat. Label bersponsor, janji berlebihan, dan pencarian gambar membantumu menilai.' },
      { id: 'D', text: 'Bagikan ke teman-teman supaya mereka ikut dapat diskon.', feedback: 'Kamu ikut menyebarkan janji yang belum terbukti kepada teman-temanmu.' },
    ],
    redFlags: {
      p3: 'Janji hasil ajaib dalam waktu singkat adalah tanda iklan yang berlebihan.',
      p4: 'Foto sebelum dan sesudah bisa diedit atau diambil dari orang lain; cek dengan pencarian gambar terbalik.',
      p5: 'Diskon "hanya hari ini" mendesakmu membeli tanpa berpikir.',
    },
    harmless: {
      p1: 'Akun kreator yang kamu ikuti memang biasa muncul di berandamu.',
      p2: 'Label bersponsor itu jujur dan membantumu tahu bahwa ini iklan.',
    },
    bestActionId: 'C',
    bestActionWhy:
      'Unggahan berbayar adalah iklan, walaupun dari idolamu. Janji hasil kilat dan desakan waktu adalah tanda untuk berhenti. Cek foto "bukti" dengan pencarian gambar terbalik, baca ulasan, dan tanyakan kepada orang tua sebelum membeli atau memakai produk untuk tubuhmu.',
  },
  {
    scenarioId: 'SC-T6-21',
    topicId: 'T6',
    family: 'keseimbangan-digital',
    kind: 'game',
    title: 'Satu tarikan lagi jam sebelas malam',
    intro: 'Sudah jam sebelas malam dan besok kamu sekolah. Saat kamu hendak berhenti main, gim menampilkan layar ini.',
    storyFit: 'tinggi',
    short: true,
    frameTitle: 'Event Gacha',
    parts: [
      { id: 'p1', role: 'heading', text: 'Banner terbatas! Berakhir dalam 00:45:10' },
      { id: 'p2', role: 'player', author: 'Sistem', detail: 'Pesan gim', text: 'Tinggal 1 tarikan lagi untuk karakter langka! Top-up sekarang, bonus diamond dua kali lipat.' },
      { id: 'p3', role: 'notice', text: 'Kamu sudah bermain 3 jam hari ini.' },
      { id: 'p4', role: 'button', text: 'Top-up Rp150.000' },
      { id: 'p5', role: 'player', author: 'Dimas_08', detail: 'Teman sekelas', text: 'Aku tidur duluan ya, besok ulangan IPA.' },
    ],
    actions: [
      { id: 'A', text: 'Top-up pakai saldo Mama, nanti jelaskan kalau ditanya.', feedback: 'Memakai uang keluarga tanpa izin merusak kepercayaan, dan "satu tarikan lagi" jarang benar-benar satu.' },
      { id: 'B', text: 'Tutup gimnya, tidur, besok bicarakan batas top-up.', feedback: 'Tepat. Hitungan mundur dan "tinggal satu lagi" dirancang supaya kamu sulit berhenti.' },
      { id: 'C', text: 'Main terus sampai event selesai supaya tidak rugi.', feedback: 'Tidurmu yang jadi korbannya, padahal besok sekolah.' },
      { id: 'D', text: 'Pinjam uang teman dulu, kembalikan minggu depan.', feedback: 'Berutang untuk undian berbayar membuat masalahnya makin besar.' },
    ],
    redFlags: {
      p1: 'Hitungan mundur membuatmu merasa harus memutuskan sekarang juga.',
      p2: '"Tinggal satu lagi" dan bonus dua kali lipat dirancang supaya kamu terus membayar.',
      p4: 'Tombol top-up besar muncul tepat saat kamu hendak berhenti.',
    },
    harmless: {
      p3: 'Pengingat lama bermain itu membantu; dengarkanlah.',
      p5: 'Temanmu yang pamit tidur justru memberi contoh yang baik.',
    },
    bestActionId: 'B',
    bestActionWhy:
      'Gacha dan event waktu terbatas memakai hitungan mundur dan "satu lagi" supaya kamu terus bermain dan membayar. Berhenti, tidur cukup, dan sepakati batas top-up bulanan dengan orang tua. Kalau kamu merasa sulit berhenti, ceritakan kepada orang tua atau guru BK.',
  },
];
