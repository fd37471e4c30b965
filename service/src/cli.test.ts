import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_CONFIG } from './config';
import { HELP, runCli } from './cli';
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
    expect(unknown.err[0]).toContain('Perintah tidak dikenal');
  });
});
