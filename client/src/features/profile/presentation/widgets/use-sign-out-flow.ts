import { type RefObject, useState } from 'react';
import { type UnsentWork } from '../../../../core/sync/unsent-work';
import { useRouter } from '../../../../routes/route-context';
import { type UnsentState } from './logout-confirm-dialog';

export interface SignOutFlow {
  /** What the sign-out dialog says about work still unsent. */
  unsent: UnsentState;
  /** Opens the question: sends what it can first, then counts what is left. */
  ask: () => Promise<void>;
  /** The dialog's answer: true signs out and leads to the sign-in screen. */
  answer: (answer: boolean | null) => Promise<void>;
}

/** Signing out from the profile; `shown` tells whether the screen is still there to update. */
export function useSignOutFlow(unsentWork: UnsentWork, signOut: () => Promise<void>, shown: RefObject<boolean>, onAsk: () => void, onDone: () => void): SignOutFlow {
  const router = useRouter();
  const [unsent, setUnsent] = useState<UnsentState>({ phase: 'checking' });

  // Before asking, what is still unsent goes out when it can; the dialog says what is left.
  const ask = async () => {
    setUnsent({ phase: 'checking' });
    onAsk();
    let waiting = 0;
    try {
      waiting = await unsentWork.count();
      if (waiting > 0 && (await unsentWork.canSend())) {
        if (shown.current) setUnsent({ phase: 'sending', count: waiting });
        waiting = await unsentWork.send();
      }
    } catch {
      // The count stays as last known; signing out keeps the items for the next sign-in.
    }
    if (shown.current) setUnsent({ phase: 'ready', unsent: waiting });
  };

  const answer = async (given: boolean | null) => {
    onDone();
    if (given !== true || !shown.current) return;
    try {
      await signOut();
    } catch {
      // The stores are best effort; the student still leaves the account.
    }
    if (!shown.current) return;
    try {
      router.go('/login');
    } catch {
      // Navigation failing here leaves the student on the profile; nothing else to do.
    }
  };

  return { unsent, ask, answer };
}
