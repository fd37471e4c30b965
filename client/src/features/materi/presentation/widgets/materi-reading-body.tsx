import { BookOpen } from 'lucide-react';
import { type RefObject } from 'react';
import { type ReadAloud, ReadAloudButton, SpeakableText } from '../../../../core/components/read-aloud';
import { GlossaryText } from '../../../../core/glossary/glossary-text';
import { type UrlLauncher } from '../../../../platform/url-launcher';
import { type ContentItemEntity } from '../../../dashboard/domain/entities/content-item-entity';
import { type TopicEntity } from '../../../dashboard/domain/entities/topic-entity';
import { MateriHeaderCard } from './materi-header-card';
import { MateriKeyPointsCard } from './materi-key-points-card';
import { MateriTopicPath } from './materi-topic-path';
import { MateriVideoCard } from './materi-video-card';
import { type MateriViewValues } from './materi-view-values';

export interface MateriReadingBodyProps {
  values: MateriViewValues;
  /** The topic's path as it stands now (this item marked read once completed). */
  pathTopic: TopicEntity | null;
  body: RefObject<HTMLElement | null>;
  onScroll: () => void;
  readAloud: ReadAloud;
  launcher: UrlLauncher;
  online: boolean;
  onOpenItem: (item: ContentItemEntity) => void;
  onOpenQuiz: () => void;
}

/** The scrolled text of a reading: the topic's path, the item's header, video and key points, and the text. */
export function MateriReadingBody({ values, pathTopic, body, onScroll, readAloud, launcher, online, onOpenItem, onOpenQuiz }: MateriReadingBodyProps) {
  const { item, topic, contentId } = values;
  const showVideo = item !== null && (item.hasVideo || (item.youtubeUrl ?? '') !== '');
  return (
    // Focusable, so that the text can be scrolled to its end with the keyboard too.
    <main ref={body} className="materi-screen__body" onScroll={onScroll} tabIndex={0}>
      {pathTopic && pathTopic.materials.length > 1 ? (
        <MateriTopicPath topic={pathTopic} currentContentId={contentId} onOpenItem={onOpenItem} onOpenQuiz={onOpenQuiz} online={online} />
      ) : null}
      <MateriHeaderCard
        topicId={topic ? topic.topicId : 'T1'}
        estimatedReadingTime={item ? item.estimatedReadingTime : '~1 mnt baca'}
        hasVideo={item?.hasVideo ?? false}
        headline={values.headline}
        topicLine={values.topicLine}
        alreadyRead={values.alreadyRead}
      />
      {showVideo ? <MateriVideoCard youtubeUrl={item.youtubeUrl} title={item.title} launcher={launcher} /> : null}
      {topic && topic.ringkasanMateri !== '' ? <MateriKeyPointsCard summary={topic.ringkasanMateri} /> : null}
      <div className="materi-screen__review-head">
        <h3 className="materi-screen__review">
          <BookOpen size={18} aria-hidden="true" />
          Ulasan Materi:
        </h3>
        <ReadAloudButton control={readAloud} />
      </div>
      <article className="materi-screen__text">
        {/* While it is read aloud the sentence being read is marked; otherwise its words explain themselves on a tap. */}
        {readAloud.current !== null ? <SpeakableText control={readAloud} /> : <GlossaryText text={values.bodyText} />}
      </article>
    </main>
  );
}
