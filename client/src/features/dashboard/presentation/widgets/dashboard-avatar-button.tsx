import { UserRound } from 'lucide-react';
import { useCallback, useMemo, useSyncExternalStore } from 'react';
import './dashboard-avatar-button.css';

/** The app's avatar as this button reads it: the drawn picture (null until drawn) and its changes. */
export interface AvatarPictureSource {
  readonly picture: string | null;
  subscribe(listener: () => void): () => void;
}

export interface DashboardAvatarButtonProps {
  avatar: AvatarPictureSource | null;
  onTap: () => void;
}

/** The student's avatar in a 38-wide circle; it opens the profile. */
export function DashboardAvatarButton({ avatar: controller, onTap }: DashboardAvatarButtonProps) {
  const subscribe = useCallback((onChange: () => void) => controller?.subscribe(onChange) ?? (() => undefined), [controller]);
  const currentPicture = useCallback(() => controller?.picture ?? null, [controller]);
  const picture = useSyncExternalStore(subscribe, currentPicture, currentPicture);
  // Drawn through <img>, a stored picture cannot run scripts whatever the store holds.
  const source = useMemo(() => (picture ? `data:image/svg+xml;charset=utf-8,${encodeURIComponent(picture)}` : null), [picture]);
  return (
    <button type="button" className="dashboard-avatar-button" aria-label="Buka profil" onClick={onTap}>
      {source ? (
        <img src={source} width={38} height={38} alt="" draggable={false} />
      ) : (
        <UserRound size={22} aria-hidden="true" />
      )}
    </button>
  );
}
