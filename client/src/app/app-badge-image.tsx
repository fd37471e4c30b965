/*
 * Draws a badge as an img and steps through fallbacks as loads fail: the badge's picture, the
 * default picture, then a medal icon that needs no file. The state pairs the stage with the asset
 * it was reached for, so a failure of one badge is not carried over to the next. Every stage keeps
 * the same box and label.
 */
import { Medal } from 'lucide-react';
import { useState } from 'react';
import { BadgeHelper, DEFAULT_BADGE_ASSET } from '../core/shared/badge-helper';
import './app-badge-image.css';

export type BadgeImageFit = 'contain' | 'cover' | 'fill';

export interface AppBadgeImageProps {
  badgeId: string;
  width: number;
  height: number;
  fit?: BadgeImageFit;
  opacity?: number;
  /** Text for screen readers; the badge's display name unless given ('' for decorative use). */
  alt?: string;
}

type Stage = 'badge' | 'default' | 'medal';

const MEDAL_AMBER = '#D97706';

function assetUrl(asset: string): string {
  // Joined without a separator, so the asset must not start with a slash when the base ends in
  // one.
  return `${import.meta.env.BASE_URL}${asset}`;
}

/** A badge's picture; falls back to the default badge, then to an amber medal icon. */
export function AppBadgeImage({ badgeId, width, height, fit = 'contain', opacity = 1, alt }: AppBadgeImageProps) {
  const asset = BadgeHelper.getBadgeAsset(badgeId);
  const [shown, setShown] = useState<{ asset: string; stage: Stage }>({ asset, stage: 'badge' });
  // When the badge changes, this render already starts at the new picture instead of the old
  // badge's stage.
  const stage = shown.asset === asset ? shown.stage : 'badge';
  // Setting state while rendering is allowed here because the condition turns false once the
  // assets match, which ends the repeat.
  if (shown.asset !== asset) setShown({ asset, stage: 'badge' });

  const label = alt ?? BadgeHelper.getBadgeDisplayName(badgeId);
  const faded = opacity < 1 ? { opacity } : undefined;

  if (stage === 'medal') {
    return (
      <span
        className="jm-badge-image jm-badge-image--medal"
        style={{ width, height, ...faded }}
        role={label ? 'img' : undefined}
        aria-label={label || undefined}
        aria-hidden={label ? undefined : true}
        data-badge-fallback="medal"
      >
        <Medal size={width * 0.75} color={MEDAL_AMBER} aria-hidden="true" />
      </span>
    );
  }

  // onError compares src, not the stage: a badge whose own asset is the default picture goes
  // straight to the medal, since retrying the same src would load nothing new.
  const src = stage === 'default' ? DEFAULT_BADGE_ASSET : asset;
  return (
    <img
      key={src}
      className="jm-badge-image"
      src={assetUrl(src)}
      width={width}
      height={height}
      alt={label}
      draggable={false}
      style={{ width, height, objectFit: fit, ...faded }}
      data-badge-fallback={stage === 'default' ? 'default' : undefined}
      onError={() => setShown({ asset, stage: src === DEFAULT_BADGE_ASSET ? 'medal' : 'default' })}
    />
  );
}
