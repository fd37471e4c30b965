import { ChevronRight, CloudCheck, CloudUpload, WifiOff } from 'lucide-react';
import { createContext, type CSSProperties, useContext, useEffect, useLayoutEffect, useState } from 'react';
import { type NetworkInfo } from '../network/network-info';
import { useValueNotifier } from '../shared/use-value-notifier';
import { type SyncQueueManager } from '../sync/sync-queue-manager';
import { CustomToast } from './custom-toast';
import './offline-status-indicator.css';

export interface OfflineStatusIndicatorProps {
  /** CSS padding around the chip. */
  padding?: CSSProperties['padding'];
}

export type OfflineChipLook = 'hidden' | 'offline' | 'syncing' | 'waiting' | 'synced';

export interface OfflineChipState {
  readonly isOnline: boolean;
  readonly isSyncing: boolean;
  readonly pending: number;
  /** A pass has just emptied the outbox. */
  readonly justSynced?: boolean;
}

/** How long "Data tersinkronkan" stays after a pass has sent everything. */
export const SYNCED_NOTICE_MS = 3000;

// Online with items still waiting (a pass left them, or none has run yet) is told as
// waiting, not as synced: the green "Data tersinkronkan" is kept for a pass that
// really sent everything.
export function offlineChipLook({ isOnline, isSyncing, pending, justSynced = false }: OfflineChipState): OfflineChipLook {
  if (!isOnline) return 'offline';
  if (isSyncing) return 'syncing';
  if (pending > 0) return 'waiting';
  return justSynced ? 'synced' : 'hidden';
}

export function offlineChipText(state: OfflineChipState): string {
  const { isOnline, pending } = state;
  switch (offlineChipLook(state)) {
    case 'offline':
      return pending > 0 ? `Mode Offline: ${pending} data tersimpan (Ketuk info)` : 'Mode Offline: kamu tetap bisa belajar lancar';
    case 'syncing':
      return `Menyinkronkan data ke server (${pending} tersisa)...`;
    case 'waiting':
      return `Menunggu sinkronisasi: ${pending} data (Ketuk untuk kirim)`;
    case 'synced':
      return isOnline ? 'Data tersinkronkan' : '';
    case 'hidden':
      return '';
  }
}

/** What the chip watches; the app root provides the app's own. Without an outbox the chip takes no room. */
export interface OfflineStatusServices {
  readonly networkInfo: NetworkInfo | null;
  readonly syncQueue: SyncQueueManager | null;
}

export const OfflineStatusContext = createContext<OfflineStatusServices>({ networkInfo: null, syncQueue: null });

/** Said wherever a quiz is offered while the phone is offline: only the service judges its answers. */
export const QUIZ_NEEDS_INTERNET = 'Kuis butuh internet';

/**
 * Whether the device has a usable network now, kept up to date; true where the app
 * provides no network watch. Screens use it to say before a tap what needs the internet.
 */
export function useIsOnline(): boolean {
  const { networkInfo } = useContext(OfflineStatusContext);
  const [isOnline, setOnline] = useState(() => !networkInfo || typeof navigator === 'undefined' || navigator.onLine);
  useEffect(() => {
    if (!networkInfo) return;
    let active = true;
    let heardChange = false;
    networkInfo.isConnected().then(
      (connected) => {
        // A change reported meanwhile is newer than this first answer.
        if (active && !heardChange) setOnline(connected);
      },
      () => undefined,
    );
    const unsubscribe = networkInfo.onConnectivityChanged((connected) => {
      heardChange = true;
      if (active) setOnline(connected);
    });
    return () => {
      active = false;
      unsubscribe();
    };
  }, [networkInfo]);
  return isOnline;
}

/** The offline and sync status chip at the top of the main screens. */
export function OfflineStatusIndicator({ padding = '6px 16px' }: OfflineStatusIndicatorProps) {
  const services = useContext(OfflineStatusContext);
  const isOnline = useIsOnline();

  if (!services.syncQueue) return null;
  return <OfflineStatusChip syncQueue={services.syncQueue} isOnline={isOnline} padding={padding} />;
}

const ICON_SIZE = 16;

/** True for a short while after a pass that had items to send ends with none left. */
function useSyncedNotice(isSyncing: boolean, pending: number): boolean {
  const [pass, setPass] = useState({ isSyncing, pendingAtStart: isSyncing ? pending : 0 });
  const [justSynced, setJustSynced] = useState(false);
  if (pass.isSyncing !== isSyncing) {
    setPass({ isSyncing, pendingAtStart: isSyncing ? pending : pass.pendingAtStart });
    setJustSynced(!isSyncing && pass.pendingAtStart > 0 && pending === 0);
  }
  // Counted from the render that shows the notice, not from whenever effects get their turn.
  useLayoutEffect(() => {
    if (!justSynced) return;
    const timer = setTimeout(() => setJustSynced(false), SYNCED_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [justSynced]);
  return justSynced && pending === 0 && !isSyncing;
}

function OfflineStatusChip({ syncQueue, isOnline, padding }: { syncQueue: SyncQueueManager; isOnline: boolean; padding: CSSProperties['padding'] }) {
  const pending = useValueNotifier(syncQueue.pendingCount);
  const isSyncing = useValueNotifier(syncQueue.isSyncing);
  // The count is the signed-in student's; whoever is signed in now may have changed
  // since the last screen (an offline sign-in on a shared phone).
  useEffect(() => void syncQueue.refreshPendingCount().catch(() => undefined), [syncQueue]);
  const justSynced = useSyncedNotice(isSyncing, pending);
  const state: OfflineChipState = { isOnline, isSyncing, pending, justSynced };
  const look = offlineChipLook(state);
  if (look === 'hidden') return null;
  const text = offlineChipText(state);
  const showTapHint = !isOnline || pending > 0;

  const onTap = () => {
    if (!isOnline) {
      CustomToast.showInfo('Mode Offline: Data belajar aman di perangkat dan akan terunggah begitu terhubung internet.');
    } else if (isSyncing) {
      CustomToast.showInfo('Sedang menyinkronkan data ke server...');
    } else if (pending === 0) {
      CustomToast.showSuccess('Seluruh data belajar telah tersinkronisasi.');
    } else {
      CustomToast.showInfo(`Memulai sinkronisasi ${pending} data ke server...`);
      void syncQueue.processQueue().catch(() => undefined);
    }
  };

  return (
    <div className="jm-offline-status" style={{ padding }}>
      <button type="button" className={`jm-offline-chip jm-offline-chip--${look}`} data-look={look} onClick={onTap}>
        {look === 'offline' ? <WifiOff size={ICON_SIZE} aria-hidden="true" className="jm-offline-chip__icon" /> : null}
        {look === 'syncing' ? <span className="jm-offline-chip__spinner" aria-hidden="true" /> : null}
        {look === 'waiting' ? <CloudUpload size={ICON_SIZE} aria-hidden="true" className="jm-offline-chip__icon" /> : null}
        {look === 'synced' ? <CloudCheck size={ICON_SIZE} aria-hidden="true" className="jm-offline-chip__icon" /> : null}
        <span className="jm-offline-chip__text">{text}</span>
        {showTapHint ? <ChevronRight size={14} aria-hidden="true" className="jm-offline-chip__hint" /> : null}
      </button>
    </div>
  );
}
