// The fixed student-facing texts of the error mapper.
export const ErrorMessages = {
  connection: 'Koneksi internet bermasalah. Pastikan perangkatmu terhubung ke internet dan coba lagi.',
  timeout: 'Waktu memuat habis karena koneksi lambat. Silakan periksa jaringanmu dan coba lagi.',
  generic: 'Terjadi kendala saat memproses data. Silakan coba kembali beberapa saat lagi.',
  cancelled: 'Permintaan dibatalkan.',
  maintenance: 'Layanan kami sedang dalam pemeliharaan atau sedang padat. Silakan coba kembali beberapa saat lagi.',
  sessionEnded: 'Sesi belajar kamu telah berakhir. Silakan masuk kembali.',
  noAccess: 'Akses belum diizinkan. Silakan periksa kembali akun atau coba beberapa saat lagi.',
  posttestLocked: 'Posttest masih terkunci. Pastikan kamu telah menyelesaikan seluruh materi dan kuis T1-T6 dengan KKM >= 80%.',
  codeNotRegistered: 'Kode akun tidak terdaftar. Periksa kembali kode yang kamu masukkan.',
  invalidInput: 'Data yang dimasukkan belum sesuai. Silakan periksa kembali.',
  notFound: 'Data yang dicari tidak ditemukan atau sudah tidak tersedia.',
  accountRemoved: 'Data akunmu sudah dihapus oleh sekolah, jadi akun ini tidak bisa dipakai lagi. Tanyakan kepada gurumu bila kamu perlu akun baru.',
} as const;
