import { ChevronRight, ShieldQuestion, WifiOff } from 'lucide-react';
import { useEffect, useState } from 'react';
import { useIsOnline } from '../../../../core/components/offline-status-indicator';
import './scenario-topic-entry.css';

export interface ScenarioTopicEntryProps {
  topicName: string;
  onOpen: () => void;
  /** Whether the topic's scenarios are kept on the device (they then play offline). */
  isKept?: () => Promise<boolean>;
}

/**
 * The topic path's way into its scenarios: recommended practice, never required to
 * unlock the next topic. Offline, without a copy on the device, it says so instead.
 */
export function ScenarioTopicEntry({ topicName, onOpen, isKept }: ScenarioTopicEntryProps) {
  const online = useIsOnline();
  const [kept, setKept] = useState(true);
  useEffect(() => {
    if (online || !isKept) return;
    let active = true;
    void isKept().then(
      (value) => active && setKept(value),
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [online, isKept]);
  const blocked = !online && !kept;
  return (
    <button type="button" className="scenario-entry" onClick={onOpen} disabled={blocked}>
      {blocked ? <WifiOff size={20} aria-hidden="true" /> : <ShieldQuestion size={20} aria-hidden="true" />}
      <span className="scenario-entry__text">
        <span className="scenario-entry__title">Latihan Skenario: {topicName}</span>
        <span className="scenario-entry__hint">{blocked ? 'Skenario butuh internet' : 'Disarankan: temukan tanda bahaya di layar yang mirip aslinya'}</span>
      </span>
      {blocked ? null : <ChevronRight size={18} aria-hidden="true" />}
    </button>
  );
}
