import { CircleAlert, CircleCheck, Info, TriangleAlert, X, type LucideIcon } from 'lucide-react';
import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { ErrorMessageMapper } from '../error/error-message-mapper';
import './custom-toast.css';

export enum ToastType {
  success = 'success',
  error = 'error',
  info = 'info',
  warning = 'warning',
}

export interface ToastMessage {
  readonly id: number;
  readonly message: string;
  readonly type: ToastType;
  /** The screen on top when the toast was raised; it goes when that screen does. */
  readonly scope: string | null;
}

export const TOAST_DURATION_MS = 3000;

const ICONS: Readonly<Record<ToastType, LucideIcon>> = {
  [ToastType.success]: CircleCheck,
  [ToastType.error]: CircleAlert,
  [ToastType.info]: Info,
  [ToastType.warning]: TriangleAlert,
};

const RATE_LIMIT_WORDING = ['terlalu cepat', 'terlalu banyak permintaan'];

// The two process-wide slots: the toast on screen and its hide timer.
let shown: ToastMessage | null = null;
let hideTimer: ReturnType<typeof setTimeout> | null = null;
let nextId = 0;
let mountedHosts = 0;
let currentScope: string | null = null;
const listeners = new Set<() => void>();

function notify(): void {
  listeners.forEach((listener) => listener());
}

function clearSlots(): void {
  if (hideTimer !== null) clearTimeout(hideTimer);
  hideTimer = null;
  shown = null;
}

/** Starts the shown toast's full time, once a host can show it. */
function startHideTimer(): void {
  if (shown === null || hideTimer !== null || mountedHosts === 0) return;
  hideTimer = setTimeout(() => {
    hideTimer = null;
    shown = null;
    notify();
  }, TOAST_DURATION_MS);
}

/**
 * Short messages at the top of the screen; one at a time in the whole app. A toast raised
 * before the app has drawn its host (start-up can end a session before the first screen is
 * up) waits for the host and then shows its full time.
 */
export const CustomToast = {
  show(message: string, type: ToastType): void {
    clearSlots();
    shown = { id: ++nextId, message, type, scope: currentScope };
    startHideTimer();
    notify();
  },

  showSuccess(message: string): void {
    CustomToast.show(message, ToastType.success);
  },

  showInfo(message: string): void {
    CustomToast.show(message, ToastType.info);
  },

  showWarning(message: string): void {
    CustomToast.show(message, ToastType.warning);
  },

  /** Cleans the text once more; rate-limit wording gets the warning look. */
  showError(message: string): void {
    const cleaned = ErrorMessageMapper.clean(message);
    const lower = cleaned.toLowerCase();
    const type = RATE_LIMIT_WORDING.some((words) => lower.includes(words)) ? ToastType.warning : ToastType.error;
    CustomToast.show(cleaned, type);
  },

  dismiss(): void {
    clearSlots();
    notify();
  },

  /**
   * Tells the toasts which screen is on top now. A toast raised on another screen is
   * taken down, so an error never follows the student onto a screen it is not about.
   * `null`: no screens are shown any more.
   */
  enterScope(scope: string | null): void {
    if (scope === currentScope) return;
    currentScope = scope;
    if (shown === null) return;
    // Raised before any screen was up, the toast belongs to the first screen shown.
    if (shown.scope === null && scope !== null) shown = { ...shown, scope };
    else if (shown.scope !== scope) CustomToast.dismiss();
  },

  /** The toast on screen, if any. */
  get current(): ToastMessage | null {
    return shown;
  },
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const currentToast = (): ToastMessage | null => shown;

/** Where toasts appear; the app root mounts one. */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribe, currentToast, currentToast);
  useEffect(() => {
    mountedHosts += 1;
    startHideTimer();
    return () => {
      mountedHosts -= 1;
      if (mountedHosts === 0) CustomToast.dismiss();
    };
  }, []);
  return toast ? <ToastView key={toast.id} toast={toast} /> : null;
}

function ToastView({ toast }: { toast: ToastMessage }) {
  const ref = useRef<HTMLDivElement>(null);
  // In the top layer the toast stays above open dialogs.
  useLayoutEffect(() => {
    const element = ref.current;
    if (element && typeof element.showPopover === 'function' && !element.matches(':popover-open')) element.showPopover();
  }, []);
  const Icon = ICONS[toast.type];
  const urgent = toast.type === ToastType.error || toast.type === ToastType.warning;
  return (
    <div
      ref={ref}
      popover="manual"
      className={`jm-toast jm-toast--${toast.type}`}
      data-toast-type={toast.type}
      role={urgent ? 'alert' : 'status'}
    >
      <Icon className="jm-toast__icon" size={24} aria-hidden="true" />
      <p className="jm-toast__message">{toast.message}</p>
      <button type="button" className="jm-toast__close" aria-label="Tutup pesan" onClick={() => CustomToast.dismiss()}>
        <X size={20} aria-hidden="true" />
      </button>
    </div>
  );
}
