/*
 * Asks for the consent of student and parent before the onboarding starts. Ticking the box enables
 * the button; pressing it runs `accept`, which stores the permission and then moves on to the
 * onboarding route. A failed store is logged and does not hold the student back. The terms open in
 * a dialog over the screen and leave the tick as it was.
 */
import { Check } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { CustomButton } from '../../../../core/components/custom-button';
import { ConsentTermsDialog } from '../widgets/consent-terms-dialog';
import { debugLog } from '../../../../platform/debug-log';
import { useRouter } from '../../../../routes/route-context';
import { type OnboardingLocalDataSource } from '../../data/datasources/onboarding-local-data-source';
import './parental-permission-screen.css';

/** The consent step of the first launch. */
export function ParentalPermissionScreen({ onboarding }: { onboarding: OnboardingLocalDataSource }) {
  const router = useRouter();
  const [agreed, setAgreed] = useState(false);
  const [busy, setBusy] = useState(false);
  const [termsOpen, setTermsOpen] = useState(false);
  // A ref rather than state: `accept` reads it after an await and needs the value of that moment,
  // not the one from the render it started in.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect: Strict Mode in development runs the cleanup once and
    // then the effect anew, and a ref left at false would block the navigation.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const accept = async () => {
    if (!agreed || busy) return;
    // Not reset afterwards, since a stored and a failed consent both lead on to the navigation.
    setBusy(true);
    try {
      await onboarding.saveParentalPermission();
    } catch (error) {
      // The consent was given; at worst the screen asks again on the next launch.
      debugLog(`[ParentalPermissionScreen] Storing the consent failed: ${String(error)}`);
    }
    // The screen may have been left while the store was pending; navigating then would pull the
    // student away from wherever they went.
    if (mounted.current) router.go('/onboarding');
  };

  return (
    <main className="jm-consent">
      <div className="jm-consent__content">
        <img className="jm-consent__logo" src="/assets/logo/jm.svg" alt="Jaga Maya" height={48} />
        <h1 className="jm-consent__heading">Sebelum mulai</h1>
        <p className="jm-consent__text">
          Orang tua/walimu sudah menyetujui kamu ikut belajar di aplikasi ini bersama gurumu. Jawabanmu dipakai untuk
          penelitian dan tidak akan dibagikan ke orang lain.
        </p>
        <p className="jm-consent__text">Kamu bisa berhenti kapan saja dengan bilang ke gurumu.</p>
      </div>
      <div className="jm-consent__actions">
        <label className="jm-consent__agree">
          <input
            type="checkbox"
            className="jm-consent__checkbox"
            // The word "ketentuan" inside the label is a button of its own; the box keeps the sentence as its name.
            aria-label="Saya dan orang tua/wali menyetujui ketentuan."
            checked={agreed}
            onChange={(event) => setAgreed(event.target.checked)}
          />
          <span className="jm-consent__box" aria-hidden="true">
            <Check size={16} strokeWidth={3} />
          </span>
          <span>
            Saya dan orang tua/wali menyetujui{' '}
            <button
              type="button"
              className="jm-consent__terms-link"
              onClick={(event) => {
                // A tap on the word opens the terms; it does not tick the box around it.
                event.preventDefault();
                setTermsOpen(true);
              }}
            >
              ketentuan
            </button>
            .
          </span>
        </label>
        <CustomButton label="Aku Mengerti, lanjut" isDisabled={!agreed} isLoading={busy} onPressed={() => void accept()} />
      </div>
      <ConsentTermsDialog open={termsOpen} onClose={() => setTermsOpen(false)} />
    </main>
  );
}
