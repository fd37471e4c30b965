import './tinted-logo.css';

export interface TintedLogoProps {
  size: number;
  color: string;
  label?: string;
}

/** The logo's shape in one colour (the letters stay cut out). */
export function TintedLogo({ size, color, label = 'Jaga Maya' }: TintedLogoProps) {
  return <span className="jm-tinted-logo" role="img" aria-label={label} style={{ width: size, height: size, background: color }} />;
}
