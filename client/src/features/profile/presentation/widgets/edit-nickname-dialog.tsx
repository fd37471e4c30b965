/*
 * Lets the student type a new nickname and hands it over once it passes the checks. The dialog
 * supplies the frame and the order of closing and submitting; the inner form owns the typed text
 * and the error, and runs the validator on submit. Saving is left to the caller.
 */
import { useId, useState } from 'react';
import { ModalDialog } from '../../../../core/components/modal-dialog';
import './edit-nickname-dialog.css';

/**
 * Compared with `length`, which counts UTF-16 units, so an emoji stored as a surrogate pair takes
 * 2 of the 30.
 */
export const NICKNAME_MAX_LENGTH = 30;
// The service's own rule: letters of any script, digits, space, . _ - ' and a few emoji.
const ALLOWED = /^(?:[\p{L}\p{M}\p{N}\s._'-]|\p{Extended_Pictographic}|\u200d|\ufe0f|\u20e3|[\u{1F3FB}-\u{1F3FF}]|[\u{1F1E6}-\u{1F1FF}])+$/u;

/** The error text for a typed nickname, or null when it can be saved. */
export function validateNickname(value: string): string | null {
  // Outer spaces don't count: ' A ' becomes 'A', length 1, and is refused.
  const nickname = value.trim();
  if (nickname.length < 2) return 'Nama panggilan minimal 2 karakter';
  if (nickname.length > NICKNAME_MAX_LENGTH) return 'Nama panggilan maksimal 30 karakter';
  // The pattern is anchored at both ends, so one character outside the set fails the whole name:
  // 'Ani_7' passes, 'Ani@7' doesn't.
  if (!ALLOWED.test(nickname)) return 'Hanya huruf, angka, spasi, titik, strip, garis bawah, apostrof, dan emoji';
  return null;
}

export interface EditNicknameDialogProps {
  open: boolean;
  currentNickname: string;
  /** Receives the trimmed nickname after the dialog has closed. */
  onSubmit: (nickname: string) => void;
  onClose: () => void;
}

/** Changes the nickname shown on the class leaderboard and the profile. */
export function EditNicknameDialog({ open, currentNickname, onSubmit, onClose }: EditNicknameDialogProps) {
  const titleId = useId();
  const textId = useId();
  return (
    <ModalDialog
      open={open}
      dismissible
      dismissOnBackdrop={false}
      onDismiss={onClose}
      className="jm-modal-dialog"
      labelledBy={titleId}
      describedBy={textId}
    >
      <h2 id={titleId} className="jm-modal-dialog__title">
        Ubah Nama Panggilan
      </h2>
      <p id={textId} className="jm-modal-dialog__text">
        Nama ini akan ditampilkan pada papan peringkat kelas dan profil belajarmu.
      </p>
      <NicknameForm
        initial={currentNickname}
        onCancel={onClose}
        onSave={(nickname) => {
          // Closing comes first, so the dialog doesn't wait for the outcome of the change.
          onClose();
          onSubmit(nickname);
        }}
      />
    </ModalDialog>
  );
}

function NicknameForm({ initial, onCancel, onSave }: { initial: string; onCancel: () => void; onSave: (nickname: string) => void }) {
  const fieldId = useId();
  // `initial` is read when the form mounts; later changes to it leave the typed text alone. The
  // cut is needed because `maxLength` limits typing, not a value set from code.
  const [value, setValue] = useState(initial.slice(0, NICKNAME_MAX_LENGTH));
  const [error, setError] = useState<string | null>(null);
  return (
    <form
      className="jm-nickname-form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        const problem = validateNickname(value);
        // Set even when null, so submitting a corrected name clears the earlier error. Typing
        // alone leaves the error in place until the next submit.
        setError(problem);
        // Trimmed again, since the validator returns an error text and not the cleaned name.
        if (problem === null) onSave(value.trim());
      }}
    >
      <label className="jm-nickname-form__label" htmlFor={fieldId}>
        Nama Panggilan
      </label>
      <input
        id={fieldId}
        className={`jm-nickname-form__input${error ? ' jm-nickname-form__input--error' : ''}`}
        type="text"
        value={value}
        placeholder="Contoh: Kilat Super"
        maxLength={NICKNAME_MAX_LENGTH}
        autoComplete="nickname"
        autoFocus
        aria-invalid={error !== null}
        aria-describedby={`${fieldId}-help`}
        onChange={(event) => setValue(event.target.value.slice(0, NICKNAME_MAX_LENGTH))}
      />
      <div id={`${fieldId}-help`} className="jm-nickname-form__help">
        <span className="jm-nickname-form__error" role={error ? 'alert' : undefined}>
          {error}
        </span>
        <span className="jm-nickname-form__counter">{`${value.length}/${NICKNAME_MAX_LENGTH}`}</span>
      </div>
      <div className="jm-modal-dialog__actions">
        <button type="button" className="jm-modal-dialog__button" onClick={onCancel}>
          Batal
        </button>
        <button type="submit" className="jm-modal-dialog__button jm-modal-dialog__button--filled">
          Simpan
        </button>
      </div>
    </form>
  );
}
