// The one light theme: three palettes and the error colour. The matching CSS variables and
// text styles are in theme.css; components read shades from here or from the variables.

export type Shade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface Palette {
  /** The main colour as 0xAARRGGBB. */
  readonly main: number;
  shade(s: Shade): number;
}

function palette(main: number, shades: Record<Shade, number>): Palette {
  return { main, shade: (s) => shades[s] };
}

/** 0xAARRGGBB → "#RRGGBB" (or "rgba(…)" when not opaque). */
export function cssColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return '#' + [r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('').toUpperCase();
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

export const CustomTheme = {
  primaryPalette: palette(0xfffcb13d, {
    50: 0xffffffff,
    100: 0xfff5f5f5,
    200: 0xfffca941,
    300: 0xfffc9e1f,
    400: 0xfffc9500,
    500: 0xfffcb13d,
    600: 0xfffcb13d,
    700: 0xfffcb13d,
    800: 0xfffcb13d,
    900: 0xff3d3d3d,
  }),
  neutralPalette: palette(0xff6f7d98, {
    50: 0xffffffff,
    100: 0xfffafafa,
    200: 0xffeeeeee,
    300: 0xffe0e0e0,
    400: 0xffd0d0d0,
    500: 0xffb8b8b8,
    600: 0xff878787,
    700: 0xff666666,
    800: 0xff454545,
    900: 0xff424242,
  }),
  secondaryPalette: palette(0xffdd7414, {
    50: 0xffffefe0,
    100: 0xffffdbba,
    200: 0xffffc590,
    300: 0xffffa757,
    400: 0xffef8728,
    500: 0xffdd7414,
    600: 0xffad5300,
    700: 0xff964700,
    800: 0xff6c3201,
    900: 0xff602e00,
  }),
  errorColor: 0xffb20d0e,
  /** The one theme, built on first read and kept for the run. */
  get theme1(): Theme {
    return (builtTheme ??= buildTheme());
  },
} as const;

/** Text style roles of the theme; each is a CSS class "yarv-text-<role>". */
export type TextRole =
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

export function textClass(role: TextRole): string {
  return 'yarv-text-' + role;
}

export interface TextStyle {
  fontFamily: string;
  fontSize?: number;
  fontWeight?: number;
  color?: string;
  letterSpacing?: number;
  fontStyle: 'normal';
}

const cairo = "'Cairo', sans-serif";
const style = (fontSize: number, fontWeight: number, color: number, spacing = true): TextStyle => ({
  fontFamily: cairo,
  fontSize,
  fontWeight,
  color: cssColor(color),
  letterSpacing: spacing ? -0.025 * fontSize : undefined,
  fontStyle: 'normal',
});
const p = CustomTheme.primaryPalette;
const n = CustomTheme.neutralPalette;

/** The text theme as values, for inline styles; the same as the CSS classes of `textClass`. */
export const textTheme: Readonly<Record<TextRole, TextStyle>> = {
  displayLarge: style(45, 700, p.shade(900)),
  displayMedium: style(36, 700, p.shade(900)),
  displaySmall: style(28, 700, p.shade(900)),
  headlineLarge: style(22, 700, n.shade(900)),
  headlineMedium: style(18, 700, p.shade(900)),
  headlineSmall: style(16, 700, 0xffffffff),
  titleLarge: style(18, 600, n.shade(800)),
  titleMedium: style(16, 600, 0xff212121),
  titleSmall: style(14, 600, p.shade(900)),
  // bodyLarge keeps the default size, weight and colour.
  bodyLarge: { fontFamily: cairo, fontStyle: 'normal' },
  bodyMedium: style(18, 400, n.shade(800)),
  bodySmall: style(16, 400, n.shade(600)),
  labelLarge: style(16, 400, n.main),
  labelMedium: style(14, 400, n.main),
  labelSmall: style(12, 400, n.main, false),
};

/** A text style of the theme, optionally with another colour or size. */
export function textStyle(role: TextRole, changes: Partial<TextStyle> = {}): TextStyle {
  const base = textTheme[role];
  const size = changes.fontSize ?? base.fontSize;
  const spacing = role === 'labelSmall' || size === undefined ? base.letterSpacing : -0.025 * size;
  return { ...base, letterSpacing: spacing, ...changes };
}

function buildTheme() {
  return {
    primaryPalette: CustomTheme.primaryPalette,
    neutralPalette: CustomTheme.neutralPalette,
    secondaryPalette: CustomTheme.secondaryPalette,
    errorColor: CustomTheme.errorColor,
    textTheme,
  } as const;
}
type Theme = ReturnType<typeof buildTheme>;
let builtTheme: Theme | undefined;

/** The one theme of the app: its palettes, error colour and text theme. */
export const theme1: Theme = CustomTheme.theme1;
