import { existsSync, realpathSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { type Config, loadConfig } from './config';
import { CURRICULUM } from './curriculum-source';
import { openDatabase } from './db/database';
import { databaseUnavailable, isStorageFault } from './db/database-unavailable';
import { prepareDatabase } from './db/prepare-database';
import { AppError } from './domain/app-error';
import type { DomainContext } from './domain/domain-context';
import {
  addStudents,
  completeAll,
  createClass,
  expireSessions,
  listClasses,
  listCodes,
  refuseOutsideDemoClass,
  removeCode,
  resetProgress,
  rotateCode,
  rotateCodes,
  setLeaderboardEnabled,
} from './domain/teacher-commands';
import { createTeacher, linkClasses, setPassword } from './domain/teacher-accounts';
import { itemStatisticsAllClasses, itemStatisticsText } from './domain/teacher-item-statistics';
import { MIN_PASSWORD_LENGTH, generatePassword } from './domain/teacher-passwords';
import { type PasswordPrompt, terminalPasswordPrompt } from './cli-password-prompt';

export const HELP = `Perintah guru Jaga Maya

Pemakaian: npm run teacher -- <perintah> [argumen]

  classes                                     Daftar kelas
  create-class <KELAS> --name <nama> --school <sekolah>
                                              Buat kelas baru, misalnya SMP1-7B
  add-students <KELAS> <jumlah>               Tambah siswa dengan kode akun baru
  add-students <KELAS> --names "Ani,Budi"     Tambah siswa dengan nama panggilan
  list-codes <KELAS>                          Daftar kode akun sebuah kelas
  leaderboard <KELAS> on|off                  Nyalakan atau matikan papan peringkat kelas
  reset-progress <KODE-AKUN>                  Hapus seluruh progres belajar seorang siswa
  remove-code <KODE-AKUN>                     Nonaktifkan kode akun; sesinya langsung berakhir
  rotate-code <KODE-AKUN>                     Ganti kode akun dengan kode baru; sesi lamanya berakhir
  rotate-codes <KELAS>                        Ganti semua kode akun sebuah kelas; sesi lamanya berakhir
  item-stats                                  Statistik butir soal dari semua kelas: p (bagian benar),
                                              r (daya beda; pretest dan posttest) dan catatan "terlalu
                                              mudah", "tidak membedakan", "kunci perlu diperiksa"
  create-teacher <nama-pengguna> --classes <KELAS,KELAS> [--name <nama>] [--ask-password]
                                              Buat akun guru untuk dasbor /guru. Kata sandi awal dibuat
                                              acak dan ditampilkan sekali, atau diketik tersembunyi
                                              dengan --ask-password
  link-teacher <nama-pengguna> <KELAS> [KELAS ...]
                                              Hubungkan guru dengan kelas lain
  teacher-password <nama-pengguna> [--ask-password]
                                              Buat kata sandi baru untuk guru; semua sesinya berakhir

Khusus siswa kelas demo (untuk demo dan uji; kelas sungguhan menolaknya):
  expire-sessions <KODE-AKUN>                 Akhiri semua sesi siswa sekarang
  complete-all <KODE-AKUN>                    Tuntaskan semua materi dan kuis 100%

Basis data: berkas pada JM_DB_PATH (bawaan service/data/jaga-maya.db), sama dengan layanan.
Perintah tidak membuat basis data baru: jalankan layanan sekali (npm start) atau
setel JM_DB_PATH ke berkas yang dipakai layanan.
`;

export interface CliOutput {
  out(line: string): void;
  err(line: string): void;
  /** Asks for a password without showing it; absent where nobody can type. */
  askPassword?: PasswordPrompt;
}

interface Parsed {
  positional: string[];
  flags: Map<string, string>;
}

function parse(args: readonly string[]): Parsed {
  const positional: string[] = [];
  const flags = new Map<string, string>();
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    if (arg.startsWith('--')) {
      const [name, inline] = arg.slice(2).split('=', 2);
      if (inline !== undefined) flags.set(name, inline);
      else if (i + 1 < args.length && !args[i + 1].startsWith('--')) flags.set(name, args[(i += 1)]);
      else flags.set(name, 'true');
    } else positional.push(arg);
  }
  return { positional, flags };
}

class UsageError extends Error {}

function need(value: string | undefined, what: string): string {
  if (value === undefined || value.trim() === '') throw new UsageError(`Argumen ${what} belum diisi.`);
  return value;
}

/** A password on the command line would stay in the shell's history and the process list. */
function refusePasswordArgument(flags: Map<string, string>): void {
  if (flags.has('password')) {
    throw new UsageError('Kata sandi tidak boleh ditulis di baris perintah. Pakai --ask-password untuk mengetiknya tersembunyi, atau biarkan kata sandi dibuat acak.');
  }
}

async function initialPassword(io: CliOutput, flags: Map<string, string>): Promise<{ password: string; generated: boolean }> {
  if (!flags.has('ask-password')) return { password: generatePassword(), generated: true };
  if (!io.askPassword) throw new UsageError('--ask-password butuh terminal untuk mengetik kata sandi.');
  const first = await io.askPassword(`Kata sandi baru (minimal ${MIN_PASSWORD_LENGTH} karakter): `);
  const again = await io.askPassword('Ulangi kata sandi: ');
  if (first !== again) throw new UsageError('Kedua kata sandi tidak sama. Tidak ada yang diubah.');
  return { password: first, generated: false };
}

function printPasswordOnce(io: CliOutput, password: string): void {
  io.out(`Kata sandi awal: ${password}`);
  io.out('Catat sekarang: kata sandi ini tidak disimpan dan tidak akan ditampilkan lagi. Ganti di dasbor setelah masuk.');
}

/** Runs one teacher command against the given domain; gives the exit code. */
export async function runCommand(ctx: DomainContext, args: readonly string[], io: CliOutput): Promise<number> {
  const { positional, flags } = parse(args);
  const [command, first, second] = positional;
  try {
    switch (command) {
      case 'item-stats': {
        for (const line of itemStatisticsText(await itemStatisticsAllClasses(ctx))) io.out(line);
        return 0;
      }
      case 'classes': {
        const classes = await listClasses(ctx);
        if (classes.length === 0) io.out('Belum ada kelas.');
        for (const c of classes) {
          const demo = c.demo ? '\tkelas demo (kode mudah ditebak)' : '';
          io.out(`${c.id}\t${c.name}\t${c.schoolName}\t${c.students} siswa\tpapan peringkat ${c.leaderboardEnabled ? 'aktif' : 'nonaktif'}${demo}`);
        }
        return 0;
      }
      case 'create-class': {
        const created = await createClass(ctx, {
          id: need(first, '<KELAS>'),
          name: need(flags.get('name'), '--name'),
          schoolName: need(flags.get('school'), '--school'),
          schoolId: flags.get('school-id'),
        });
        io.out(`Kelas ${created.id} dibuat.`);
        return 0;
      }
      case 'add-students': {
        const classId = need(first, '<KELAS>');
        const names = flags.get('names');
        const nicknames = names?.split(',').map((n) => n.trim()).filter((n) => n !== '');
        const count = second === undefined ? undefined : Number(second);
        if (!nicknames && (count === undefined || !Number.isInteger(count))) {
          throw new UsageError('Tulis jumlah siswa (angka) atau --names "Ani,Budi".');
        }
        const students = await addStudents(ctx, classId, { count, nicknames });
        io.out(`${students.length} siswa ditambahkan ke ${classId.toUpperCase()}:`);
        for (const s of students) io.out(`${s.code}\t${s.nickname}`);
        return 0;
      }
      case 'list-codes': {
        const rows = await listCodes(ctx, need(first, '<KELAS>'));
        if (rows.length === 0) io.out('Belum ada siswa di kelas ini.');
        else io.out('Kode akun\tNama\tNama panggilan\tPoin\tCatatan');
        for (const r of rows) {
          const notes = [r.pretestCompleted ? 'pretest selesai' : 'belum pretest', r.posttestCompleted ? 'posttest selesai' : '', r.hidden ? 'tersembunyi' : '']
            .filter((n) => n !== '')
            .join(', ');
          io.out(`${r.code}\t${r.name === '' ? '-' : r.name}\t${r.nickname}\t${r.totalPoints} poin\t${notes}`);
        }
        return 0;
      }
      case 'leaderboard': {
        const classId = need(first, '<KELAS>');
        const value = need(second, 'on|off').toLowerCase();
        if (value !== 'on' && value !== 'off') throw new UsageError('Pilih on atau off.');
        await setLeaderboardEnabled(ctx, classId, value === 'on');
        io.out(`Papan peringkat ${classId.toUpperCase()} sekarang ${value === 'on' ? 'aktif' : 'nonaktif'}.`);
        return 0;
      }
      case 'reset-progress': {
        const student = await resetProgress(ctx, need(first, '<KODE-AKUN>'));
        io.out(`Progres ${student.login_code} (${student.nickname}) telah dihapus.`);
        return 0;
      }
      case 'remove-code': {
        const student = await removeCode(ctx, need(first, '<KODE-AKUN>'));
        io.out(`Kode akun ${student.login_code} (${student.nickname}) dinonaktifkan. Sesi yang terbuka telah berakhir.`);
        return 0;
      }
      case 'rotate-code': {
        const r = await rotateCode(ctx, need(first, '<KODE-AKUN>'));
        io.out(`Kode akun ${r.oldCode} (${r.nickname}) diganti menjadi ${r.code}. ${r.endedSessions} sesi lama berakhir.`);
        return 0;
      }
      case 'rotate-codes': {
        const classId = need(first, '<KELAS>');
        const rotated = await rotateCodes(ctx, classId);
        io.out(`${rotated.length} kode akun ${classId.toUpperCase()} diganti. Sesi lama berakhir; bagikan kode baru ini:`);
        for (const r of rotated) io.out(`${r.code}\t${r.nickname}\t(dulu ${r.oldCode})`);
        return 0;
      }
      case 'expire-sessions': {
        await refuseOutsideDemoClass(ctx, need(first, '<KODE-AKUN>'));
        const count = await expireSessions(ctx, need(first, '<KODE-AKUN>'));
        io.out(`${count} sesi dinyatakan kedaluwarsa.`);
        return 0;
      }
      case 'complete-all': {
        await refuseOutsideDemoClass(ctx, need(first, '<KODE-AKUN>'));
        const student = await completeAll(ctx, need(first, '<KODE-AKUN>'));
        io.out(`Semua materi dan kuis ${student.login_code} telah dituntaskan. Posttest kini terbuka.`);
        return 0;
      }
      case 'create-teacher': {
        refusePasswordArgument(flags);
        const classIds = need(flags.get('classes') ?? flags.get('class'), '--classes').split(',');
        const username = need(first, '<nama-pengguna>');
        const { password, generated } = await initialPassword(io, flags);
        const teacher = await createTeacher(ctx, { username, displayName: flags.get('name') ?? '', classIds, password });
        io.out(`Akun guru ${teacher.username} dibuat untuk kelas ${classIds.map((c) => c.trim().toUpperCase()).join(', ')}.`);
        if (generated) printPasswordOnce(io, password);
        io.out('Masuk di alamat layanan dengan /guru di belakangnya, misalnya http://localhost:3000/guru');
        return 0;
      }
      case 'link-teacher': {
        const classIds = positional.slice(2);
        if (classIds.length === 0) throw new UsageError('Argumen <KELAS> belum diisi.');
        const teacher = await linkClasses(ctx, need(first, '<nama-pengguna>'), classIds);
        io.out(`Guru ${teacher.username} kini terhubung dengan ${classIds.map((c) => c.trim().toUpperCase()).join(', ')}.`);
        return 0;
      }
      case 'teacher-password': {
        refusePasswordArgument(flags);
        const username = need(first, '<nama-pengguna>');
        const { password, generated } = await initialPassword(io, flags);
        const teacher = await setPassword(ctx, username, password);
        io.out(`Kata sandi guru ${teacher.username} telah diganti. Semua sesinya berakhir.`);
        if (generated) printPasswordOnce(io, password);
        return 0;
      }
      case 'help':
        io.out(HELP);
        return 0;
      case undefined:
        io.err(HELP);
        return flags.has('help') ? 0 : 1;
      default:
        io.err(`Perintah tidak dikenal: ${command}\n`);
        io.err(HELP);
        return 1;
    }
  } catch (error) {
    if (error instanceof UsageError || error instanceof AppError) {
      io.err(error.message);
      return 1;
    }
    throw error;
  }
}

const NOT_CREATED = 'Perintah guru tidak membuat basis data baru. Jalankan layanan sekali (npm start), atau setel JM_DB_PATH ke berkas yang dipakai layanan.';

/** The database a command would use, named without any password, and whether it is plainly not there. */
export function databaseTarget(config: Config & { databaseUrl?: string | null }): { name: string; missing: boolean } {
  if (config.databaseUrl) {
    const url = new URL(config.databaseUrl);
    url.password = '';
    return { name: url.toString(), missing: false };
  }
  return { name: config.dbPath, missing: config.dbPath === ':memory:' || !existsSync(config.dbPath) };
}

/** A database the service has started on holds its migration records; an empty one does not. */
async function preparedByTheService(db: ReturnType<typeof openDatabase>): Promise<boolean> {
  // Introspection, unlike a failing select, tells a missing table from an engine that cannot be reached.
  const tables = await db.introspection.getTables({ withInternalKyselyTables: true });
  return tables.some((table) => table.name === 'kysely_migration');
}

/**
 * Opens the service's database and runs the command. The file must already exist:
 * a command run against the wrong path would otherwise seed a fresh database, report
 * success, and the change would never reach the running service.
 */
export async function runCli(args: readonly string[], io: CliOutput, config: Config = loadConfig()): Promise<number> {
  if (args.includes('--help') || args.includes('-h') || args[0] === 'help') {
    io.out(HELP);
    return 0;
  }
  const target = databaseTarget(config);
  if (target.missing) {
    io.err(`Basis data tidak ditemukan: ${target.name}`);
    io.err(NOT_CREATED);
    return 1;
  }
  io.err(`Basis data: ${target.name}`);
  let db: ReturnType<typeof openDatabase>;
  try {
    db = openDatabase(config);
  } catch (error) {
    io.err(databaseUnavailable(config, error).message);
    return 1;
  }
  try {
    let prepared: boolean;
    try {
      prepared = await preparedByTheService(db);
    } catch (error) {
      if (!isStorageFault(error)) throw error;
      io.err(databaseUnavailable(config, error).message);
      return 1;
    }
    if (!prepared) {
      io.err(`Basis data ${target.name} belum pernah disiapkan oleh layanan.`);
      io.err(NOT_CREATED);
      return 1;
    }
    const context = { now: () => new Date(), timeZone: config.timeZone, tokenTtlSeconds: config.tokenTtlSeconds, demoEnabled: config.demo };
    let catalog: Awaited<ReturnType<typeof prepareDatabase>>;
    try {
      catalog = await prepareDatabase(db, { curriculum: CURRICULUM, demo: config.demo, demoProgress: true }, context);
    } catch (error) {
      if (!isStorageFault(error)) throw error;
      io.err(databaseUnavailable(config, error).message);
      return 1;
    }
    return await runCommand({ ...context, db, catalog }, args, io);
  } finally {
    await db.destroy();
  }
}

function isEntryPoint(): boolean {
  const entry = process.argv[1];
  if (!entry) return false;
  try {
    return import.meta.url === pathToFileURL(realpathSync(entry)).href;
  } catch {
    return false;
  }
}

if (isEntryPoint()) {
  // Output piped into a pager or head that closed early is not a failure.
  process.stdout.on('error', (error: NodeJS.ErrnoException) => {
    if (error.code === 'EPIPE') process.exit(0);
  });
  const io: CliOutput = { out: (l) => console.log(l), err: (l) => console.error(l), askPassword: process.stdin.isTTY ? terminalPasswordPrompt : undefined };
  runCli(process.argv.slice(2), io).then(
    (code) => {
      process.exitCode = code;
    },
    (error: unknown) => {
      console.error('Perintah gagal dijalankan:', error instanceof Error ? error.message : error);
      process.exitCode = 1;
    },
  );
}
