import { type JsonObject, readReal, readText } from '../../../../core/json/json-readers';
import { TopicStrengthEntity } from '../../domain/entities/topic-strength-entity';

export class TopicStrengthModel extends TopicStrengthEntity {
  static fromJson(json: JsonObject): TopicStrengthModel {
    return new TopicStrengthModel({
      mastery: readReal(json, ['mastery']),
      level: readText(json, ['level']),
      label: readText(json, ['label']),
    });
  }

  static fromEntity(entity: TopicStrengthEntity): TopicStrengthModel {
    return entity instanceof TopicStrengthModel ? entity : new TopicStrengthModel(entity);
  }

  toJson(): JsonObject {
    return { mastery: this.mastery, level: this.level, label: this.label };
  }
}
