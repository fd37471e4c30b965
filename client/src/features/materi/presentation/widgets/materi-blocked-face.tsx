/*
 * Lays out a full-screen notice with a title bar, an icon, a heading and an explanation, leaving
 * the wording to the caller. The bar's back arrow and the button share one handler from
 * useBackOrHome, so both ways out behave alike.
 */
import { type ReactNode } from 'react';
import { AppTopBar } from '../../../../core/components/app-top-bar';
import { CustomButton } from '../../../../core/components/custom-button';
import { useBackOrHome } from './use-back-or-home';

/** The reading screen when there is nothing to read: the item is missing or its topic locked. */
export function MateriBlockedFace({ title, icon, heading, children }: { title: string; icon: ReactNode; heading: string; children: ReactNode }) {
  const backOrHome = useBackOrHome();
  return (
    <div className="materi-screen">
      <AppTopBar title={title} onBack={backOrHome} />
      <main className="materi-screen__blocked">
        <span className="materi-screen__blocked-icon" aria-hidden="true">
          {icon}
        </span>
        <h2>{heading}</h2>
        <p>{children}</p>
        <CustomButton label="Kembali ke Beranda" onPressed={backOrHome} borderRadius={12} />
      </main>
    </div>
  );
}
