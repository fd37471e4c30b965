import type { ScenarioSeed } from './scenario-types';

// Jejak Digital & Etika: what to check before forwarding, and what not to join in.
export const SCENARIOS_T4: ScenarioSeed[] = [
  {
    scenarioId: 'SC-T4-01',
    topicId: 'T4',
    family: 'sebelum-berbagi',
    kind: 'chat',
    title: 'Kabar "besok libur" di grup kelas',
    intro: 'Malam hari, grup kelasmu ramai. Seorang teman meneruskan pesan yang katanya pengumuman resmi.',
    storyFit: 'tinggi',
    short: true,
    frameTitle: 'Grup Chat',
    parts: [
      { id: 'p1', role: 'contact', text: 'Kelas 8B 🔥', detail: '32 anggota' },
      { id: 'p2', role: 'notice', text: 'Diteruskan berkali-kali' },
      {
        id: 'p3',
        role: 'bubble',
        side: 'in',
        author: 'Bima',
        time: '21.07',
        text: 'INFO PENTING!!! BESOK SEMUA SEKOLAH DI KOTA INI LIBUR KARENA ADA RAPAT GURU NASIONAL. SEBARKAN SEBELUM DIHAPUS!!!',
      },
      { id: 'p4', role: 'bubble', side: 'in', author: 'Bima', time: '21.07', text: 'Katanya dari dinas, guys' },
      { id: 'p5', role: 'bubble', side: 'in', author: 'Nadia', time: '21.09', text: 'Serius? Aku belum lihat di grup wali kelas.' },
    ],
    actions: [
      { id: 'A', text: 'Teruskan ke grup lain supaya semua tahu.', feedback: 'Kalau kabarnya salah, kamu ikut menyebarkan hoaks dan banyak orang bisa tidak masuk sekolah.' },
      {
        id: 'B',
        text: 'Jangan diteruskan dulu; cek di kanal resmi sekolah atau tanyakan kepada wali kelas.',
        feedback: 'Tepat. Pengumuman libur datang dari sekolah sendiri; tanyakan ke sumbernya.',
      },
      { id: 'C', text: 'Percaya saja karena yang mengirim teman sendiri.', feedback: 'Temanmu mungkin juga hanya meneruskan. Teman yang jujur pun bisa tertipu hoaks.' },
      { id: 'D', text: 'Balas di grup: "HOAKS! Bima penyebar hoaks!"', feedback: 'Mempermalukan teman di depan kelas bisa menyakitinya. Cukup sampaikan hasil pengecekanmu dengan sopan.' },
    ],
    redFlags: {
      p2: 'Pesan yang diteruskan berkali-kali tidak jelas siapa pembuat aslinya.',
      p3: 'Huruf kapital semua, tanda seru berlebihan, dan "sebarkan sebelum dihapus" adalah ciri umum hoaks.',
      p4: '"Katanya dari dinas" tanpa sumber yang bisa dicek.',
    },
    harmless: {
      p5: 'Nadia justru melakukan hal yang benar: membandingkan dengan sumber resmi.',
      p1: 'Grup kelasmu sendiri bukan tanda bahaya; kabar palsu bisa masuk ke grup mana saja.',
    },
    bestActionId: 'B',
    bestActionWhy:
      'Sebelum meneruskan, tanyakan: siapa sumber aslinya, dan bisakah dicek? Untuk kabar sekolah, tanyakan ke wali kelas atau kanal resmi sekolah. Untuk kabar umum, cek di turnbackhoax.id atau cekfakta.com. Setelah tahu, sampaikan dengan sopan di grup.',
  },
  {
    scenarioId: 'SC-T4-02',
    topicId: 'T4',
    family: 'sebelum-berbagi',
    kind: 'social',
    title: 'Unggahan "spill" tentang teman sekelas',
    intro: 'Sebuah akun menfess sekolahmu mengunggah foto seorang siswa tanpa izin. Kolom komentarnya makin ramai.',
    storyFit: 'tinggi',
    short: false,
    frameTitle: 'Beranda',
    parts: [
      { id: 'p1', role: 'profile', text: 'menfess.smp.kita', detail: '1.204 pengikut' },
      { id: 'p2', role: 'heading', text: '[SPILL] Ada yang kenal anak ini? Katanya suka cari perhatian 🙄 Spill dong!' },
      { id: 'p3', role: 'paragraph', text: '[Foto seorang siswa sedang makan di kantin, diambil diam-diam]' },
      { id: 'p4', role: 'comment', author: 'anon_88', text: 'Itu si Gilang kelas 8C, rumahnya di Jl. Melati gang 3 wkwk' },
      { id: 'p5', role: 'comment', author: 'siti.rhm', text: 'Jangan gitu, kasihan. Hapus aja min.' },
      { id: 'p6', role: 'comment', author: 'rian.gg', text: 'Share ke grup angkatan ah 😂' },
    ],
    actions: [
      { id: 'A', text: 'Ikut berkomentar lucu, toh semua orang juga.', feedback: 'Setiap komentar menambah perundungan dan jejak digitalmu sendiri.' },
      { id: 'B', text: 'Diam saja dan terus menggulir.', feedback: 'Tidak ikut-ikutan sudah baik, tetapi temanmu yang jadi sasaran tetap perlu dibela dan unggahan itu perlu dilaporkan.' },
      {
        id: 'C',
        text: 'Jangan ikut berkomentar atau membagikan; laporkan unggahannya, simpan tangkapan layar, dan ceritakan kepada guru BK.',
        feedback: 'Tepat. Melapor dan mencari bantuan orang dewasa menghentikan perundungan lebih cepat.',
      },
      { id: 'D', text: 'Balas dengan membongkar data pemilik akun menfess.', feedback: 'Membalas dengan menyebarkan data pribadi orang lain juga perundungan dan bisa melanggar hukum.' },
    ],
    redFlags: {
      p2: 'Mengajak orang mengejek seseorang: ini perundungan siber.',
      p3: 'Foto orang lain diunggah tanpa izinnya.',
      p4: 'Menyebarkan nama, kelas, dan alamat rumah seseorang (doxxing) bisa membahayakannya.',
      p6: 'Membagikan unggahan ini ikut menyebarkan perundungan.',
    },
    harmless: {
      p5: 'Komentar ini membela korban; itu sikap yang baik.',
      p1: 'Jumlah pengikut tidak membuat unggahan benar atau salah.',
    },
    bestActionId: 'C',
    bestActionWhy:
      'Jangan ikut menyebarkan. Laporkan unggahan ke platform, simpan bukti, dan ceritakan kepada guru BK atau tim TPPK sekolah. Kirim pesan dukungan kepada temanmu secara pribadi. Konten yang membahayakan juga bisa diadukan ke aduankonten.id.',
  },
];
