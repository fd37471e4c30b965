/*
 * Drives the profile route in a real browser: merging of stored and served data, the nickname
 * dialog, and signing out. The test kit opens the route with a scripted service, and hands back
 * the service, router, stores and sync queue so that a case can look behind the page. Cases check
 * both sides, what the student reads and what was sent or stored. Several depend on the stored
 * student record supplying what the service leaves out.
 */
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { SyncQueueItem } from '../../../../core/sync/sync-queue-item';
import { openProfileArea, ScriptedProfileService } from '../../../../test-support/profile-area-test-kit';
import { StoreKeys } from '../../../auth/data/datasources/auth-local-data-source';

/**
 * A function, because the field exists only while the dialog is open and is looked up anew each
 * time.
 */
const nicknameField = () => page.getByRole('textbox', { name: 'Nama Panggilan' });
/** Replaces the nickname field's text as a student types it. */
const retype = (text: string) => userEvent.fill(nicknameField(), text);
/**
 * Reads the labels in document order, so the comparison also fixes the order of the rows.
 */
const infoRows = () => [...document.querySelectorAll('.jm-profile-info__label')].map((label) => label.textContent);

/**
 * The given fields are spread last, so a case may override the id and class. What it leaves out
 * has to come from the stored record or the defaults.
 */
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

    // The heading carries the nickname; the full name appears only among the account rows.
    await expect.element(page.getByRole('heading', { name: 'Kilat' })).toBeVisible();
    await expect.element(page.getByText('Level 3: Pemburu Phishing')).toBeVisible();
    await expect.element(page.getByText('340')).toBeVisible();
    // The service said 0 days; the stored streak stays.
    await expect.element(page.getByText('3 Hari')).toBeVisible();
    await expect.element(page.getByText('2 lencana telah terbuka')).toBeVisible();
    expect(infoRows()).toEqual(['Nama Lengkap', 'Kode Akun', 'Sekolah', 'Kelas', 'Pretest', 'Posttest']);
    // The account code is not in the service's answer, so `SMP1-7A-004` proves that the stored one
    // survives the merge. The posttest was not mentioned either and reads as not done.
    expect([...document.querySelectorAll('.jm-profile-info__value')].map((value) => value.textContent)).toEqual([
      'Raka Pratama',
      'SMP1-7A-004',
      'SMP Negeri 1',
      '7A',
      'Telah Selesai',
      'Belum Selesai',
    ]);
  });

  // A name of two spaces counts as not set, and a `-` for the school is shown as it is. The rows
  // stay in place, so the layout does not depend on what is filled in.
  it('keeps the same rows without a real name or school, saying the name is not set yet, and counts no badges as 0', async () => {
    await openProfileArea('/profile', { service: serviceWith({ name: '  ', schoolId: '-' }) });
    await expect.element(page.getByText('0 lencana telah terbuka')).toBeVisible();
    expect(infoRows()).toEqual(['Nama Lengkap', 'Kode Akun', 'Sekolah', 'Kelas', 'Pretest', 'Posttest']);
    const values = [...document.querySelectorAll('.jm-profile-info__value')].map((value) => value.textContent);
    // Positions 0 and 2 are the full name and the school, following the label order checked above.
    expect([values[0], values[2]]).toEqual(['Belum diisi guru', '-']);
  });

  // The length message here differs from the bloc's own text, which shows that the dialog does the
  // refusing before any event is sent.
  it.each([
    ['a single letter', 'K', 'Nama panggilan minimal 2 karakter'],
    ['an at sign', 'raka@sekolah', 'Hanya huruf, angka, spasi, titik, strip, garis bawah, apostrof, dan emoji'],
    ['a markup sign', 'Raka<b>', 'Hanya huruf, angka, spasi, titik, strip, garis bawah, apostrof, dan emoji'],
  ])('the nickname dialog refuses %s and stays open', async (_case, typed, message) => {
    const { service } = await openProfileArea('/profile', { service: serviceWith({ nickname: 'Raka' }) });
    await userEvent.click(page.getByRole('button', { name: 'Ubah nama panggilan' }));
    await retype(typed);
    await userEvent.click(page.getByRole('button', { name: 'Simpan' }));

    await expect.element(page.getByRole('dialog', { name: 'Ubah Nama Panggilan' }).getByRole('alert')).toHaveTextContent(message);
    // Zero calls matter as much as the message: a refused name must not reach the service.
    expect(service.called('updateNickname')).toBe(0);
  });

  // Covers the whole offline path: the new name appears with the success message, while the
  // service is never called for it.
  it('offline, a nickname change is taken at once, trimmed, stored on the device and not sent', async () => {
    const { service, authLocal } = await openProfileArea('/profile', { online: false });
    await expect.element(page.getByRole('heading', { name: 'Raka' })).toBeVisible();

    await userEvent.click(page.getByRole('button', { name: 'Ubah nama panggilan' }));
    const field = nicknameField();
    await expect.element(field).toHaveFocus();
    // The text is 15 characters long and is padded to 40; the field keeps 30, so 15 of the 25
    // added letters remain.
    await retype('  Kilat Super  '.padEnd(40, 'x'));
    await expect.element(field).toHaveValue('  Kilat Super  xxxxxxxxxxxxxxx');
    // Typed with two spaces at each end, so the 11 characters expected below show the trimming.
    await retype('  Kilat Super  ');
    await userEvent.click(page.getByRole('button', { name: 'Simpan' }));

    await expect.element(page.getByRole('heading', { name: 'Kilat Super' })).toBeVisible();
    await expect.element(page.getByText('Nama panggilan berhasil diperbarui!')).toBeVisible();
    expect(service.called('updateNickname')).toBe(0);
    // Reads the device record, since a name changed only in the state would be lost at the next
    // start.
    expect((await authLocal.getUserAuth())?.nickname).toBe('Kilat Super');
  });

  it('shows a spinner instead of the edit control while a nickname change is under way', async () => {
    const service = serviceWith({ nickname: 'Raka' });
    // The request never finishes, which holds the state at `isUpdatingNickname` long enough to
    // look at it.
    service.hanging.add('updateNickname');
    await openProfileArea('/profile', { service });
    await userEvent.click(page.getByRole('button', { name: 'Ubah nama panggilan' }));
    await retype('Kilat');
    await userEvent.click(page.getByRole('button', { name: 'Simpan' }));

    await expect.element(page.getByRole('status', { name: 'Menyimpan nama panggilan' })).toBeVisible();
    expect(page.getByRole('button', { name: 'Ubah nama panggilan' }).query()).toBeNull();
    // The call is recorded although it never answers. Its second argument is the user id taken
    // from the loaded state.
    expect(service.calls.find((call) => call.operation === 'updateNickname')?.args).toEqual(['Kilat', 'U-7A-004']);
  });

  // Backs out twice, by the button and by Escape, before confirming; both ways must leave the
  // session and the route as they were.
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
    // The whole stack is compared, not just its top: with `/login` alone on it, going back cannot
    // return to the profile. It polls because signing out takes several asynchronous steps.
    await expect.poll(() => router.stack.map((entry) => entry.path)).toEqual(['/login']);
    expect(await authLocal.getUserAuth()).toBeNull();
    // Null rather than `false`: the flag is gone from the store, not merely switched off.
    expect(await store.getBool(StoreKeys.isLoggedIn)).toBeNull();
  });

  // `tries` counts handler calls by the time the dialog is ready. Offline there are 0 and the item
  // is still waiting, so the dialog names 1. Online there are 2, a failed one and a good one, and
  // nothing is left to mention.
  it.each([
    { online: false, tries: 0, says: 'Ada 1 data belajar yang belum terkirim. Data itu akan dikirim saat kamu masuk lagi di perangkat ini.' },
    { online: true, tries: 2, says: null },
  ])('with an unsent item, online $online: sends it first when it can, and says what is left', async ({ online, tries, says }) => {
    const { syncQueue } = await openProfileArea('/profile', { service: serviceWith({}), online });
    const handled: string[] = [];
    // The first try, right at the enqueue, meets a service that is down; the dialog's try gets through.
    syncQueue.registerHandler('complete_micro_content', async (item) => {
      // Recorded before the throw, so that the failed first try is counted too.
      handled.push(item.id);
      if (handled.length === 1) throw new TypeError('service down');
      return true;
    });
    await syncQueue.enqueue(
      new SyncQueueItem({ id: 'q-1', actionType: 'complete_micro_content', payload: { userId: 'U-7A-004', contentId: 'T1-M1', topicId: 'T1' }, createdAt: '2025-03-01T09:30:00.000', retryCount: 0 }),
    );
    // Waits for the first try to begin before the dialog is opened; otherwise the dialog's own try
    // could be the one that fails, and the count would mean something else.
    await vi.waitFor(() => expect(handled).toHaveLength(online ? 1 : 0));

    await userEvent.click(page.getByRole('button', { name: 'Keluar dari Akun' }));
    const dialog = page.getByRole('dialog', { name: 'Konfirmasi Keluar' });
    // The confirm button must be visible before the texts and the number of tries are checked.
    await expect.element(dialog.getByRole('button', { name: 'Keluar' })).toBeVisible();
    await expect.element(dialog).toHaveTextContent(/profil, papan peringkat, riwayat poin, materi dan kuis yang tersimpan, serta data masuk kamu/);
    // When all was sent, the dialog must not speak of unsent data at all, so the other case checks
    // that the phrase is absent.
    if (says) await expect.element(dialog).toHaveTextContent(says);
    else await expect.element(dialog).not.toHaveTextContent(/belum terkirim/);
    expect(handled).toHaveLength(tries);
    syncQueue.dispose();
  });
});
