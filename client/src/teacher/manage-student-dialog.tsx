/*
 * Renders the dialog where a teacher picks one thing to do for one student: rename, reset, move,
 * change the code, record consent or erase. Nothing is sent from here. Each control builds a
 * StudentAction and hands it to onPick, and the same kinds are turned into confirmation texts and
 * a request by actionTexts. The typed name and the two selections are the only state, kept here
 * until a button turns them into an action. Which controls appear depends on whether the student
 * still has a code, whether a posttest result exists, and whether there is another class to move
 * to.
 */
import { useId, useState } from 'react';
import { TeacherDialog } from './teacher-dialog';
import { type StudentAction } from './student-action-texts';
import { type ClassListItem, type StudentLine, displayName } from './teacher-report';

export interface ManageStudentDialogProps {
  /**
   * A null code means the code is deactivated, and a null posttest hides the button that resets
   * it.
   */
  student: StudentLine;
  /**
   * May be empty: the select then has no options and the quiz reset button stays disabled.
   */
  topics: readonly Readonly<{ id: string; name: string }>[];
  /** The teacher's other classes a student can move into. */
  otherClasses: readonly ClassListItem[];
  /**
   * Called with a complete action, ids and display names included, so the receiver needs no lookup
   * to word the confirmation. The dialog does not call onClose after a pick; what happens to it
   * next is up to the parent.
   */
  onPick(action: StudentAction): void;
  /**
   * Runs both for the close button at the bottom and for a cancel reported by TeacherDialog.
   */
  onClose(): void;
}

/** What a teacher can do for one student; each choice is confirmed in a dialog that names the student. */
export function ManageStudentDialog({ student, topics, otherClasses, onPick, onClose }: ManageStudentDialogProps) {
  // Prefix for the title, input and select ids, so that labels keep pointing at their own controls
  // even if another component on the page uses the same suffixes.
  const ids = useId();
  // The draft starts from the stored name only when the dialog mounts. A parent that switches to
  // another student has to mount a new dialog, or the earlier draft stays in the field.
  const [name, setName] = useState(student.name);
  // Preselects the first topic, so the reset button works without touching the select; an empty
  // list gives an id that matches no topic.
  const [topicId, setTopicId] = useState(topics[0]?.id ?? '');
  const [target, setTarget] = useState(otherClasses[0]?.id ?? '');
  const shown = displayName(student);
  // A student without a code is offered reactivation in place of the quiz, move, code, nickname,
  // posttest and progress actions. Renaming, consent and erasing stay available in both states.
  const removed = student.code === null;
  // Looked up on every render, so an id that is no longer in the list gives undefined and disables
  // the button. The action also needs the topic's name, which the select does not hold.
  const topic = topics.find((t) => t.id === topicId);
  const targetClass = otherClasses.find((c) => c.id === target);
  return (
    <TeacherDialog labelledBy={`${ids}-title`} onCancel={onClose}>
      <h2 id={`${ids}-title`}>Kelola {shown}</h2>
      <dl className="tm-details">
        <dt>Kode akun</dt>
        <dd className="tm-code">{student.code ?? 'Dinonaktifkan'}</dd>
        <dt>Nama panggilan</dt>
        <dd>{student.nickname}</dd>
      </dl>
      <form
        className="tm-manage-row"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          // Outer spaces alone do not count as a change. Inner runs of whitespace become one
          // space: "  Budi   Santoso " is passed on as "Budi Santoso". An emptied field is a valid
          // rename to '', which actionTexts words as removing the real name.
          if (name.trim() !== student.name) onPick({ kind: 'rename', name: name.replace(/\s+/g, ' ').trim() });
        }}
      >
        <label className="tm-field" htmlFor={`${ids}-name`}>
          Nama asli (hanya terlihat oleh guru)
        </label>
        <div className="tm-inline">
          <input id={`${ids}-name`} className="tm-input" value={name} maxLength={80} onChange={(e) => setName(e.target.value)} autoComplete="off" />
          <button type="submit" className="tm-button" disabled={name.trim() === student.name}>
            Simpan nama
          </button>
        </div>
      </form>
      {removed ? (
        <div className="tm-manage-actions">
          <button type="button" className="tm-button" onClick={() => onPick({ kind: 'restore' })}>
            Aktifkan kembali kode
          </button>
        </div>
      ) : (
        <>
          <div className="tm-manage-row">
            <label className="tm-field" htmlFor={`${ids}-topic`}>
              Siswa macet di satu topik?
            </label>
            <div className="tm-inline">
              <select id={`${ids}-topic`} className="tm-input" value={topicId} onChange={(e) => setTopicId(e.target.value)}>
                {topics.map((t) => (
                  <option key={t.id} value={t.id}>
                    {t.id} · {t.name}
                  </option>
                ))}
              </select>
              <button type="button" className="tm-button" disabled={!topic} onClick={() => topic && onPick({ kind: 'resetQuiz', topicId: topic.id, topicName: topic.name })}>
                Ulangi kuis topik ini
              </button>
            </div>
          </div>
          {otherClasses.length > 0 ? (
            <div className="tm-manage-row">
              <label className="tm-field" htmlFor={`${ids}-move`}>
                Pindah ke kelas lain
              </label>
              <div className="tm-inline">
                <select id={`${ids}-move`} className="tm-input" value={target} onChange={(e) => setTarget(e.target.value)}>
                  {otherClasses.map((c) => (
                    <option key={c.id} value={c.id}>
                      {c.name} ({c.id})
                    </option>
                  ))}
                </select>
                <button
                  type="button"
                  className="tm-button"
                  disabled={!targetClass}
                  onClick={() => targetClass && onPick({ kind: 'move', classId: targetClass.id, className: targetClass.name })}
                >
                  Pindahkan
                </button>
              </div>
            </div>
          ) : null}
          <div className="tm-manage-actions">
            <button type="button" className="tm-button" onClick={() => onPick({ kind: 'rotate' })}>
              Buat kode baru
            </button>
            <button type="button" className="tm-button" onClick={() => onPick({ kind: 'resetNickname' })}>
              Atur ulang nama panggilan
            </button>
            {student.posttest !== null ? (
              <button type="button" className="tm-button tm-button-danger-outline" onClick={() => onPick({ kind: 'resetPosttest' })}>
                Ulangi posttest
              </button>
            ) : null}
            <button type="button" className="tm-button tm-button-danger-outline" onClick={() => onPick({ kind: 'remove' })}>
              Nonaktifkan kode
            </button>
            <button type="button" className="tm-button tm-button-danger-outline" onClick={() => onPick({ kind: 'reset' })}>
              Hapus seluruh progres
            </button>
          </div>
        </>
      )}
      <div className="tm-manage-row">
        <p className="tm-field">Data pribadi</p>
        <div className="tm-manage-actions">
          <button type="button" className="tm-button" onClick={() => onPick({ kind: 'guardianConsent', given: !student.guardianConsent })}>
            {student.guardianConsent ? 'Tarik persetujuan orang tua/wali' : 'Catat persetujuan orang tua/wali'}
          </button>
          <button type="button" className="tm-button tm-button-danger-outline" onClick={() => onPick({ kind: 'erase' })}>
            Hapus data siswa
          </button>
        </div>
        <p className="tm-small tm-muted">
          {student.guardianConsent ? 'Persetujuan orang tua/wali sudah tercatat.' : 'Persetujuan orang tua/wali belum tercatat.'} Unduh semua data siswa dari halaman siswanya.
        </p>
      </div>
      <div className="tm-dialog-actions">
        <button type="button" className="tm-button" onClick={onClose}>
          Tutup
        </button>
      </div>
    </TeacherDialog>
  );
}
