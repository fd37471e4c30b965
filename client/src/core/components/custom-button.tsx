/*
 * Draws a button whose colours, size and content come from its props. One derived flag,
 * `inactive`, decides both the `disabled` attribute and whether a click reaches the caller.
 * Colours travel to the stylesheet as custom properties, while height, radius and weight are set
 * directly. Loading swaps the icon and caption for a spinner but keeps the label for screen
 * readers.
 */
import { type CSSProperties, type ReactNode } from 'react';
import './custom-button.css';

export enum IconPosition {
  left = 'left',
  right = 'right',
}

export type FontWeight = 400 | 500 | 600 | 700 | 800;

export interface CustomButtonProps {
  label: string;
  /**
   * Required, but may be null or undefined; either one disables the button.
   */
  onPressed: (() => void) | null | undefined;
  isLoading?: boolean;
  isDisabled?: boolean;
  backgroundColor?: string | null;
  textColor?: string | null;
  height?: number;
  borderRadius?: number;
  fontWeight?: FontWeight;
  icon?: ReactNode;
  /**
   * Only selects a class name; the icon comes before the label in the markup for both values.
   */
  iconPosition?: IconPosition;
  type?: 'button' | 'submit';
  className?: string;
}

/** The standard full-width button; grey and inert while disabled or loading. */
export function CustomButton({
  label,
  onPressed,
  isLoading = false,
  isDisabled = false,
  backgroundColor = null,
  textColor = null,
  height = 48,
  borderRadius = 8,
  fontWeight = 800,
  icon,
  iconPosition = IconPosition.left,
  type = 'button',
  className,
}: CustomButtonProps) {
  // A missing handler counts as disabled for `type="submit"` too, so a form's button needs an
  // `onPressed` to be usable.
  const inactive = isLoading || isDisabled || !onPressed;
  // The cast is needed because `CSSProperties` does not declare custom properties such as
  // `--jm-button-bg`. Inline colours set directly would override the stylesheet's rules for the
  // disabled look; variables leave it the choice.
  const style = {
    '--jm-button-bg': backgroundColor ?? 'var(--jm-primary)',
    '--jm-button-fg': textColor ?? '#ffffff',
    height: `${height}px`,
    borderRadius: `${borderRadius}px`,
    fontWeight,
  } as CSSProperties;
  return (
    <button
      type={type}
      className={['jm-button', className].filter(Boolean).join(' ')}
      style={style}
      disabled={inactive}
      aria-busy={isLoading || undefined}
      onClick={() => {
        if (!inactive) onPressed?.();
      }}
    >
      {isLoading ? (
        <>
          <svg className="jm-button__spinner" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <circle cx="12" cy="12" r="10.75" fill="none" strokeWidth="2.5" />
          </svg>
          <span className="jm-visually-hidden">{label}</span>
        </>
      ) : (
        <span className={`jm-button__content jm-button__content--icon-${iconPosition}`}>
          {icon ? <span className="jm-button__icon">{icon}</span> : null}
          <span className="jm-button__label">{label}</span>
        </span>
      )}
    </button>
  );
}
