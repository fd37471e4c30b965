import { CustomToast } from '../core/components/custom-toast';
import { ErrorMessages } from '../core/error/error-messages';
import { type SessionEndReason } from '../core/network/session-manager';
import { type AppRouter } from '../routes/app-router';

/**
 * Brings up the login screen when the session ends. Several refused requests can end it in
 * the same moment; the later endings find the login screen already up and leave it as it
 * is, with what the student typed and the notice it shows.
 */
export function showLoginAfterSessionEnd(router: AppRouter, reason: SessionEndReason): void {
  const loginAlone = router.stack.length === 1 && router.top.path === '/login';
  if (!loginAlone) router.go('/login');
  // Said on the login screen, which is now on top: an erased account is no fault to retry.
  if (reason === 'removed') CustomToast.showInfo(ErrorMessages.accountRemoved);
}

/** Keeps the toasts' scope on the screen on top of `router`; returns the call that stops it. */
export function scopeToastsToTopScreen(router: AppRouter): () => void {
  CustomToast.enterScope(router.top.key);
  const unsubscribe = router.subscribe((stack) => CustomToast.enterScope(stack[stack.length - 1].key));
  return () => {
    unsubscribe();
    CustomToast.enterScope(null);
  };
}
