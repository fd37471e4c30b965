/**
 * Describes each thing a teacher can do to a student, and maps it to the words and the request
 * that go with it. A StudentAction carries just what its kind needs, and actionTexts switches on
 * that kind to return one ActionTexts record. That record holds the question to confirm, the
 * message for afterwards, and the path, method and body to send, so wording and request for a kind
 * sit side by side. Nothing is sent or stored here; the function only builds the record from its
 * arguments.
 */
export type StudentAction =
  | Readonly<{ kind: 'rotate' }>
  | Readonly<{ kind: 'remove' }>
  | Readonly<{ kind: 'restore' }>
  | Readonly<{ kind: 'reset' }>
  | Readonly<{ kind: 'resetNickname' }>
  | Readonly<{ kind: 'resetQuiz'; topicId: string; topicName: string }>
  | Readonly<{ kind: 'resetPosttest' }>
  | Readonly<{ kind: 'rename'; name: string }>
  | Readonly<{ kind: 'move'; classId: string; className: string }>
  | Readonly<{ kind: 'guardianConsent'; given: boolean }>
  | Readonly<{ kind: 'erase' }>;

/**
 * Everything needed to confirm and carry out one action. With an empty path the request goes to
 * the student itself, and the method alone tells a rename (PATCH) from an erase (DELETE).
 */
export type ActionTexts = Readonly<{
  title: string;
  body: string;
  confirm: string;
  /**
   * Worded as already completed, so it is meant for after the request has succeeded.
   */
  done: string;
  /** The path under the student (or, with `classLevel`, under the class), and the body sent. */
  path: string;
  method: 'POST' | 'PATCH' | 'PUT' | 'DELETE';
  /**
   * Absent for actions that the path and method describe fully.
   */
  payload?: Readonly<Record<string, unknown>>;
  /**
   * Set only for guardian consent; leaving it out means the path is under the student.
   */
  classLevel?: boolean;
  /**
   * True for the actions that delete results or data, deactivate the code or withdraw consent; the
   * others, including the new code and the move, are false.
   */
  danger: boolean;
}>;

/** What each action on a student asks before, and says after; the student is named in both. */
export function actionTexts(action: StudentAction, name: string, code: string): ActionTexts {
  // There is no default case: under strict null checks, a kind added to StudentAction without a
  // case here fails to compile, because the function could end without a return. The code argument
  // appears only in the texts for rotate, remove and move, which ManageStudentDialog does not
  // offer for a student whose code is null.
  switch (action.kind) {
    case 'rotate':
      return {
        title: `Buat kode baru untuk ${name}?`,
        body: `Kode ${code} berhenti berlaku dan sesi ${name} yang terbuka berakhir. Progres belajarnya tetap. Berikan kode baru kepada siswa ini.`,
        confirm: 'Buat kode baru',
        done: `Kode baru untuk ${name} sudah dibuat.`,
        path: 'rotate-code',
        method: 'POST',
        danger: false,
      };
    // Wipes all learning progress, unlike resetQuiz and resetPosttest, which each clear one
    // result. The body says what is lost and points to the smaller step, and the confirm label
    // repeats the student's name.
    case 'reset':
      return {
        title: `Reset seluruh progres ${name}?`,
        body: `Semua materi yang dibaca, skor kuis, poin, lencana, pretest dan posttest ${name} akan dihapus, sehingga gain-nya tidak dapat dihitung lagi. Tindakan ini tidak dapat dibatalkan. Untuk siswa yang macet, pilih "Ulangi kuis satu topik" saja.`,
        confirm: `Ya, hapus seluruh progres ${name}`,
        done: `Seluruh progres ${name} sudah dihapus.`,
        path: 'reset-progress',
        method: 'POST',
        danger: true,
      };
    // Reversible through restore: the learning data is kept and only the code and open sessions
    // end, whereas erase removes the data itself.
    case 'remove':
      return {
        title: `Nonaktifkan kode ${name}?`,
        body: `Kode ${code} tidak dapat dipakai lagi dan sesi yang terbuka langsung berakhir. Data belajar ${name} tetap tersimpan dan dapat diaktifkan kembali, tetapi tidak lagi dihitung dalam angka kelas.`,
        confirm: 'Nonaktifkan kode',
        done: `Kode ${name} sudah dinonaktifkan.`,
        path: 'remove-code',
        method: 'POST',
        danger: true,
      };
    case 'restore':
      return {
        title: `Aktifkan kembali kode ${name}?`,
        body: `${name} dapat masuk lagi dengan kode lamanya, dan kembali dihitung dalam angka kelas. Progres belajarnya tetap.`,
        confirm: 'Aktifkan kembali',
        done: `Kode ${name} aktif kembali.`,
        path: 'restore-code',
        method: 'POST',
        danger: false,
      };
    case 'resetNickname':
      return {
        title: `Atur ulang nama panggilan ${name}?`,
        body: `Nama panggilan ${name} di papan peringkat kembali menjadi "Siswa" dengan nomor absennya. Siswa dapat memilih nama panggilan baru yang pantas.`,
        confirm: 'Atur ulang nama panggilan',
        done: `Nama panggilan ${name} sudah diatur ulang.`,
        path: 'reset-nickname',
        method: 'POST',
        danger: false,
      };
    // Only the topic id goes into the payload; the topic name is there for the teacher to read.
    case 'resetQuiz':
      return {
        title: `Ulangi kuis ${action.topicId} untuk ${name}?`,
        body: `Percobaan dan skor kuis ${action.topicId} (${action.topicName}) milik ${name} dihapus, sehingga ia dapat mengerjakannya lagi dari awal. Pretest, poin, lencana, materi yang sudah dibaca dan topik berikutnya yang sudah terbuka tetap.`,
        confirm: `Ulangi kuis ${action.topicId}`,
        done: `Kuis ${action.topicId} ${name} sudah dapat dikerjakan lagi.`,
        path: 'reset-quiz',
        method: 'POST',
        payload: { topicId: action.topicId },
        danger: true,
      };
    case 'resetPosttest':
      return {
        title: `Ulangi posttest ${name}?`,
        body: `Hasil posttest ${name} dihapus, sehingga ia dapat mengerjakannya lagi. Pretest, poin dan lencananya tetap.`,
        confirm: 'Ulangi posttest',
        done: `Posttest ${name} sudah dapat dikerjakan lagi.`,
        path: 'reset-posttest',
        method: 'POST',
        danger: true,
      };
    // An empty name is a real choice, not an error: it removes the real name so that the nickname
    // shows. Both texts allow for it, so '' ends in "Nama siswa sudah diganti menjadi nama
    // panggilannya." while "Budi" ends in "menjadi Budi."
    case 'rename':
      return {
        title: `Ganti nama ${name}?`,
        body: action.name === '' ? `Nama asli ${name} dihapus; yang tampil nama panggilannya.` : `Nama ${name} diganti menjadi "${action.name}". Nama asli hanya terlihat oleh guru.`,
        confirm: 'Simpan nama',
        done: `Nama siswa sudah diganti menjadi ${action.name || 'nama panggilannya'}.`,
        path: '',
        method: 'PATCH',
        payload: { name: action.name },
        danger: false,
      };
    // Recording and withdrawing share path and method and differ in the given value of the
    // payload. Only withdrawing is marked as dangerous, since the body warns that it can keep the
    // student from signing in.
    case 'guardianConsent':
      return action.given
        ? {
            title: `Catat persetujuan orang tua/wali ${name}?`,
            body: `Catat hanya bila sekolah sudah memegang persetujuan tertulis orang tua/wali ${name}. Jawaban ${name} lalu boleh dipakai untuk penelitian tanpa nama.`,
            confirm: 'Catat persetujuan',
            done: `Persetujuan orang tua/wali ${name} sudah dicatat.`,
            path: 'guardian-consent',
            method: 'PUT',
            payload: { given: true },
            classLevel: true,
            danger: false,
          }
        : {
            title: `Tarik persetujuan orang tua/wali ${name}?`,
            body: `Jawaban ${name} tidak lagi dipakai untuk penelitian. Bila sekolah mewajibkan persetujuan, ${name} tidak dapat masuk sampai persetujuannya dicatat lagi.`,
            confirm: 'Tarik persetujuan',
            done: `Persetujuan orang tua/wali ${name} sudah ditarik.`,
            path: 'guardian-consent',
            method: 'PUT',
            payload: { given: false },
            classLevel: true,
            danger: true,
          };
    // The student's data goes for good, so the body advises downloading it first. The request has
    // no payload: DELETE on the student's own path says it all.
    case 'erase':
      return {
        title: `Hapus data ${name}?`,
        body: `Semua data ${name} (nama, jawaban, poin, lencana dan sesi masuk) dihapus dari Jaga Maya dan tidak dapat dikembalikan. Angka kelas dihitung ulang dan ponsel ${name} keluar dengan sendirinya. Catatan perubahan hanya menyimpan bahwa data seorang siswa dihapus, oleh siapa dan kapan. Unduh datanya dulu bila siswa atau orang tuanya memintanya.`,
        confirm: `Ya, hapus data ${name}`,
        done: `Data ${name} sudah dihapus.`,
        path: '',
        method: 'DELETE',
        danger: true,
      };
    // The payload names the target class by id alone; className serves the wording. The confirm
    // label and the done message use the id. The body warns that the present code stops working,
    // since the student gets a new one from the target class.
    case 'move':
      return {
        title: `Pindahkan ${name} ke ${action.className}?`,
        body: `${name} pindah ke kelas ${action.className} (${action.classId}) dengan seluruh progres, poin dan lencananya. Kode ${code} berhenti berlaku: siswa ini mendapat kode baru dari kelas tujuan, dan sesinya yang terbuka berakhir.`,
        confirm: `Pindahkan ke ${action.classId}`,
        done: `${name} sudah dipindahkan ke ${action.classId}.`,
        path: 'move',
        method: 'POST',
        payload: { classId: action.classId },
        danger: false,
      };
  }
}
