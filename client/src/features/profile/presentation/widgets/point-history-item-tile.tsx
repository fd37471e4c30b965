/*
 * Renders one point gain as a list item. The activity type selects the icon, colours and fallback
 * title through activityConfig, while the item supplies its own title, description, date and
 * amount. Description and date are left out when blank.
 */
import { Award, BadgeCheck, BookOpen, CircleCheck, ClipboardCheck, Flame, type LucideIcon, Plus, Sparkles } from 'lucide-react';
import { type PointHistoryItemEntity } from '../../domain/entities/point-history-entity';
import { type ActivityIcon, activityConfig } from './level-progress-values';
import { formatPointDate } from './point-history-date';
import './point-history-item-tile.css';

/**
 * Keyed by ActivityIcon, so adding an icon name without a component here fails to compile.
 */
const ICONS: Readonly<Record<ActivityIcon, LucideIcon>> = {
  medal: Award,
  check: CircleCheck,
  book: BookOpen,
  flame: Flame,
  premium: BadgeCheck,
  assignment: ClipboardCheck,
  stars: Sparkles,
};

export interface PointHistoryItemTileProps {
  item: PointHistoryItemEntity;
}

/** One point gain: what for, when, and how many points. */
export function PointHistoryItemTile({ item }: PointHistoryItemTileProps) {
  const config = activityConfig(item.activityType);
  // The capital letter matters: JSX treats a lower-case tag as an HTML element.
  const Icon = ICONS[config.icon];
  // The present is read at render, so "5 menit lalu" stays as it is until the tile renders again.
  const date = formatPointDate(item.createdAt, new Date());
  return (
    <li className="jm-point-tile">
      <span className="jm-point-tile__icon" style={{ color: config.iconColour, background: config.circleColour }} aria-hidden="true">
        <Icon size={22} />
      </span>
      <span className="jm-point-tile__text">
        <span className="jm-point-tile__title">{item.title !== '' ? item.title : config.label}</span>
        {item.description !== '' ? <span className="jm-point-tile__description">{item.description}</span> : null}
        {date !== '' ? <span className="jm-point-tile__date">{date}</span> : null}
      </span>
      <span className="jm-point-tile__amount">
        <Plus size={14} aria-hidden="true" />
        <span className="jm-visually-hidden">tambah</span>
        {Math.trunc(item.amount)} Poin
      </span>
    </li>
  );
}
