import { useEffect, useId, useRef } from 'react';
import { CustomButton } from '../../../../core/components/custom-button';
import { ModalDialog } from '../../../../core/components/modal-dialog';
import { CONSENT_TERMS } from '../../../../core/shared/consent-text';
import './consent-terms-dialog.css';

/** What the consent covers: what is kept, why, and what the student may ask for. */
export function ConsentTermsDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const titleId = useId();
  const title = useRef<HTMLHeadingElement>(null);
  // The dialog opens on its only button, at the end; the reading starts at the top.
  useEffect(() => {
    if (!open) return;
    const frame = requestAnimationFrame(() => title.current?.closest('dialog')?.scrollTo(0, 0));
    return () => cancelAnimationFrame(frame);
  }, [open]);
  return (
    <ModalDialog open={open} dismissible onDismiss={onClose} className="jm-modal-dialog jm-modal-dialog--centered jm-consent-terms" labelledBy={titleId}>
      <h2 id={titleId} ref={title} className="jm-modal-dialog__title">
        {CONSENT_TERMS.title}
      </h2>
      <ul className="jm-consent-terms__list">
        {CONSENT_TERMS.kept.map((line) => (
          <li key={line}>{line}</li>
        ))}
      </ul>
      {CONSENT_TERMS.notes.map((line) => (
        <p key={line} className="jm-modal-dialog__text jm-consent-terms__note">
          {line}
        </p>
      ))}
      <CustomButton label="Tutup" onPressed={onClose} borderRadius={12} />
    </ModalDialog>
  );
}
