import { type JsonObject, readObject, readObjectList } from '../../../../core/json/json-readers';
import { CurriculumEntity } from '../../domain/entities/curriculum-entity';
import { ContentItemModel } from './content-item-model';
import { CurriculumSummaryModel } from './curriculum-summary-model';
import { RecommendationModel } from './recommendation-model';
import { TopicModel } from './topic-model';

export class CurriculumModel extends CurriculumEntity {
  static fromJson(json: JsonObject): CurriculumModel {
    const recommendation = readObject(json, ['recommendation']);
    const summary = readObject(json, ['summary']);
    return new CurriculumModel({
      recommendation: recommendation ? RecommendationModel.fromJson(recommendation) : null,
      summary: summary ? CurriculumSummaryModel.fromJson(summary) : null,
      topics: readObjectList(json, ['topics'], TopicModel.fromJson),
      materials: readObjectList(json, ['materials'], ContentItemModel.fromJson),
    });
  }

  static fromEntity(entity: CurriculumEntity): CurriculumModel {
    return entity instanceof CurriculumModel ? entity : new CurriculumModel(entity);
  }

  toJson(): JsonObject {
    return {
      ...(this.recommendation ? { recommendation: RecommendationModel.fromEntity(this.recommendation).toJson() } : {}),
      ...(this.summary ? { summary: CurriculumSummaryModel.fromEntity(this.summary).toJson() } : {}),
      topics: this.topics.map((topic) => TopicModel.fromEntity(topic).toJson()),
      materials: this.materials.map((item) => ContentItemModel.fromEntity(item).toJson()),
    };
  }
}
