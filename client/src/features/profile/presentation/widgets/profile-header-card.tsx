/*
 * Draws the head of the profile purely from its props and keeps no state of its own. Taps leave
 * through the two callbacks, so the owner decides what opens and must pass a changed nickname back
 * in for it to show.
 */
import { Medal, Palette, Pencil } from 'lucide-react';
import { AvatarView } from './avatar-view';
import './profile-header-card.css';

export interface ProfileHeaderCardProps {
  nickname: string;
  levelTitle: string;
  /**
   * While true, a status spinner replaces the pencil button, so a second edit cannot be started
   * from here until the owner sets it back.
   */
  isUpdatingNickname: boolean;
  onEditNickname: () => void;
  onAvatarTap: () => void;
}

/** Avatar, nickname with its edit control, and the level title. */
export function ProfileHeaderCard({ nickname, levelTitle, isUpdatingNickname, onEditNickname, onAvatarTap }: ProfileHeaderCardProps) {
  // The avatar button carries its own aria-label, hence the empty label on the picture inside.
  return (
    <section className="jm-profile-header" aria-label="Profil siswa">
      <button type="button" className="jm-profile-header__avatar" aria-label="Ubah avatar" onClick={onAvatarTap}>
        <AvatarView radius={46} label="" />
        <span className="jm-profile-header__palette" aria-hidden="true">
          <Palette size={16} />
        </span>
      </button>
      <div className="jm-profile-header__name-row">
        <h2 className="jm-profile-header__nickname">{nickname}</h2>
        {isUpdatingNickname ? (
          <span className="jm-profile-header__spinner" role="status" aria-label="Menyimpan nama panggilan" />
        ) : (
          <button type="button" className="jm-profile-header__edit" aria-label="Ubah nama panggilan" onClick={onEditNickname}>
            <Pencil size={18} aria-hidden="true" />
          </button>
        )}
      </div>
      <span className="jm-profile-header__level">
        <Medal size={16} aria-hidden="true" />
        {levelTitle}
      </span>
    </section>
  );
}
