/*
 * Loads the sign-in limit of one class and turns it into one of three outcomes: a notice that the
 * limit is lifted, an alert with a button to lift it, or nothing. Pressing the button posts the
 * lift and then reloads, so what is shown next comes from the service's state and not from a local
 * guess.
 */
import { useState } from 'react';
import { teacherApi } from './teacher-api';
import { useLoaded } from './use-loaded';

/** What the service tells about a class's sign-ins. */
export type SignInLimit = Readonly<{ limited: boolean; addresses: readonly string[]; liftedUntil: string | null }>;

/** "a", "a dan b", "a, b, dan 3 alamat lain". */
function addressList(addresses: readonly string[]): string {
  // Keeps the sentence readable when the limit comes without addresses.
  if (addresses.length === 0) return 'beberapa alamat';
  const shown = addresses.slice(0, 2);
  // At most two addresses are spelled out, so three give "a, b, dan 1 alamat lain".
  const rest = addresses.length - shown.length;
  if (rest > 0) return `${shown.join(', ')}, dan ${rest} alamat lain`;
  return shown.join(' dan ');
}

export function limitNoticeText(limit: SignInLimit): string {
  return `Ada percobaan masuk yang salah berulang dari ${addressList(limit.addresses)}; siswa dengan perangkat yang pernah masuk tetap bisa masuk`;
}

/**
 * Expects a string that Date can parse, since format throws on an invalid date. The hour is shown
 * in the device's own time zone.
 */
export function liftedText(liftedUntil: string): string {
  const time = new Intl.DateTimeFormat('id-ID', { hour: '2-digit', minute: '2-digit' }).format(new Date(liftedUntil));
  return `Batas masuk untuk kelas ini dibuka sampai pukul ${time}. Siswa yang baru pertama masuk dari ponselnya bisa masuk sekarang.`;
}

/**
 * The class page's notice when repeated wrong codes hold back sign-ins to the class,
 * with the teacher's lift for an hour. Shows nothing while all is well.
 */
export function SignInLimitNotice({ classId }: { classId: string }) {
  const path = `/classes/${encodeURIComponent(classId)}/sign-in-limit`;
  const [limit, reload] = useLoaded(() => teacherApi.get<SignInLimit>(path), [path]);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // Comes after the hooks, which must run in the same order on each render.
  if (limit.kind !== 'ready') return null;
  const lift = async () => {
    setBusy(true);
    const outcome = await teacherApi.post<SignInLimit>(`${path}/lift`);
    setBusy(false);
    setError(outcome.ok ? null : outcome.failure.message);
    // Runs after a failure as well, so the notice follows the current state either way.
    await reload();
  };
  const { limited, liftedUntil } = limit.value;
  // Tested before limited, so a running lift wins even if the class is still marked as limited.
  if (liftedUntil) {
    return (
      <p className="tm-notice" role="status">
        {liftedText(liftedUntil)}
      </p>
    );
  }
  if (!limited) return null;
  return (
    <div className="tm-error tm-limit" role="alert">
      <p>{limitNoticeText(limit.value)}.</p>
      <p>Jika siswa yang baru pertama kali masuk tertahan, buka batasnya untuk kelas ini selama satu jam.</p>
      <button type="button" className="tm-button tm-button-primary" disabled={busy} onClick={() => void lift()}>
        {busy ? 'Membuka…' : 'Buka batas masuk selama 1 jam'}
      </button>
      {error ? <p>{error}</p> : null}
    </div>
  );
}
