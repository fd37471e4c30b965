/*
 * Chooses between a notice and the reading itself. The route's args are turned into view values
 * once, and their face decides: a missing item or a locked one returns early with a blocked face,
 * and only the remaining case mounts the reading face with its bloc factory and launcher.
 */
import { BookOpen, Lock } from 'lucide-react';
import { type MateriArgs } from '../../domain/entities/materi-args';
import { MateriBlockedFace } from '../widgets/materi-blocked-face';
import { MateriReadingFace, type MateriReadingFaceProps } from '../widgets/materi-reading-face';
import { materiViewValues } from '../widgets/materi-view-values';
import './materi-detail-screen.css';

/**
 * values is left out because the screen derives it from args, so a caller cannot pass values that
 * contradict them.
 */
export interface MateriDetailScreenProps extends Omit<MateriReadingFaceProps, 'values'> {
  args: MateriArgs | null;
}

/** Reading one micro-content item under its countdown and scroll gate. */
export function MateriDetailScreen({ args, ...reading }: MateriDetailScreenProps) {
  const values = materiViewValues(args);
  if (values.face === 'notFound') {
    return (
      <MateriBlockedFace title="Materi Belajar" icon={<BookOpen size={44} />} heading="Materi Tidak Ditemukan">
        Data materi belajar tidak tersedia atau gagal dimuat.
      </MateriBlockedFace>
    );
  }
  if (values.face === 'locked') {
    return (
      <MateriBlockedFace title={values.topic?.topicName ?? 'Materi Belajar'} icon={<Lock size={44} />} heading="Materi Terkunci">
        Topik ini masih terkunci. Kamu perlu menyelesaikan topik sebelumnya dan kuisnya terlebih dahulu.
      </MateriBlockedFace>
    );
  }
  return <MateriReadingFace values={values} {...reading} />;
}
