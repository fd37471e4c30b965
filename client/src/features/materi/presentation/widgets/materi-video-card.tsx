/*
 * Offers a button that checks the item's video link with videoLink and hands the result to the
 * launcher. Each way the opening can fail ends in its own toast, and toasts that would come after
 * the card has left the screen are dropped.
 */
import { ExternalLink, Play } from 'lucide-react';
import { useEffect, useRef } from 'react';
import { CustomToast } from '../../../../core/components/custom-toast';
import { type UrlLauncher } from '../../../../platform/url-launcher';
import { videoLink } from './materi-view-values';
import './materi-video-card.css';

export interface MateriVideoCardProps {
  youtubeUrl: string | null;
  title: string;
  launcher: UrlLauncher;
}

/** The item's supporting video, opened in an external app; nothing for a blank link. */
export function MateriVideoCard({ youtubeUrl, title, launcher }: MateriVideoCardProps) {
  // Lets the async handler see whether the card is still mounted; a ref, since changing it needs
  // no render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more,
    // which would otherwise leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Must stay below the hooks: React needs the same hooks on every render, also when the link
  // turns blank later.
  if ((youtubeUrl ?? '').trim() === '') return null;

  const open = async () => {
    const link = videoLink(youtubeUrl);
    // Also narrows the type, as url exists only on the "ok" kind.
    if (link.kind === 'none') return;
    if (link.kind === 'invalid') {
      CustomToast.showError('Format tautan video tidak valid');
      return;
    }
    try {
      // A false result and a thrown error are separate cases with separate messages.
      const opened = await launcher.launchExternal(link.url);
      if (!opened && shown.current) CustomToast.showError('Tidak dapat membuka tautan video');
    } catch {
      if (shown.current) CustomToast.showError('Gagal membuka video');
    }
  };

  return (
    <button type="button" className="materi-video-card" onClick={() => void open()}>
      <span className="materi-video-card__disc" aria-hidden="true">
        <Play size={20} fill="currentColor" />
      </span>
      <span className="materi-video-card__text">
        <span className="materi-video-card__tag">
          <span className="materi-video-card__youtube">YOUTUBE</span> Video Pendukung
        </span>
        <span className="materi-video-card__title">{title !== '' ? title : 'Video Penjelasan Materi'}</span>
        <span className="materi-video-card__hint">Ketuk untuk menonton penjelasan visual</span>
      </span>
      <ExternalLink className="materi-video-card__external" size={18} aria-hidden="true" />
    </button>
  );
}
