import { Flag } from 'lucide-react';
import { type ScenarioEntity, type ScenePartEntity } from '../../domain/entities/scenario-entity';
import { FRAME_ICONS, ScenePartDrawing } from './scene-parts';
import { PART_MARK_LABELS, type PartMark, partSpokenPrefix } from './scene-part-values';
import './scene-view.css';

export interface SceneViewProps {
  scenario: ScenarioEntity;
  /** Part ids marked as suspicious. */
  marked: readonly string[];
  /** Step 1: every part is a toggle button. Left out, the scene is a picture. */
  onToggle?: (partId: string) => void;
  /** Step 3: how each part came out. */
  marks?: Readonly<Record<string, PartMark>>;
}

/**
 * A scenario's scene, drawn from its data: a frame for its kind of screen and its parts
 * in order, each drawn by its role. While marking, every part is a real toggle button
 * (Tab to reach it, Enter or Space to mark it), named by its kind and what it shows.
 */
export function SceneView({ scenario, marked, onToggle, marks }: SceneViewProps) {
  const FrameIcon = FRAME_ICONS[scenario.kind];
  return (
    <section className={`scene scene--${scenario.kind}`} aria-label={`Layar ${scenario.frameTitle}`}>
      <div className="scene__bar" aria-hidden="true">
        <FrameIcon size={18} />
        <span>{scenario.frameTitle}</span>
      </div>
      <ul className="scene__body" role="list">
        {scenario.parts.map((part) => (
          <li key={part.partId} className={`scene__item scene__item--${part.role} scene__item--${part.side}`}>
            <ScenePart part={part} isMarked={marked.includes(part.partId)} onToggle={onToggle} mark={marks?.[part.partId]} />
          </li>
        ))}
      </ul>
    </section>
  );
}

interface ScenePartProps {
  part: ScenePartEntity;
  isMarked: boolean;
  onToggle?: (partId: string) => void;
  mark?: PartMark;
}

function ScenePart({ part, isMarked, onToggle, mark }: ScenePartProps) {
  const prefix = <span className="jm-visually-hidden">{partSpokenPrefix(part)}</span>;
  if (onToggle) {
    return (
      <button
        type="button"
        className={`scene-part${isMarked ? ' scene-part--marked' : ''}`}
        aria-pressed={isMarked}
        data-part-id={part.partId}
        onClick={() => onToggle(part.partId)}
      >
        {prefix}
        <ScenePartDrawing part={part} />
        {isMarked ? (
          <span className="scene-part__tag" aria-hidden="true">
            <Flag size={12} /> Ditandai
          </span>
        ) : null}
      </button>
    );
  }
  return (
    <div className={`scene-part scene-part--still${mark ? ` scene-part--${mark}` : ''}`} data-part-id={part.partId}>
      {prefix}
      <ScenePartDrawing part={part} />
      {mark ? <span className={`scene-part__tag scene-part__tag--${mark}`}>{PART_MARK_LABELS[mark]}</span> : null}
    </div>
  );
}
