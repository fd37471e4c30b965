import { useEffect, useRef, useState } from 'react';
import { useBloc } from '../../../../core/bloc/use-bloc';
import { useScopedBloc } from '../../../../core/bloc/use-scoped-bloc';
import { CustomToast } from '../../../../core/components/custom-toast';
import { useRouter } from '../../../../routes/route-context';
import { type UserAuthEntity } from '../../domain/entities/user-auth-entity';
import { type LoginBloc } from '../bloc/login-bloc';
import { LoginSubmitted } from '../bloc/login-event';
import { type LoginState, LoginStatus } from '../bloc/login-state';
import { LoginForm } from '../widgets/login-form';
import { LoginGreetingView } from '../widgets/login-greeting-view';
import { codeFromLink, type LoginGreeting, newBadgeOf, normaliseLinkedCode, validateLoginCode } from '../widgets/login-values';
import './login-screen.css';

const OFFLINE_WARNING = 'Mode Offline: Menggunakan data tersimpan di perangkat.';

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
  const [greeting, setGreeting] = useState<LoginGreeting | null>(null);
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
    const show = (next: LoginGreeting) =>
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
      <LoginForm
        code={code}
        onCodeTyped={(value) => {
          typed.current = true;
          setCode(value);
        }}
        checked={checked}
        loading={loading}
        onSubmit={submit}
      />
      <LoginGreetingView greeting={greeting} onClose={() => closeGreeting.current?.()} />
    </main>
  );
}
