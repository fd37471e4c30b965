/*
 * Explains in a modal that the earlier topic's material and quiz must be finished first. The
 * heading and text ids are passed to the modal as its label and description, so they must match.
 */
import { Lock } from 'lucide-react';
import { CustomButton } from '../../../../core/components/custom-button';
import { ModalDialog } from '../../../../core/components/modal-dialog';
import { lockedTopicMessage } from './dashboard-view-values';
import './locked-topic-dialog.css';

export interface LockedTopicDialogProps {
  topicName: string;
  /**
   * Called both by dismissing the modal and by the button. The dialog holds no open state, so the
   * caller must stop rendering it.
   */
  onClose: () => void;
}

/** Says why a topic cannot be opened yet. */
export function LockedTopicDialog({ topicName, onClose }: LockedTopicDialogProps) {
  return (
    <ModalDialog
      dismissible
      onDismiss={onClose}
      className="jm-modal-dialog jm-modal-dialog--centered locked-topic-dialog"
      labelledBy="locked-topic-title"
      describedBy="locked-topic-text"
    >
      <span className="locked-topic-dialog__icon" aria-hidden="true">
        <Lock size={32} />
      </span>
      <h2 id="locked-topic-title" className="jm-modal-dialog__title">
        Materi Terkunci
      </h2>
      <p id="locked-topic-text" className="jm-modal-dialog__text">
        {lockedTopicMessage(topicName)}
      </p>
      <CustomButton label="Mengerti" onPressed={onClose} borderRadius={12} />
    </ModalDialog>
  );
}
