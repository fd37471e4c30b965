/*
 * Renders the posttest card in one of three states: completed, ready to start, or waiting for a
 * connection. `completed` picks the wording, icons and style, while `online` matters only as long
 * as the posttest is not done. The single button at the bottom follows the same order of checks
 * for its label and its handler, so the two must be changed together.
 */
import { Award, CircleCheck, ClipboardCheck, GraduationCap, History, Medal, Star } from 'lucide-react';
import { CustomButton } from '../../../../core/components/custom-button';
import './posttest-card.css';

export interface PosttestCardProps {
  /**
   * Reached only when the posttest is neither completed nor blocked by being offline.
   */
  onStart: () => void;
  /**
   * Reached whenever the posttest is completed, also offline.
   */
  onViewResult: () => void;
  completed: boolean;
  /** Offline the posttest says it needs the internet: its answers are judged by the service. */
  online?: boolean;
}

/** The way into the posttest, or to its result once it is done. */
export function PosttestCard({ onStart, onViewResult, completed, online = true }: PosttestCardProps) {
  // Completion wins over the connection: completed and offline gives false, so the result button
  // stays usable, while not completed and offline gives true, which disables the button and passes
  // null as its handler.
  const blocked = !completed && !online;
  // The capital first letter is needed: JSX would take a lowercase name for an HTML tag instead of
  // this variable.
  const CornerIcon = completed ? Award : GraduationCap;
  return (
    <section
      className={`posttest-card posttest-card--${completed ? 'completed' : 'open'}`}
      aria-labelledby="posttest-card-title"
    >
      <div className="posttest-card__top">
        <span className="posttest-card__chip">
          {completed ? <CircleCheck size={14} aria-hidden="true" /> : <Star size={14} aria-hidden="true" fill="currentColor" />}
          {completed ? 'POSTTEST SELESAI' : 'ASESMEN AKHIR TERBUKA'}
        </span>
        <span className="posttest-card__corner" aria-hidden="true">
          <CornerIcon size={30} />
        </span>
      </div>
      <h2 id="posttest-card-title" className="posttest-card__title">
        {completed ? 'Hasil Evaluasi Akhir (Posttest)' : 'Uji Kemampuan Akhir (Posttest)'}
      </h2>
      <p className="posttest-card__text">
        {completed
          ? 'Selamat! Kamu telah menyelesaikan evaluasi akhir Posttest. Ketuk tombol di bawah untuk melihat rincian nilai, peningkatan skor, dan lencana kelulusanmu.'
          : 'Hebat! Seluruh topik T1 s/d T6 beserta kuis telah tuntas kamu selesaikan. Kerjakan Posttest sekarang untuk membuktikan peningkatan kompetensimu dan meraih lencana Master Keamanan Digital.'}
      </p>
      <div className="posttest-card__chips">
        <span className="posttest-card__info">
          {completed ? <History size={14} aria-hidden="true" /> : <ClipboardCheck size={14} aria-hidden="true" />}
          {completed ? 'Riwayat Nilai' : 'Uji Pemahaman'}
        </span>
        <span className="posttest-card__info">
          <Medal size={14} aria-hidden="true" />
          {completed ? 'Lencana Kelulusan' : 'Lencana Spesial'}
        </span>
      </div>
      <CustomButton
        label={completed ? 'Lihat Hasil Posttest' : blocked ? 'Posttest butuh internet' : 'Mulai Posttest Sekarang'}
        onPressed={completed ? onViewResult : blocked ? null : onStart}
        isDisabled={blocked}
        backgroundColor="#075985"
        height={48}
        borderRadius={12}
      />
    </section>
  );
}
