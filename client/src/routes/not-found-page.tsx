/*
 * Renders a full-page message whose single button calls `router.go('/')`, so it must sit under a
 * RouterContext provider, without which useRouter throws.
 */
import { CircleAlert } from 'lucide-react';
import { CustomButton } from '../core/components/custom-button';
import { useRouter } from './route-context';
import './route-pages.css';

/**
 * A text left out or undefined falls back to the default in the parameter list; an empty one is
 * shown as given.
 */
export interface NotFoundPageProps {
  title?: string;
  message?: string;
}

/** Shown for an address the app does not know, and when a screen cannot be opened. */
export function NotFoundPage({
  title = 'Halaman tidak ditemukan',
  message = 'Alamat yang kamu buka tidak tersedia di Jaga Maya.',
}: NotFoundPageProps) {
  const router = useRouter();
  return (
    <div className="jm-route-page">
      <CircleAlert className="jm-route-page__icon" size={56} aria-hidden="true" />
      <h1 className="jm-route-page__title">{title}</h1>
      <p className="jm-route-page__message">{message}</p>
      <div className="jm-route-page__action">
        <CustomButton label="Kembali ke Beranda" onPressed={() => router.go('/')} />
      </div>
    </div>
  );
}
