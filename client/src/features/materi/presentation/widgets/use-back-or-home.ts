import { useCallback } from 'react';
import { useRouter } from '../../../../routes/route-context';

/** Back to the screen below, else home (a reading opened alone). */
export function useBackOrHome(): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canPop()) router.pop();
    else router.go('/dashboard');
  }, [router]);
}
