/*
 * Shows one badge in a modal whose visibility hangs on the `badge` prop alone: a definition opens
 * it, null closes it and leaves it without content. `isEarned` then switches the picture's size
 * and opacity, the lock, the status line and the description. The name and the requirement stay
 * readable in both states, so a student can see how to earn a locked badge.
 */
import { CircleCheck, Lock, Target } from 'lucide-react';
import { useId } from 'react';
import { AppBadgeImage } from '../../../../app/app-badge-image';
import { CustomButton } from '../../../../core/components/custom-button';
import { ModalDialog } from '../../../../core/components/modal-dialog';
import { type BadgeDefinition } from './badge-catalogue';
import './badges.css';

export interface BadgeDetailDialogProps {
  /**
   * There is no separate open flag, so the parent closes the dialog by setting this to null in
   * answer to `onClose`.
   */
  badge: BadgeDefinition | null;
  /**
   * Decided by the parent; nothing here compares it with the badge. While false, the description
   * gives way to a teaser text.
   */
  isEarned: boolean;
  onClose: () => void;
}

/** A badge up close: its picture, status, what it stands for and how to earn it. */
export function BadgeDetailDialog({ badge, isEarned, onClose }: BadgeDetailDialogProps) {
  // Generated ids tie the title and the text to the dialog's accessible name and description. Both
  // hooks run before the null check on `badge`, since hooks must be called in the same order on
  // every render.
  const titleId = useId();
  const textId = useId();
  return (
    <ModalDialog
      open={badge !== null}
      dismissible
      onDismiss={onClose}
      className="jm-modal-dialog jm-modal-dialog--centered jm-badge-detail"
      labelledBy={titleId}
      describedBy={textId}
    >
      {badge ? (
        <>
          <span className={`jm-badge-detail__circle jm-badge-detail__circle--${isEarned ? 'earned' : 'locked'}`}>
            <span className="jm-badge-detail__picture">
              <AppBadgeImage badgeId={badge.id} width={isEarned ? 124 : 82} height={isEarned ? 124 : 82} alt="" opacity={isEarned ? 1 : 0.65} />
            </span>
            {isEarned ? null : (
              <span className="jm-badge-lock jm-badge-lock--large" aria-hidden="true">
                <Lock size={30} />
              </span>
            )}
          </span>
          <span className={`jm-badge-detail__status jm-badge-detail__status--${isEarned ? 'earned' : 'locked'}`}>
            {isEarned ? <CircleCheck size={16} aria-hidden="true" /> : <Lock size={16} aria-hidden="true" />}
            {isEarned ? 'Lencana Terbuka' : 'Masih Terkunci'}
          </span>
          <h2 id={titleId} className="jm-modal-dialog__title jm-badge-detail__name">
            {badge.name}
          </h2>
          <p id={textId} className="jm-modal-dialog__text jm-badge-detail__description">
            {isEarned ? badge.description : 'Lencana misterius! Selesaikan tantangannya untuk membuka tampilan lencana ini.'}
          </p>
          <div className="jm-badge-detail__requirement">
            <Target size={20} aria-hidden="true" />
            <div>
              <strong>Syarat Perolehan:</strong>
              <p>{badge.requirement}</p>
            </div>
          </div>
          <CustomButton label="Tutup" onPressed={onClose} borderRadius={12} />
        </>
      ) : null}
    </ModalDialog>
  );
}
