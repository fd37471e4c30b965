/**
 * Maps an action on a student to the wording of its confirmation dialog, its success message, a
 * path string and a danger flag. actionTexts is a pure lookup that inserts the student's name and
 * current code into fixed sentences, so the caller does the actual request.
 */
export type StudentAction = 'rotate' | 'remove' | 'reset';

export type ActionTexts = Readonly<{ title: string; body: string; confirm: string; done: string; path: string; danger: boolean }>;

/** What each action on a student asks before, and says after; the student is named in both. */
export function actionTexts(action: StudentAction, name: string, code: string): ActionTexts {
  // There is no default branch: with strict null checks, adding a member to StudentAction without
  // a case here is a compile error, because the function could then end without a return.
  switch (action) {
    // The one action with danger set to false: its text promises that progress is kept and that a
    // new code replaces the old one.
    case 'rotate':
      return {
        title: `Buat kode baru untuk ${name}?`,
        body: `Kode ${code} berhenti berlaku dan sesi ${name} yang terbuka berakhir. Progres belajarnya tetap. Berikan kode baru kepada siswa ini.`,
        confirm: 'Buat kode baru',
        done: `Kode baru untuk ${name} sudah dibuat.`,
        path: 'rotate-code',
        danger: false,
      };
    case 'reset':
      return {
        title: `Reset progres ${name}?`,
        body: `Semua materi yang dibaca, skor kuis, poin, lencana, pretest dan posttest ${name} akan dihapus. Tindakan ini tidak dapat dibatalkan. Kode akunnya tetap ${code}.`,
        confirm: `Ya, reset progres ${name}`,
        done: `Progres ${name} sudah direset.`,
        path: 'reset-progress',
        danger: true,
      };
    case 'remove':
      return {
        title: `Nonaktifkan kode ${name}?`,
        body: `Kode ${code} tidak dapat dipakai lagi dan sesi yang terbuka langsung berakhir. Data belajar ${name} tetap tersimpan, tetapi tidak lagi dihitung dalam angka kelas.`,
        confirm: 'Nonaktifkan kode',
        done: `Kode ${name} sudah dinonaktifkan.`,
        path: 'remove-code',
        danger: true,
      };
  }
}
