/*
 * Converts one learning item between JSON and its frozen entity. Reading accepts a camelCase and a
 * snake_case spelling for names of several words and fills gaps with defaults, so even {} gives an
 * item. Writing uses the camelCase names, which the reader tries first.
 */
import { asText, firstPresent, type JsonObject, readFlag, readInt, readNullableText, readReal, readText } from '../../../../core/json/json-readers';
import { type ContentItemEntity } from '../../domain/entities/content-item-entity';

export const ContentItemModel = {
  fromJson(json: JsonObject): ContentItemEntity {
    // The raw value is kept because the URL field itself is trimmed: a URL of two spaces is stored
    // as an empty text, yet it still counts as a video.
    const rawUrl = firstPresent(json, ['youtubeUrl', 'youtube_url']);
    // Undefined means no flag was sent, and only then does the URL decide. With has_video "false"
    // beside a filled URL, hasVideo is false.
    const videoFlag = firstPresent(json, ['hasVideo', 'has_video']);
    return Object.freeze({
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
      isOptional: readFlag(json, ['isOptional', 'is_optional']),
      scenarioId: readNullableText(json, ['scenarioId', 'scenario_id']),
    });
  },

  // Keys come out in the order written here, which a test compares. An item that is not optional
  // gives sixteen keys; an optional one adds two at the end, with null for a missing scenario.
  toJson(item: ContentItemEntity): JsonObject {
    return {
      contentId: item.contentId,
      topicId: item.topicId,
      topicName: item.topicName,
      topicDescription: item.topicDescription,
      urutan: item.urutan,
      title: item.title,
      bodyText: item.bodyText,
      youtubeUrl: item.youtubeUrl,
      hasVideo: item.hasVideo,
      estimatedReadingTime: item.estimatedReadingTime,
      masteryScore: item.masteryScore,
      isRead: item.isRead,
      isCompleted: item.isCompleted,
      isRecommended: item.isRecommended,
      isQuizPerfect: item.isQuizPerfect,
      status: item.status,
      // Only an extra reading carries these, so an item's stored copy stays as it was.
      ...(item.isOptional ? { isOptional: true, scenarioId: item.scenarioId ?? null } : {}),
    };
  },
};
