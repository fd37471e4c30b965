import { isDeviceStorageKept } from '../../platform/device-storage';
import './storage-notice.css';

export const STORAGE_REFUSED_NOTICE = 'Browser ini menolak penyimpanan, jadi kemajuan belajar kamu di perangkat ini tidak akan disimpan.';

/** One line at the top of the app when the browser refused site storage and the app runs on memory. */
export function StorageNotice({ kept = isDeviceStorageKept() }: { kept?: boolean }) {
  if (kept) return null;
  return (
    <p className="jm-storage-notice" role="status">
      {STORAGE_REFUSED_NOTICE}
    </p>
  );
}
