import { ChevronRight, ShieldQuestion } from 'lucide-react';
import './scenario-topic-entry.css';

export interface ScenarioTopicEntryProps {
  topicName: string;
  onOpen: () => void;
}

/** The topic path's way into its scenarios: recommended practice, never required to unlock the next topic. */
export function ScenarioTopicEntry({ topicName, onOpen }: ScenarioTopicEntryProps) {
  return (
    <button type="button" className="scenario-entry" onClick={onOpen}>
      <ShieldQuestion size={20} aria-hidden="true" />
      <span className="scenario-entry__text">
        <span className="scenario-entry__title">Latihan Skenario: {topicName}</span>
        <span className="scenario-entry__hint">Disarankan: temukan tanda bahaya di layar yang mirip aslinya</span>
      </span>
      <ChevronRight size={18} aria-hidden="true" />
    </button>
  );
}
