/*
 * Draws one toggle button for each entry of `BADGE_FILTERS` and reports a press through
 * `onSelect`. The parent holds the selection; the `selected` prop drives both the highlight and
 * `aria-pressed`, so a press changes nothing until the parent passes it back.
 */
import { BADGE_FILTERS, type BadgeFilter } from './badge-catalogue';
import './badges.css';

export interface BadgeFilterChipsProps {
  selected: BadgeFilter;
  onSelect: (filter: BadgeFilter) => void;
}

/** "Semua", "Kurikulum", "Penguasaan", "Spesial" in a row that scrolls sideways. */
export function BadgeFilterChips({ selected, onSelect }: BadgeFilterChipsProps) {
  return (
    <div className="jm-badge-filters" role="group" aria-label="Saring lencana">
      {BADGE_FILTERS.map((filter) => (
        <button
          key={filter}
          type="button"
          className={`jm-badge-filter${filter === selected ? ' jm-badge-filter--selected' : ''}`}
          aria-pressed={filter === selected}
          onClick={() => onSelect(filter)}
        >
          {filter}
        </button>
      ))}
    </div>
  );
}
