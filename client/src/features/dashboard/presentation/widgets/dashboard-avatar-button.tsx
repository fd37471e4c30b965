import { UserRound } from 'lucide-react';
import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { sl } from '../../../../di/service-registry';
import { AppAvatarControllerToken } from '../../../../di/shell-registrations';
import './dashboard-avatar-button.css';

export interface DashboardAvatarButtonProps {
  onTap: () => void;
}

/** The student's avatar in a 38-wide circle; it opens the profile. */
export function DashboardAvatarButton({ onTap }: DashboardAvatarButtonProps) {
  const controller = useMemo(() => (sl.isRegistered(AppAvatarControllerToken) ? sl.get(AppAvatarControllerToken) : null), []);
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
