import { Check, Lock } from 'lucide-react';
import { AppBadgeImage } from '../../../../app/app-badge-image';
import { type BadgeDefinition } from './badge-catalogue';
import './badges.css';

export interface BadgeGridCellProps {
  /**
   * The id picks the picture and is also exposed as `data-badge-id`. The picture has an empty alt
   * text, because the name is written in the same button.
   */
  badge: BadgeDefinition;
  isEarned: boolean;
  onTap: () => void;
}

/** One badge of the grid; a locked badge shows only a blurred hint of its picture. */
export function BadgeGridCell({ badge, isEarned, onTap }: BadgeGridCellProps) {
  return (
    <li className="jm-badge-cell-item">
      <button
        type="button"
        className={`jm-badge-cell jm-badge-cell--${isEarned ? 'earned' : 'locked'}`}
        data-badge-id={badge.id}
        onClick={onTap}
      >
        <span className="jm-badge-cell__circle">
          <span className="jm-badge-cell__picture">
            <AppBadgeImage badgeId={badge.id} width={72} height={72} alt="" opacity={isEarned ? 1 : 0.65} />
          </span>
          {isEarned ? null : (
            <span className="jm-badge-lock" aria-hidden="true">
              <Lock size={20} />
            </span>
          )}
        </span>
        <span className="jm-badge-cell__name">{badge.name}</span>
        <span className="jm-badge-status">
          {/* The app's own icons, not emoji: a phone without an emoji font would draw empty boxes. */}
          {isEarned ? <Check size={12} strokeWidth={3} aria-hidden="true" /> : <Lock size={12} aria-hidden="true" />}
          {isEarned ? 'Terbuka' : 'Terkunci'}
        </span>
      </button>
    </li>
  );
}
