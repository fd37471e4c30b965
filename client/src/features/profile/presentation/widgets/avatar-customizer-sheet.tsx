/*
 * Wraps a native dialog element whose visibility follows the `open` prop, with the parent owning
 * that flag. Edits made by the random button and the panel go to one shared controller, and the
 * preview reads from the same one, so the parts need no state of their own. Leaving by the close
 * button, Escape, a backdrop click or a successful save runs through one `close` function, which
 * drops the preview and then tells the parent. Two refs let a save that is still running learn
 * whether the sheet is showing and whether another save has begun.
 */
import { Dices, RotateCcw, X } from 'lucide-react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { CustomButton } from '../../../../core/components/custom-button';
import { CustomToast } from '../../../../core/components/custom-toast';
import { type AppAvatarController } from './app-avatar-controller';
import { useAvatarController } from './avatar-controller-context';
import { AvatarCustomizerPanel } from './avatar-customizer-panel';
import { AvatarView } from './avatar-view';
import './avatar-customizer-sheet.css';

export interface AvatarCustomizerSheetProps {
  open: boolean;
  onClose: () => void;
  /** The app-wide controller unless given. */
  controller?: AppAvatarController;
}

/** The panel takes what the sheet leaves over, within readable bounds. */
export function panelHeightFor(screenHeight: number): number {
  // A height of 800 gives 720 - 330 = 390; 600 gives 210, raised to 240; 1000 gives 570, cut to
  // 480.
  return Math.min(480, Math.max(240, 0.9 * screenHeight - 330));
}

function useScreenHeight(): number {
  const [height, setHeight] = useState(() => window.innerHeight);
  useEffect(() => {
    const update = () => setHeight(window.innerHeight);
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return height;
}

/** The avatar editor as a modal bottom sheet: random, preview, reset, panel and save. */
export function AvatarCustomizerSheet({ open, onClose, controller: given }: AvatarCustomizerSheetProps) {
  const controller = useAvatarController(given);
  const dialog = useRef<HTMLDialogElement>(null);
  // A ref, because `_handleSave` resumes after an await and would otherwise see the `open` value
  // of the render it started in.
  const shown = useRef(open);
  const savingNow = useRef(false);
  const [saving, setSaving] = useState(false);
  const screenHeight = useScreenHeight();

  useLayoutEffect(() => {
    // Set before `element.close()` below, so the close event that call fires finds false and does
    // not notify the parent a second time.
    shown.current = open;
    const element = dialog.current;
    if (!element) return;
    if (open && !element.open) element.showModal();
    if (!open && element.open) element.close();
    if (open) {
      // A save that outlives the sheet leaves both flags set, see the `finally` in `_handleSave`,
      // so opening clears them or the button would stay busy.
      savingNow.current = false;
      setSaving(false);
    }
  }, [open]);

  useEffect(
    () => () => {
      // After unmounting, a pending save shows no toast and sets no state.
      shown.current = false;
    },
    [],
  );

  const close = useCallback(() => {
    controller.clearPreview();
    onClose();
  }, [controller, onClose]);

  const _handleSave = async () => {
    // The ref changes at once, while `saving` only changes with the next render, so a quick second
    // press stops here.
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    try {
      await controller.save();
      if (shown.current) {
        CustomToast.showSuccess('Avatar berhasil disimpan!');
        close();
      }
    } catch {
      if (shown.current) CustomToast.showError('Gagal menyimpan avatar. Coba lagi.');
    } finally {
      if (shown.current) {
        savingNow.current = false;
        setSaving(false);
      }
    }
  };

  const reset = () => {
    controller.reset().catch(() => CustomToast.showError('Gagal memulihkan avatar. Coba lagi.'));
  };

  return (
    <dialog
      ref={dialog}
      className="jm-avatar-sheet"
      aria-labelledby="jm-avatar-sheet-title"
      onCancel={(event) => {
        // Keeps the browser from closing the dialog itself on Escape; the parent's `open` flag
        // does it through the layout effect.
        event.preventDefault();
        close();
      }}
      onClose={() => {
        // Covers a dialog closed by the browser while `open` is still true, so the parent's flag
        // catches up.
        if (shown.current) close();
      }}
      onClick={(event) => {
        // A backdrop click targets the dialog element itself, while clicks on the content target a
        // descendant.
        if (event.target === event.currentTarget) close();
      }}
    >
      {open ? (
        <div className="jm-avatar-sheet__body">
          <div className="jm-avatar-sheet__handle" aria-hidden="true" />
          <header className="jm-avatar-sheet__header">
            <h2 id="jm-avatar-sheet-title" className="jm-avatar-sheet__title">
              Kustomisasi Avatar
            </h2>
            <button type="button" className="jm-avatar-sheet__close" aria-label="Tutup" onClick={close}>
              <X size={22} aria-hidden="true" />
            </button>
          </header>
          <div className="jm-avatar-sheet__preview-row">
            <button type="button" className="jm-avatar-sheet__chip" onClick={() => controller.randomize()}>
              <Dices size={18} aria-hidden="true" />
              Acak
            </button>
            <span className="jm-avatar-sheet__ring">
              <AvatarView radius={45} controller={controller} label="Pratinjau avatar" />
            </span>
            <button type="button" className="jm-avatar-sheet__chip" onClick={reset}>
              <RotateCcw size={18} aria-hidden="true" />
              Reset
            </button>
          </div>
          <AvatarCustomizerPanel controller={controller} height={panelHeightFor(screenHeight)} />
          <footer className="jm-avatar-sheet__footer">
            <CustomButton label="Simpan Avatar" isLoading={saving} onPressed={() => void _handleSave()} />
          </footer>
        </div>
      ) : null}
    </dialog>
  );
}
