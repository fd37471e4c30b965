import { CircleCheck, Lock, Target } from 'lucide-react';
import { useId } from 'react';
import { AppBadgeImage } from '../../../../app/app-badge-image';
import { CustomButton } from '../../../../core/components/custom-button';
import { type BadgeDefinition } from './badge-catalogue';
import { ProfileDialog } from './profile-dialog';
import './badges.css';

export interface BadgeDetailDialogProps {
  badge: BadgeDefinition | null;
  isEarned: boolean;
  onClose: () => void;
}

/** A badge up close: its picture, status, what it stands for and how to earn it. */
export function BadgeDetailDialog({ badge, isEarned, onClose }: BadgeDetailDialogProps) {
  const titleId = useId();
  const textId = useId();
  return (
    <ProfileDialog open={badge !== null} onDismiss={onClose} labelledBy={titleId} describedBy={textId} className="jm-badge-dialog">
      {badge ? (
        <>
          <span className={`jm-badge-dialog__circle jm-badge-dialog__circle--${isEarned ? 'earned' : 'locked'}`}>
            <span className="jm-badge-dialog__picture">
              <AppBadgeImage badgeId={badge.id} width={isEarned ? 124 : 82} height={isEarned ? 124 : 82} alt="" opacity={isEarned ? 1 : 0.65} />
            </span>
            {isEarned ? null : (
              <span className="jm-badge-lock jm-badge-lock--large" aria-hidden="true">
                <Lock size={30} />
              </span>
            )}
          </span>
          <span className={`jm-badge-dialog__status jm-badge-dialog__status--${isEarned ? 'earned' : 'locked'}`}>
            {isEarned ? <CircleCheck size={16} aria-hidden="true" /> : <Lock size={16} aria-hidden="true" />}
            {isEarned ? 'Lencana Terbuka' : 'Masih Terkunci'}
          </span>
          <h2 id={titleId} className="jm-profile-dialog__title jm-badge-dialog__name">
            {badge.name}
          </h2>
          <p id={textId} className="jm-profile-dialog__text jm-badge-dialog__description">
            {isEarned ? badge.description : 'Lencana misterius! Selesaikan tantangannya untuk membuka tampilan lencana ini.'}
          </p>
          <div className="jm-badge-dialog__requirement">
            <Target size={20} aria-hidden="true" />
            <div>
              <strong>Syarat Perolehan:</strong>
              <p>{badge.requirement}</p>
            </div>
          </div>
          <CustomButton label="Tutup" onPressed={onClose} borderRadius={12} />
        </>
      ) : null}
    </ProfileDialog>
  );
}
