/*
 * Renders the sign-in form as a controlled component: the code, the loading state and the check
 * flag come in as props, while typing and submitting go back out through callbacks, so no state is
 * kept here.
 */
import { CustomButton } from '../../../../core/components/custom-button';
import { CustomTextField } from '../../../../core/components/custom-text-field';
import { validateLoginCode } from './login-values';

export interface LoginFormProps {
  code: string;
  onCodeTyped: (code: string) => void;
  /** Whether the field shows its check before the student has left it (after a first "Masuk"). */
  checked: boolean;
  loading: boolean;
  /**
   * Handed to three places: the form's submit event, the field and the button. It takes no
   * argument, so the parent submits the code it already holds from onCodeTyped.
   */
  onSubmit: () => void;
}

/** The logo, the account-code field and "Masuk". */
export function LoginForm({ code, onCodeTyped, checked, loading, onSubmit }: LoginFormProps) {
  return (
    <div className="jm-login__content">
      <img className="jm-login__logo" src="/assets/logo/jm.svg" alt="" width={90} height={90} />
      <h1 className="jm-login__title">Jaga Maya</h1>
      <p className="jm-login__subtitle">Belajar Aman Berinternet</p>
      <form
        className="jm-login__form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load a new page, and the
          // running app would be lost.
          event.preventDefault();
          onSubmit();
        }}
      >
        <CustomTextField
          label="Kode Akun"
          hint="kode akun (contoh: SMP1-7A-001)"
          value={code}
          onChange={onCodeTyped}
          keyboardType="text"
          textCapitalization="characters"
          validator={validateLoginCode}
          forceValidation={checked}
          name="kodeLogin"
          autoComplete="username"
          onSubmitted={onSubmit}
        />
        <CustomButton label="Masuk" isLoading={loading} isDisabled={loading} onPressed={onSubmit} />
      </form>
    </div>
  );
}
