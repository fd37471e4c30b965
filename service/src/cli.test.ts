import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_CONFIG } from './config';
import { HELP, databaseTarget, runCli } from './cli';
import { startApp, type Loose } from './test/app-harness';

const dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function capture() {
  const out: string[] = [];
  const err: string[] = [];
  return { io: { out: (l: string) => out.push(l), err: (l: string) => err.push(l) }, out, err };
}

describe('teacher command line', () => {
  it('shows its help', async () => {
    const c = capture();
    expect(await runCli(['--help'], c.io, { ...DEFAULT_CONFIG, dbPath: '/nonexistent/never-opened.db' })).toBe(0);
    expect(c.out.join('\n')).toBe(HELP);
  });

  it('works on the same database file as the running service', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'jm-cli-'));
    dirs.push(dir);
    const dbPath = join(dir, 'jaga-maya.db');
    const config = { ...DEFAULT_CONFIG, dbPath };
    const t = await startApp({ config: { dbPath } });
    const { token } = await t.login('SMP1-7A-001');

    const off = capture();
    expect(await runCli(['leaderboard', 'smp1-7a', 'off'], off.io, config)).toBe(0);
    expect(off.out).toEqual(['Papan peringkat SMP1-7A sekarang nonaktif.']);
    const board = await t.get('/api/gamification/leaderboard?class_id=SMP1-7A', token);
    expect((board.body.meta as Loose).leaderboardEnabled).toBe(false);

    const done = capture();
    expect(await runCli(['complete-all', 'SMP1-7A-001'], done.io, config)).toBe(0);
    expect((await t.get('/api/assessment/posttest', token)).status).toBe(200);

    const rotate = capture();
    expect(await runCli(['rotate-code', 'smp1-7a-001'], rotate.io, config)).toBe(0);
    expect(rotate.out[0]).toMatch(/^Kode akun SMP1-7A-001 \(Siswa Demo\) diganti menjadi SMP1-7A-001-[A-Z2-9]{7}\. 1 sesi lama berakhir\.$/);
    expect((await t.get('/api/content', token)).status).toBe(401);
    const all = capture();
    expect(await runCli(['rotate-codes', 'SMP1-7A'], all.io, config)).toBe(0);
    expect(all.out).toHaveLength(31);
    expect(all.out[0]).toBe('30 kode akun SMP1-7A diganti. Sesi lama berakhir; bagikan kode baru ini:');

    const bad = capture();
    expect(await runCli(['remove-code'], bad.io, config)).toBe(1);
    expect(bad.err.join('\n')).toContain('<KODE-AKUN>');
    const unknown = capture();
    expect(await runCli(['hapus-semua'], unknown.io, config)).toBe(1);
    expect(unknown.err[1]).toContain('Perintah tidak dikenal');
  });

  it('prints item statistics over every class with the small-number notice', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'jm-cli-'));
    dirs.push(dir);
    const dbPath = join(dir, 'jaga-maya.db');
    const t = await startApp({ config: { dbPath } });
    const bank = t.app.domain.catalog.pretest;
    for (const [code, right] of [['SMP1-7A-001', true], ['SMP1-7A-002', false]] as const) {
      const { token } = await t.login(code);
      const answers = bank.map((q) => ({ questionId: q.id, selectedKode: right ? q.correct : q.options.find((o) => o.code !== q.correct)!.code }));
      expect((await t.post('/api/assessment/pretest', { answers }, token)).status).toBe(200);
    }
    const c = capture();
    expect(await runCli(['item-stats'], c.io, { ...DEFAULT_CONFIG, dbPath })).toBe(0);
    expect(c.out[0]).toBe('Tes\tSoal\tTopik\tJawaban\tp\tr\tCatatan');
    // Two answers, one right; the rest scores are 17 and 0, so r is 1.
    expect(c.out[1]).toBe(`pretest\t${bank[0].id}\t${bank[0].topicId}\t2\t0.50\t1.00\tjawaban belum cukup (< 20)`);
    expect(c.out.filter((l) => l.startsWith('latihan\t')).every((l) => l.split('\t')[5] === '-')).toBe(true);
    expect(c.out.at(-1)).toMatch(/^\d+ soal punya kurang dari 20 jawaban: angkanya belum bisa dijadikan pegangan\.$/);
  });

  it('names its database and refuses to create one where the service has none', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'jm-cli-'));
    dirs.push(dir);
    const dbPath = join(dir, 'lain.db');
    const c = capture();
    expect(await runCli(['classes'], c.io, { ...DEFAULT_CONFIG, dbPath })).toBe(1);
    expect(c.err[0]).toBe(`Basis data tidak ditemukan: ${dbPath}`);
    expect(existsSync(dbPath)).toBe(false);

    // An empty file (made by hand, or by another program) is not the service's database either.
    writeFileSync(dbPath, '');
    const empty = capture();
    expect(await runCli(['classes'], empty.io, { ...DEFAULT_CONFIG, dbPath })).toBe(1);
    expect(empty.err[1]).toBe(`Basis data ${dbPath} belum pernah disiapkan oleh layanan.`);
    rmSync(dbPath);

    await startApp({ config: { dbPath } });
    const ok = capture();
    expect(await runCli(['classes'], ok.io, { ...DEFAULT_CONFIG, dbPath })).toBe(0);
    expect(ok.err).toEqual([`Basis data: ${dbPath}`]);
  });

  it('keeps the demo shortcuts away from real classes', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'jm-cli-'));
    dirs.push(dir);
    const dbPath = join(dir, 'jaga-maya.db');
    const config = { ...DEFAULT_CONFIG, dbPath };
    const t = await startApp({ config: { dbPath } });
    expect(await runCli(['create-class', 'UJI-9A', '--name', 'Kelas 9A', '--school', 'SMP Uji'], capture().io, config)).toBe(0);
    const added = capture();
    expect(await runCli(['add-students', 'UJI-9A', '1'], added.io, config)).toBe(0);
    const code = /UJI-9A-\d+-[A-Z2-9]{7}/.exec(added.out.join('\n'))?.[0] ?? '';
    const { token } = await t.login(code);

    for (const command of ['complete-all', 'expire-sessions']) {
      const refused = capture();
      expect(await runCli([command, code], refused.io, config)).toBe(1);
      expect(refused.err.join('\n')).toContain('hanya untuk kelas demo');
    }
    // Nothing was handed out and the session still works.
    const profile = await t.get('/api/student/profile', token);
    expect(profile.status).toBe(200);
    expect((await t.get('/api/assessment/posttest', token)).status).not.toBe(200);
    expect(HELP.split('Khusus siswa kelas demo')[0]).not.toMatch(/complete-all|expire-sessions/);
  });

  it('creates a teacher with a generated password shown once, never one from the arguments, and lists real names', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'jm-cli-'));
    dirs.push(dir);
    const dbPath = join(dir, 'jaga-maya.db');
    const config = { ...DEFAULT_CONFIG, dbPath };
    const t = await startApp({ config: { dbPath } });

    const refused = capture();
    expect(await runCli(['create-teacher', 'bu.sari', '--classes', 'SMP1-7A', '--password', 'rahasia-sekali-1'], refused.io, config)).toBe(1);
    expect(refused.err.at(-1)).toContain('tidak boleh ditulis di baris perintah');
    const noTerminal = capture();
    expect(await runCli(['create-teacher', 'bu.sari', '--classes', 'SMP1-7A', '--ask-password'], noTerminal.io, config)).toBe(1);

    const made = capture();
    expect(await runCli(['create-teacher', 'bu.sari', '--classes', 'smp1-7a', '--name', 'Bu Sari'], made.io, config)).toBe(0);
    const password = /^Kata sandi awal: (\S+)$/.exec(made.out.find((l) => l.startsWith('Kata sandi awal')) ?? '')?.[1] ?? '';
    expect(password).toMatch(/^[A-Za-z2-9]{16}$/);
    expect(made.out.filter((l) => l.includes(password))).toHaveLength(1);
    const login = await t.request({ method: 'POST', url: '/api/guru/login', payload: { username: 'bu.sari', password } });
    expect(login.status).toBe(200);

    const typed = capture();
    const prompts = ['kata-sandi-ketik-1', 'kata-sandi-ketik-1'];
    const io = { ...typed.io, askPassword: () => Promise.resolve(prompts.shift() ?? '') };
    expect(await runCli(['teacher-password', 'bu.sari', '--ask-password'], io, config)).toBe(0);
    expect(typed.out.join('\n')).not.toContain('kata-sandi-ketik-1');
    expect((await t.request({ method: 'POST', url: '/api/guru/login', payload: { username: 'bu.sari', password: 'kata-sandi-ketik-1' } })).status).toBe(200);

    await t.app.domain.db.updateTable('students').set({ name: 'Ayu Lestari' }).where('login_code', '=', 'SMP1-7A-002').execute();
    const codes = capture();
    expect(await runCli(['list-codes', 'SMP1-7A'], codes.io, config)).toBe(0);
    expect(codes.out[0]).toBe('Kode akun\tNama\tNama panggilan\tPoin\tCatatan');
    expect(codes.out.find((l) => l.startsWith('SMP1-7A-002\t'))?.split('\t')[1]).toBe('Ayu Lestari');
    expect(codes.out.find((l) => l.startsWith('SMP1-7A-003\t'))?.split('\t')[1]).toBe('-');
  });

  it('names a PostgreSQL database without its password', () => {
    const target = databaseTarget({ ...DEFAULT_CONFIG, databaseUrl: 'postgres://guru:rahasia@db.sekolah:5432/jagamaya' });
    expect(target).toEqual({ name: 'postgres://guru@db.sekolah:5432/jagamaya', missing: false });
  });
});
