import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { useBloc } from '../../../../core/bloc/use-bloc';
import { useScopedBloc } from '../../../../core/bloc/use-scoped-bloc';
import { CustomButton } from '../../../../core/components/custom-button';
import { CustomTextField } from '../../../../core/components/custom-text-field';
import { CustomToast } from '../../../../core/components/custom-toast';
import { useRouter } from '../../../../routes/route-context';
// The badge dialog belongs to the quiz's screen parts; the sign-in greeting reuses it.
import { type UserAuthEntity } from '../../domain/entities/user-auth-entity';
import { type LoginBloc } from '../bloc/login-bloc';
import { LoginSubmitted } from '../bloc/login-event';
import { type LoginState, LoginStatus } from '../bloc/login-state';
import './login-screen.css';

// The greetings appear only after a sign-in, so their code stays out of the screen's
// first load.
const LoginStreakDialog = lazy(() =>
  import('../widgets/login-streak-dialog').then((module) => ({ default: module.LoginStreakDialog })),
);
const QuizBadgeDialog = lazy(() =>
  import('../../../quiz/presentation/widgets/quiz-badge-dialog').then((module) => ({ default: module.QuizBadgeDialog })),
);

const OFFLINE_WARNING = 'Mode Offline: Menggunakan data tersimpan di perangkat.';
const FALLBACK_BADGE_ID = 'streak-7-hari';

type Greeting =
  | { kind: 'streak'; nickname: string; points: number; days: number }
  | { kind: 'badge'; badgeId: string; details: Readonly<Record<string, unknown>> };

/** The account code a code card's QR link carries (`/login?kode=…`); "" without one. */
export function codeFromLink(search: string): string {
  return normaliseLinkedCode(new URLSearchParams(search).get('kode') ?? '');
}

function normaliseLinkedCode(code: string): string {
  return code.trim().toUpperCase().slice(0, 64);
}

export function validateLoginCode(value: string): string | null {
  return value.trim() === '' ? 'Kode akun wajib diisi' : null;
}

/** The badge to announce after a login, if the answer carried one. */
export function newBadgeOf(user: UserAuthEntity): { badgeId: string; details: Readonly<Record<string, unknown>> } | null {
  const badge = user.newBadge;
  if (!badge) return null;
  const id = badge.id;
  return { badgeId: id === undefined || id === null ? FALLBACK_BADGE_ID : String(id), details: badge };
}

export interface LoginScreenProps {
  createBloc: () => LoginBloc;
  /** The code of the last sign-in on this device, put into the field. */
  loadSavedCode: () => Promise<string | null>;
  /** A code a link brought along before the first-launch steps, when it is no longer in the address. */
  linkedCode?: string;
}

/** Sign-in by account code, then the daily greeting and the way on. */
export function LoginScreen({ createBloc, loadSavedCode, linkedCode = '' }: LoginScreenProps) {
  const router = useRouter();
  const bloc = useScopedBloc(createBloc);
  const state = useBloc(bloc);
  const [code, setCode] = useState(() => codeFromLink(window.location.search) || normaliseLinkedCode(linkedCode));
  const [checked, setChecked] = useState(false);
  const [greeting, setGreeting] = useState<Greeting | null>(null);
  const closeGreeting = useRef<(() => void) | null>(null);
  const mounted = useRef(true);
  // A code from the link counts as typed: the code saved on the device does not replace it.
  const typed = useRef(code !== '');

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadSavedCodeRef = useRef(loadSavedCode);
  useEffect(() => {
    // The code is a credential: it leaves the address bar (and so the history) once read.
    if (new URLSearchParams(window.location.search).has('kode')) history.replaceState(history.state, '', window.location.pathname);
  }, []);

  useEffect(() => {
    loadSavedCodeRef
      .current()
      .then((saved) => {
        // Never overwrite what the student has started typing.
        if (saved && saved.trim() !== '' && mounted.current && !typed.current) setCode(saved);
      })
      .catch(() => undefined);
  }, []);

  useEffect(() => {
    const show = (next: Greeting) =>
      new Promise<void>((resolve) => {
        closeGreeting.current = () => {
          closeGreeting.current = null;
          setGreeting(null);
          resolve();
        };
        setGreeting(next);
      });

    const goOn = (user: UserAuthEntity) => {
      if (mounted.current) router.go(user.pretestCompleted ? '/dashboard' : '/pretest');
    };

    const badgeStep = async (user: UserAuthEntity) => {
      const badge = newBadgeOf(user);
      if (!badge || !mounted.current) return;
      await show({ kind: 'badge', ...badge });
    };

    const greet = async (user: UserAuthEntity) => {
      if (user.isOffline) {
        // Raised on the screen the student lands on, which the warning is about.
        goOn(user);
        CustomToast.showWarning(OFFLINE_WARNING);
        return;
      }
      const points = user.gamification?.streakTodayPoints ?? 0;
      if (points >= 1) {
        await show({ kind: 'streak', nickname: user.nickname, points, days: user.gamification?.streakDays ?? 1 });
      }
      await badgeStep(user);
      goOn(user);
    };

    return bloc.subscribe((next: LoginState) => {
      if (next.status === LoginStatus.failure && next.errorMessage) CustomToast.showError(next.errorMessage);
      else if (next.status === LoginStatus.success && next.user) void greet(next.user);
    });
  }, [bloc, router]);

  const loading = state.status === LoginStatus.loading;
  const submit = () => {
    setChecked(true);
    if (loading || validateLoginCode(code) !== null) return;
    bloc.add(new LoginSubmitted(code.trim().toUpperCase()));
  };

  return (
    <main className="jm-login">
      <div className="jm-login__content">
        <img className="jm-login__logo" src="/assets/logo/jm.svg" alt="" width={90} height={90} />
        <h1 className="jm-login__title">Jaga Maya</h1>
        <p className="jm-login__subtitle">Belajar Aman Berinternet</p>
        <form
          className="jm-login__form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            submit();
          }}
        >
          <CustomTextField
            label="Kode Akun"
            hint="kode akun (contoh: SMP1-7A-001)"
            value={code}
            onChange={(value) => {
              typed.current = true;
              setCode(value);
            }}
            keyboardType="text"
            textCapitalization="characters"
            validator={validateLoginCode}
            forceValidation={checked}
            name="kodeLogin"
            autoComplete="username"
            onSubmitted={submit}
          />
          <CustomButton label="Masuk" isLoading={loading} isDisabled={loading} onPressed={submit} />
        </form>
      </div>
      <Suspense fallback={null}>
        {greeting?.kind === 'streak' ? (
          <LoginStreakDialog
            nickname={greeting.nickname}
            streakTodayPoints={greeting.points}
            streakDays={greeting.days}
            onClaim={() => closeGreeting.current?.()}
          />
        ) : null}
        {greeting?.kind === 'badge' ? (
          <QuizBadgeDialog badgeIds={[greeting.badgeId]} badgeDetails={greeting.details} onContinue={() => closeGreeting.current?.()} />
        ) : null}
      </Suspense>
    </main>
  );
}
