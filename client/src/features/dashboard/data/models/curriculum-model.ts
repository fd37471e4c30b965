/*
 * Converts the whole curriculum between JSON and a frozen entity, leaving the recommendation, the
 * summary, the topics and the items to their own models. On reading, absent objects become null
 * and absent lists become empty. Writing leaves out null parts and an empty glossary, which the
 * next read restores as null and an empty list.
 */
import { type JsonObject, readObject, readObjectList, readText, readTextList } from '../../../../core/json/json-readers';
import { type CurriculumEntity } from '../../domain/entities/curriculum-entity';
import { ContentItemModel } from './content-item-model';
import { CurriculumSummaryModel } from './curriculum-summary-model';
import { RecommendationModel } from './recommendation-model';
import { TopicModel } from './topic-model';

export const CurriculumModel = {
  fromJson(json: JsonObject): CurriculumEntity {
    // A text or a list under this key counts as absent, so "x" gives null and never reaches the
    // model.
    const recommendation = readObject(json, ['recommendation']);
    const summary = readObject(json, ['summary']);
    // Object.freeze is shallow, so glossary entries and their forms are frozen separately below,
    // and topics and items by their own models.
    return Object.freeze({
      recommendation: recommendation ? RecommendationModel.fromJson(recommendation) : null,
      summary: summary ? CurriculumSummaryModel.fromJson(summary) : null,
      topics: readObjectList(json, ['topics'], TopicModel.fromJson),
      materials: readObjectList(json, ['materials'], ContentItemModel.fromJson),
      glossary: readObjectList(json, ['glossary'], (entry) =>
        Object.freeze({ term: readText(entry, ['term']), forms: Object.freeze(readTextList(entry, ['forms'])), explanation: readText(entry, ['explanation']) }),
      ).filter((entry) => entry.term !== '' && entry.explanation !== ''),
    });
  },

  toJson(curriculum: CurriculumEntity): JsonObject {
    return {
      ...(curriculum.recommendation ? { recommendation: RecommendationModel.toJson(curriculum.recommendation) } : {}),
      ...(curriculum.summary ? { summary: CurriculumSummaryModel.toJson(curriculum.summary) } : {}),
      topics: curriculum.topics.map((topic) => TopicModel.toJson(topic)),
      materials: curriculum.materials.map((item) => ContentItemModel.toJson(item)),
      ...(curriculum.glossary?.length
        ? { glossary: curriculum.glossary.map((entry) => ({ term: entry.term, forms: [...entry.forms], explanation: entry.explanation })) }
        : {}),
    };
  },
};
