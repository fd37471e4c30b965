import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { openProfileArea, ScriptedProfileService } from '../../../../test-support/profile-area-test-kit';
import { StoreKeys } from '../../../auth/data/datasources/auth-local-data-source';

const nicknameField = () => page.getByRole('textbox', { name: 'Nama Panggilan' });
/** Replaces the nickname field's text as a student types it. */
const retype = (text: string) => userEvent.fill(nicknameField(), text);
const infoRows = () => [...document.querySelectorAll('.jm-profile-info__label')].map((label) => label.textContent);

function serviceWith(profile: Record<string, unknown>): ScriptedProfileService {
  const service = new ScriptedProfileService();
  service.profile = { userId: 'U-7A-004', classId: '7A', ...profile };
  return service;
}

describe('ProfileScreen', () => {
  it('merges the service profile over the stored record: header, stats, badge count and account rows', async () => {
    await openProfileArea('/profile', {
      service: serviceWith({
        name: 'Raka Pratama',
        nickname: 'Kilat',
        schoolId: 'SMP Negeri 1',
        pretestCompleted: true,
        gamification: { totalPoints: 340, levelTitle: 'Level 3: Pemburu Phishing', streakDays: 0, badges: ['topik-t1', 'juara-kelas'] },
      }),
    });

    await expect.element(page.getByRole('heading', { name: 'Kilat' })).toBeVisible();
    await expect.element(page.getByText('Level 3: Pemburu Phishing')).toBeVisible();
    await expect.element(page.getByText('340')).toBeVisible();
    // The service said 0 days; the stored streak stays.
    await expect.element(page.getByText('3 Hari')).toBeVisible();
    await expect.element(page.getByText('2 lencana telah terbuka')).toBeVisible();
    expect(infoRows()).toEqual(['Nama Lengkap', 'Kode Akun', 'Sekolah', 'Kelas', 'Pretest', 'Posttest']);
    expect([...document.querySelectorAll('.jm-profile-info__value')].map((value) => value.textContent)).toEqual([
      'Raka Pratama',
      'SMP1-7A-004',
      'SMP Negeri 1',
      '7A',
      'Telah Selesai',
      'Belum Selesai',
    ]);
  });

  it('leaves out an empty name and a missing school, and counts no badges as 0', async () => {
    await openProfileArea('/profile', { service: serviceWith({ name: '  ', schoolId: '-' }) });
    await expect.element(page.getByText('0 lencana telah terbuka')).toBeVisible();
    expect(infoRows()).toEqual(['Kode Akun', 'Kelas', 'Pretest', 'Posttest']);
  });

  it.each([
    ['a single letter', 'K', 'Nama panggilan minimal 2 karakter'],
    ['an at sign', 'raka@sekolah', 'Hanya huruf, angka, spasi, titik, strip, dan garis bawah'],
    ['an emoji', 'Raka 🚀', 'Hanya huruf, angka, spasi, titik, strip, dan garis bawah'],
  ])('the nickname dialog refuses %s and stays open', async (_case, typed, message) => {
    const { service } = await openProfileArea('/profile', { service: serviceWith({ nickname: 'Raka' }) });
    await userEvent.click(page.getByRole('button', { name: 'Ubah nama panggilan' }));
    await retype(typed);
    await userEvent.click(page.getByRole('button', { name: 'Simpan' }));

    await expect.element(page.getByRole('dialog', { name: 'Ubah Nama Panggilan' }).getByRole('alert')).toHaveTextContent(message);
    expect(service.called('updateNickname')).toBe(0);
  });

  it('offline, a nickname change is taken at once, trimmed, stored on the device and not sent', async () => {
    const { service, authLocal } = await openProfileArea('/profile', { online: false });
    await expect.element(page.getByRole('heading', { name: 'Raka' })).toBeVisible();

    await userEvent.click(page.getByRole('button', { name: 'Ubah nama panggilan' }));
    const field = nicknameField();
    await expect.element(field).toHaveFocus();
    await retype('  Kilat Super  '.padEnd(40, 'x'));
    await expect.element(field).toHaveValue('  Kilat Super  xxxxxxxxxxxxxxx');
    await retype('  Kilat Super  ');
    await userEvent.click(page.getByRole('button', { name: 'Simpan' }));

    await expect.element(page.getByRole('heading', { name: 'Kilat Super' })).toBeVisible();
    await expect.element(page.getByText('Nama panggilan berhasil diperbarui!')).toBeVisible();
    expect(service.called('updateNickname')).toBe(0);
    expect((await authLocal.getUserAuth())?.nickname).toBe('Kilat Super');
  });

  it('shows a spinner instead of the edit control while a nickname change is under way', async () => {
    const service = serviceWith({ nickname: 'Raka' });
    service.hanging.add('updateNickname');
    await openProfileArea('/profile', { service });
    await userEvent.click(page.getByRole('button', { name: 'Ubah nama panggilan' }));
    await retype('Kilat');
    await userEvent.click(page.getByRole('button', { name: 'Simpan' }));

    await expect.element(page.getByRole('status', { name: 'Menyimpan nama panggilan' })).toBeVisible();
    expect(page.getByRole('button', { name: 'Ubah nama panggilan' }).query()).toBeNull();
    expect(service.calls.find((call) => call.operation === 'updateNickname')?.args).toEqual(['Kilat', 'U-7A-004']);
  });

  it('signs out only when confirmed: the session is cleared and the student goes to /login', async () => {
    const { router, authLocal, store } = await openProfileArea('/profile', { service: serviceWith({}) });
    await userEvent.click(page.getByRole('button', { name: 'Keluar dari Akun' }));
    await userEvent.click(page.getByRole('dialog', { name: 'Konfirmasi Keluar' }).getByRole('button', { name: 'Batal' }));
    await userEvent.click(page.getByRole('button', { name: 'Keluar dari Akun' }));
    await expect.element(page.getByRole('dialog', { name: 'Konfirmasi Keluar' })).toBeVisible();
    await userEvent.keyboard('{Escape}');
    expect(document.querySelector('dialog[open]')).toBeNull();
    expect(router.top.path).toBe('/profile');
    expect(await authLocal.getUserId()).toBe('U-7A-004');

    await userEvent.click(page.getByRole('button', { name: 'Keluar dari Akun' }));
    await userEvent.click(page.getByRole('dialog', { name: 'Konfirmasi Keluar' }).getByRole('button', { name: 'Keluar' }));
    await expect.poll(() => router.stack.map((entry) => entry.path)).toEqual(['/login']);
    expect(await authLocal.getUserAuth()).toBeNull();
    expect(await store.getBool(StoreKeys.isLoggedIn)).toBeNull();
  });
});
