import './app-fonts.css';
import './app-theme.css';

export type TextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export interface TextStyle {
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly letterSpacing: number;
  readonly lineHeight: number;
}

export interface ThemeColors {
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly tertiary: string;
  readonly error: string;
  readonly onError: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly background: string;
  readonly appBarBackground: string;
  readonly appBarForeground: string;
}

export interface ThemeData {
  readonly brightness: 'light';
  readonly fontFamily: string;
  readonly colors: ThemeColors;
  readonly textStyles: Readonly<Record<TextStyleName, TextStyle>>;
}

const style = (fontSize: number, fontWeight: number, letterSpacing: number, lineHeight: number): TextStyle => ({
  fontSize,
  fontWeight,
  letterSpacing,
  lineHeight,
});

const lightTheme: ThemeData = {
  brightness: 'light',
  fontFamily: "'Plus Jakarta Sans', system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif",
  colors: {
    primary: '#075985',
    onPrimary: '#FFFFFF',
    secondary: '#075985',
    tertiary: '#075985',
    error: '#B81D1D',
    onError: '#FFFFFF',
    surface: '#FFFFFF',
    onSurface: '#0F172A',
    background: '#F7F9FC',
    appBarBackground: '#075985',
    appBarForeground: '#FFFFFF',
  },
  textStyles: {
    displayLarge: style(57, 400, -0.25, 64),
    displayMedium: style(45, 400, 0, 52),
    displaySmall: style(36, 400, 0, 44),
    headlineLarge: style(32, 700, -0.5, 40),
    headlineMedium: style(28, 700, -0.25, 36),
    headlineSmall: style(24, 600, 0, 32),
    titleLarge: style(22, 600, 0, 28),
    titleMedium: style(16, 600, 0.15, 24),
    titleSmall: style(14, 600, 0.1, 20),
    bodyLarge: style(16, 400, 0.2, 24),
    bodyMedium: style(14, 400, 0.15, 20),
    bodySmall: style(12, 400, 0.2, 16),
    labelLarge: style(14, 600, 0.1, 20),
    labelMedium: style(12, 600, 0.2, 16),
    labelSmall: style(11, 600, 0.2, 16),
  },
};

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/**
 * The app's one light theme. The values live as CSS custom properties in
 * app-theme.css (`--jm-primary`, `--jm-title-medium`, ...); this object names them
 * for code that needs a value or a class.
 */
export const AppTheme = {
  lightTheme,
  /** The class that applies a text style, e.g. `jm-title-medium`. */
  textClass(name: TextStyleName): string {
    return `jm-${kebab(name)}`;
  },
  /** A `var(--jm-...)` reference to a theme colour, for inline styles. */
  colorVar(name: keyof ThemeColors): string {
    const cssName = name === 'appBarBackground' ? 'app-bar' : name === 'appBarForeground' ? 'on-app-bar' : kebab(name);
    return `var(--jm-${cssName})`;
  },
} as const;
