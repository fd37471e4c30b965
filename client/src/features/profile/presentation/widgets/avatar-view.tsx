import { UserRound } from 'lucide-react';
import { useMemo } from 'react';
import { type AppAvatarController } from './app-avatar-controller';
import { useAvatarController, useAvatarSnapshot } from './avatar-controller-context';
import './avatar-view.css';

export interface AvatarViewProps {
  radius: number;
  /** The app-wide controller unless given. */
  controller?: AppAvatarController;
  /** Accessible name of the picture. */
  label?: string;
  className?: string;
}

/**
 * An SVG text as an image source. Drawn through `<img>`, a stored picture cannot run
 * scripts or reach the page, whatever the store holds.
 */
export function svgDataUri(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** The student's avatar in a circle of the given radius; redraws on every change. */
export function AvatarView({ radius, controller, label = 'Avatar kamu', className }: AvatarViewProps) {
  const { picture } = useAvatarSnapshot(useAvatarController(controller));
  const source = useMemo(() => (picture ? svgDataUri(picture) : null), [picture]);
  const size = radius * 2;
  return (
    <span className={['jm-avatar-view', className].filter(Boolean).join(' ')} style={{ width: size, height: size }}>
      {source ? (
        <img className="jm-avatar-view__picture" src={source} width={size} height={size} alt={label} draggable={false} />
      ) : (
        <span className="jm-avatar-view__placeholder" role="img" aria-label={label} aria-busy="true">
          <UserRound size={radius} aria-hidden="true" />
        </span>
      )}
    </span>
  );
}
