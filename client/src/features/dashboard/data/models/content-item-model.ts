import { asText, firstPresent, type JsonObject, readFlag, readInt, readNullableText, readReal, readText } from '../../../../core/json/json-readers';
import { ContentItemEntity } from '../../domain/entities/content-item-entity';

export class ContentItemModel extends ContentItemEntity {
  static fromJson(json: JsonObject): ContentItemModel {
    const rawUrl = firstPresent(json, ['youtubeUrl', 'youtube_url']);
    const videoFlag = firstPresent(json, ['hasVideo', 'has_video']);
    return new ContentItemModel({
      contentId: readText(json, ['contentId', 'content_id']),
      topicId: readText(json, ['topicId', 'topic_id']),
      topicName: readText(json, ['topicName', 'topic_name']),
      topicDescription: readText(json, ['topicDescription', 'topic_description']),
      urutan: readInt(json, ['urutan']),
      title: readText(json, ['title']),
      bodyText: readText(json, ['bodyText', 'body_text']),
      youtubeUrl: readNullableText(json, ['youtubeUrl', 'youtube_url']),
      // Without an explicit flag, any URL text at all means there is a video.
      hasVideo: videoFlag === undefined ? rawUrl !== undefined && asText(rawUrl) !== '' : readFlag(json, ['hasVideo', 'has_video']),
      estimatedReadingTime: readText(json, ['estimatedReadingTime', 'estimated_reading_time'], '~1 mnt'),
      masteryScore: readReal(json, ['masteryScore', 'mastery_score']),
      isRead: readFlag(json, ['isRead', 'is_read']),
      isCompleted: readFlag(json, ['isCompleted', 'is_completed']),
      isRecommended: readFlag(json, ['isRecommended', 'is_recommended']),
      isQuizPerfect: readFlag(json, ['isQuizPerfect', 'is_quiz_perfect']),
      status: readText(json, ['status'], 'available'),
    });
  }

  static fromEntity(entity: ContentItemEntity): ContentItemModel {
    return entity instanceof ContentItemModel ? entity : new ContentItemModel(entity);
  }

  toJson(): JsonObject {
    return {
      contentId: this.contentId,
      topicId: this.topicId,
      topicName: this.topicName,
      topicDescription: this.topicDescription,
      urutan: this.urutan,
      title: this.title,
      bodyText: this.bodyText,
      youtubeUrl: this.youtubeUrl,
      hasVideo: this.hasVideo,
      estimatedReadingTime: this.estimatedReadingTime,
      masteryScore: this.masteryScore,
      isRead: this.isRead,
      isCompleted: this.isCompleted,
      isRecommended: this.isRecommended,
      isQuizPerfect: this.isQuizPerfect,
      status: this.status,
    };
  }
}
