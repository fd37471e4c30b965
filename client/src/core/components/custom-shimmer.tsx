import { type CSSProperties, type ReactNode } from 'react';
import './custom-shimmer.css';

export interface CustomShimmerProps {
  children: ReactNode;
  /** What a screen reader hears while the placeholder shows. */
  label?: string;
  className?: string;
}

/** Sweeps a light band left to right over the placeholder shapes inside it. */
export function CustomShimmer({ children, label = 'Memuat…', className }: CustomShimmerProps) {
  return (
    <div className={['jm-shimmer', className].filter(Boolean).join(' ')} role="status" aria-busy="true" aria-label={label}>
      <div aria-hidden="true">{children}</div>
    </div>
  );
}

export interface ShimmerBoxProps {
  /** Pixels, or any CSS length; fills the row when left out. */
  width?: number | string;
  height: number | string;
  borderRadius?: number;
  style?: CSSProperties;
}

const length = (value: number | string): string => (typeof value === 'number' ? `${value}px` : value);

/** A rounded rectangle placeholder. */
export function ShimmerBox({ width, height, borderRadius = 8, style }: ShimmerBoxProps) {
  return (
    <div
      className="jm-shimmer-shape"
      style={{ width: width === undefined ? '100%' : length(width), height: length(height), borderRadius, ...style }}
    />
  );
}

export interface ShimmerCircleProps {
  size: number;
  style?: CSSProperties;
}

/** A round placeholder of the given diameter. */
export function ShimmerCircle({ size, style }: ShimmerCircleProps) {
  return <div className="jm-shimmer-shape" style={{ width: size, height: size, borderRadius: '50%', flex: 'none', ...style }} />;
}
