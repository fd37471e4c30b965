import { realpathSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { type Config, loadConfig } from './config';
import { CURRICULUM } from './curriculum-source';
import { openDatabase } from './db/database';
import { DatabaseUnavailableError } from './db/database-unavailable';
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
  removeCode,
  resetProgress,
  rotateCode,
  rotateCodes,
  setLeaderboardEnabled,
} from './domain/teacher-commands';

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
  expire-sessions <KODE-AKUN>                 Akhiri semua sesi siswa sekarang (untuk demo dan uji)
  complete-all <KODE-AKUN>                    Tuntaskan semua materi dan kuis 100% (untuk demo dan uji)

Basis data: berkas pada JM_DB_PATH (bawaan service/data/jaga-maya.db), sama dengan layanan.
`;

export interface CliOutput {
  out(line: string): void;
  err(line: string): void;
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

/** Runs one teacher command against the given domain; gives the exit code. */
export async function runCommand(ctx: DomainContext, args: readonly string[], io: CliOutput): Promise<number> {
  const { positional, flags } = parse(args);
  const [command, first, second] = positional;
  try {
    switch (command) {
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
        for (const r of rows) {
          const notes = [r.pretestCompleted ? 'pretest selesai' : 'belum pretest', r.posttestCompleted ? 'posttest selesai' : '', r.hidden ? 'tersembunyi' : '']
            .filter((n) => n !== '')
            .join(', ');
          io.out(`${r.code}\t${r.nickname}\t${r.totalPoints} poin\t${notes}`);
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
        const count = await expireSessions(ctx, need(first, '<KODE-AKUN>'));
        io.out(`${count} sesi dinyatakan kedaluwarsa.`);
        return 0;
      }
      case 'complete-all': {
        const student = await completeAll(ctx, need(first, '<KODE-AKUN>'));
        io.out(`Semua materi dan kuis ${student.login_code} telah dituntaskan. Posttest kini terbuka.`);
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

/** Opens the service's database (creating it like a first start would) and runs the command. */
export async function runCli(args: readonly string[], io: CliOutput, config: Config = loadConfig()): Promise<number> {
  if (args.includes('--help') || args.includes('-h') || args[0] === 'help') {
    io.out(HELP);
    return 0;
  }
  let db: ReturnType<typeof openDatabase>;
  try {
    db = openDatabase(config.dbPath);
  } catch (error) {
    io.err(new DatabaseUnavailableError(config.dbPath, error).message);
    return 1;
  }
  try {
    const context = { now: () => new Date(), timeZone: config.timeZone, tokenTtlSeconds: config.tokenTtlSeconds, demoEnabled: config.demo };
    const catalog = await prepareDatabase(db, { curriculum: CURRICULUM, demo: config.demo, demoProgress: true }, context);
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
  const io: CliOutput = { out: (l) => console.log(l), err: (l) => console.error(l) };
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
