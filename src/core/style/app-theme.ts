/** One style of the type scale; sizes and line heights in CSS pixels, letter spacing in pixels. */
export interface AppTextStyle {
  fontSize: number;
  lineHeight: number;
  fontWeight: number;
  letterSpacing: number;
}

export type TextThemeRole =
  | 'displayLarge' | 'displayMedium' | 'displaySmall'
  | 'headlineLarge' | 'headlineMedium' | 'headlineSmall'
  | 'titleLarge' | 'titleMedium' | 'titleSmall'
  | 'bodyLarge' | 'bodyMedium' | 'bodySmall'
  | 'labelLarge' | 'labelMedium' | 'labelSmall';

export type AppTextTheme = Readonly<Record<TextThemeRole, AppTextStyle>>;

export interface AppThemeData {
  brightness: 'light' | 'dark';
  fontFamily: string;
  primary: string;
  secondary: string;
  onPrimary: string;
  onSecondary: string;
  /** The page background. */
  background: string;
  surface: string;
  onSurface: string;
  /** Body and display texts. */
  text: string;
  appBar: { background: string; foreground: string; icon: string };
  error: string;
  onError: string;
  textTheme: AppTextTheme;
}

const style = (fontSize: number, lineHeight: number, fontWeight: number, letterSpacing: number): AppTextStyle => ({
  fontSize,
  lineHeight,
  fontWeight,
  letterSpacing,
});

// The second-generation material type scale, with the app's weights and letter spacing on
// the display, medium title and body styles.
const textTheme: AppTextTheme = Object.freeze({
  displayLarge: style(96, 112, 500, 0),
  displayMedium: style(60, 72, 500, 0),
  displaySmall: style(48, 56, 500, 0),
  headlineLarge: style(40, 48, 400, 0.25),
  headlineMedium: style(34, 40, 400, 0.25),
  headlineSmall: style(24, 32, 400, 0),
  titleLarge: style(20, 28, 500, 0.15),
  titleMedium: style(14, 20, 400, 0),
  titleSmall: style(14, 20, 500, 0.1),
  bodyLarge: style(16, 24, 400, 0),
  bodyMedium: style(14, 20, 400, 0),
  bodySmall: style(12, 16, 400, 0),
  labelLarge: style(14, 16, 500, 1.25),
  labelMedium: style(11, 16, 400, 1.5),
  labelSmall: style(10, 16, 400, 1.5),
});

const NAVY = '#101843';
const GREEN = '#68AA3C';
const WHITE = '#FFFFFF';
const BLACK = '#000000';
const BLACK87 = 'rgba(0, 0, 0, 0.87)';

const shared = {
  fontFamily: 'SFPRODISPLAY, -apple-system, system-ui, Roboto, sans-serif',
  primary: NAVY,
  secondary: GREEN,
  onPrimary: WHITE,
  textTheme,
};

export const AppTheme = {
  textTheme,
  lightTheme: Object.freeze<AppThemeData>({
    ...shared,
    brightness: 'light',
    onSecondary: BLACK87,
    background: WHITE,
    surface: WHITE,
    onSurface: BLACK87,
    text: BLACK87,
    appBar: { background: WHITE, foreground: BLACK87, icon: BLACK },
    error: '#B00020',
    onError: WHITE,
  }),
  darkTheme: Object.freeze<AppThemeData>({
    ...shared,
    brightness: 'dark',
    onSecondary: WHITE,
    background: NAVY,
    surface: BLACK87,
    onSurface: WHITE,
    text: WHITE,
    appBar: { background: BLACK87, foreground: WHITE, icon: WHITE },
    error: '#CF6679',
    onError: BLACK,
  }),
} as const;

interface Rgba {
  r: number;
  g: number;
  b: number;
}

function rgbOf(color: string): Rgba {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (hex) return { r: parseInt(hex[1]!, 16), g: parseInt(hex[2]!, 16), b: parseInt(hex[3]!, 16) };
  const rgba = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(color);
  if (rgba) return { r: Number(rgba[1]), g: Number(rgba[2]), b: Number(rgba[3]) };
  throw new Error(`Not a theme colour: ${color}`);
}

const rgbText = ({ r, g, b }: Rgba) => `${r}, ${g}, ${b}`;

/** `color` moved towards `to` by `amount` (0..1), as Ionic derives its shade and tint. */
function mix(color: string, to: Rgba, amount: number): string {
  const from = rgbOf(color);
  const channel = (a: number, b: number) => Math.round(a + (b - a) * amount);
  return `rgb(${channel(from.r, to.r)}, ${channel(from.g, to.g)}, ${channel(from.b, to.b)})`;
}

/** The full set of Ionic variables for one named colour and the text shown on it. */
function ionColor(name: string, color: string, contrast: string): Record<string, string> {
  return {
    [`--ion-color-${name}`]: color,
    [`--ion-color-${name}-rgb`]: rgbText(rgbOf(color)),
    [`--ion-color-${name}-contrast`]: contrast,
    [`--ion-color-${name}-contrast-rgb`]: rgbText(rgbOf(contrast)),
    [`--ion-color-${name}-shade`]: mix(color, { r: 0, g: 0, b: 0 }, 0.12),
    [`--ion-color-${name}-tint`]: mix(color, { r: 255, g: 255, b: 255 }, 0.1),
  };
}

/** The Ionic CSS variables that make the Ionic components show `theme`. */
export function themeCssVariables(theme: AppThemeData): Record<string, string> {
  return {
    '--ion-font-family': theme.fontFamily,
    '--ion-background-color': theme.background,
    '--ion-background-color-rgb': rgbText(rgbOf(theme.background)),
    '--ion-text-color': theme.text,
    '--ion-text-color-rgb': rgbText(rgbOf(theme.text)),
    '--ion-toolbar-background': theme.appBar.background,
    '--ion-toolbar-color': theme.appBar.foreground,
    '--ion-item-background': theme.surface,
    '--ion-item-color': theme.onSurface,
    '--ion-card-background': theme.surface,
    ...ionColor('primary', theme.primary, theme.onPrimary),
    ...ionColor('secondary', theme.secondary, theme.onSecondary),
    ...ionColor('danger', theme.error, theme.onError),
  };
}
