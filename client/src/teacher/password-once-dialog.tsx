import { TeacherDialog } from './teacher-dialog';

/** A new password, shown this once: it is kept nowhere in the clear and cannot be shown again. */
export function PasswordOnceDialog({ username, password, onClose }: { username: string; password: string; onClose(): void }) {
  return (
    <TeacherDialog labelledBy="tm-password-once-title" onCancel={onClose}>
      <h2 id="tm-password-once-title">Kata sandi untuk {username}</h2>
      <p>Catat atau berikan sekarang: kata sandi ini tidak disimpan dan tidak akan ditampilkan lagi. Minta guru menggantinya setelah masuk.</p>
      <p className="tm-password-once tm-code" aria-label={`Kata sandi ${username}`}>
        {password}
      </p>
      <div className="tm-dialog-actions">
        <button type="button" className="tm-button tm-button-primary" onClick={onClose}>
          Sudah dicatat
        </button>
      </div>
    </TeacherDialog>
  );
}
