/*
 * Renders a controlled input: the caller owns `value` and receives each edit through `onChange`.
 * The only state kept here is whether the field has been left or submitted, which decides when the
 * validator's verdict may show. The error is derived anew on each render and drives the styling,
 * the ARIA attributes and the message together, so they cannot disagree.
 */
import { type HTMLAttributes, type Ref, useId, useState } from 'react';
import './custom-text-field.css';

export type KeyboardType = 'text' | 'number' | 'email' | 'phone' | 'url';
export type TextCapitalization = 'none' | 'characters' | 'words' | 'sentences';

export interface CustomTextFieldProps {
  label: string;
  hint?: string;
  value: string;
  onChange: (value: string) => void;
  /**
   * Takes precedence over `keyboardType` for the input's type: a hidden email field is still a
   * password input.
   */
  obscureText?: boolean;
  /**
   * Only `email` changes the input's type; the other kinds stay `text` and merely suggest an
   * on-screen keyboard through `inputMode`. A `number` field can therefore still contain letters,
   * and checking is left to the validator.
   */
  keyboardType?: KeyboardType;
  /** Returns the error text for a value, or null when it is fine. */
  validator?: (value: string) => string | null;
  /** Shows the validator's verdict before the field has been left once (e.g. after a submit). */
  forceValidation?: boolean;
  textCapitalization?: TextCapitalization;
  name?: string;
  autoComplete?: string;
  disabled?: boolean;
  inputRef?: Ref<HTMLInputElement>;
  /**
   * Runs on Enter even when the validator rejects the value, so the caller must check validity
   * before acting on it.
   */
  onSubmitted?: (value: string) => void;
}

const INPUT_MODES: Readonly<Record<KeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']>> = {
  text: 'text',
  number: 'numeric',
  email: 'email',
  phone: 'tel',
  url: 'url',
};

const AUTO_CAPITALIZE: Readonly<Record<TextCapitalization, string>> = {
  none: 'off',
  characters: 'characters',
  words: 'words',
  sentences: 'sentences',
};

/** A labelled input: the label above, a white rounded field, the error text below. */
export function CustomTextField({
  label,
  hint,
  value,
  onChange,
  obscureText = false,
  keyboardType = 'text',
  validator,
  forceValidation = false,
  textCapitalization = 'none',
  name,
  autoComplete,
  disabled = false,
  inputRef,
  onSubmitted,
}: CustomTextFieldProps) {
  // A generated id keeps label, input and error message linked when several fields share a page.
  const id = useId();
  const [touched, setTouched] = useState(false);
  // With an empty required field this is null at first and becomes the validator's text after
  // blur, Enter or `forceValidation`. An empty string from the validator shows no error either,
  // since the checks below test for truthiness.
  const error = validator && (touched || forceValidation) ? validator(value) : null;
  const errorId = `${id}-error`;
  return (
    <div className="jm-text-field">
      <label className="jm-text-field__label" htmlFor={id}>
        {label}
      </label>
      <input
        ref={inputRef}
        id={id}
        name={name}
        className={`jm-text-field__input${error ? ' jm-text-field__input--error' : ''}`}
        type={obscureText ? 'password' : keyboardType === 'email' ? 'email' : 'text'}
        inputMode={INPUT_MODES[keyboardType]}
        autoCapitalize={AUTO_CAPITALIZE[textCapitalization]}
        autoComplete={autoComplete}
        autoCorrect="off"
        spellCheck={false}
        placeholder={hint}
        value={value}
        disabled={disabled}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? errorId : undefined}
        onChange={(event) => onChange(event.target.value)}
        onBlur={() => setTouched(true)}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && onSubmitted) {
            // Stops the browser from also submitting a surrounding form. Without `onSubmitted`,
            // Enter keeps that default behaviour.
            event.preventDefault();
            // Enter does not blur the field, so the verdict has to be released here as well.
            setTouched(true);
            onSubmitted(event.currentTarget.value);
          }
        }}
      />
      {error ? (
        <p id={errorId} className="jm-text-field__error" role="alert">
          {error}
        </p>
      ) : null}
    </div>
  );
}
