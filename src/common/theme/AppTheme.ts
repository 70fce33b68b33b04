export type Brightness = 'light' | 'dark';

export interface TextSetting {
  color: string;
  size: number;
  weight: number;
}

export interface ColorScheme {
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  tertiary: string;
  outline: string;
  outlineVariant: string;
  background: string;
  onBackground: string;
}

export interface AppThemeData {
  brightness: Brightness;
  colorScheme: ColorScheme;
  /** Page background. */
  scaffold: string;
  appBar: { background: string; icon: string };
  titleLarge: TextSetting;
  titleMedium: TextSetting;
  titleSmall: TextSetting;
}

// Weight of title text where a theme leaves it to the toolkit.
const DEFAULT_TITLE_WEIGHT = 500;
const BLACK_87 = 'rgba(0, 0, 0, 0.87)';

function buildLight(): AppThemeData {
  return {
    brightness: 'light',
    colorScheme: {
      primary: '#428BFA',
      onPrimary: 'rgba(0, 0, 0, 0.54)',
      secondary: '#F6F6F6',
      onSecondary: '#42526F',
      error: '#B00020',
      onError: '#FFFFFF',
      surface: '#EFE2E3',
      onSurface: '#000000',
      tertiary: '#000000',
      outline: '#BDBDBD',
      outlineVariant: '#F5F5F5',
      background: '#FFFFFF',
      onBackground: '#F5F5F6',
    },
    // The usual light page background of the toolkit.
    scaffold: '#FAFAFA',
    appBar: { background: '#FFFFFF', icon: '#FFFFFF' },
    titleLarge: { color: BLACK_87, size: 18, weight: 600 },
    titleMedium: { color: BLACK_87, size: 16, weight: 700 },
    titleSmall: { color: BLACK_87, size: 14, weight: DEFAULT_TITLE_WEIGHT },
  };
}

function buildDark(): AppThemeData {
  return {
    brightness: 'dark',
    colorScheme: {
      primary: '#428BFA',
      onPrimary: 'rgba(255, 255, 255, 0.7)',
      secondary: '#000000',
      onSecondary: '#FFFFFF',
      error: '#CF6679',
      onError: '#000000',
      surface: '#121212',
      onSurface: '#FFFFFF',
      tertiary: '#FFFFFF',
      outline: '#424242',
      outlineVariant: '#9E9E9E',
      background: '#1C1C1E',
      onBackground: '#000000',
    },
    scaffold: '#000000',
    appBar: { background: '#000000', icon: '#FFFFFF' },
    titleLarge: { color: '#FFFFFF', size: 18, weight: 600 },
    titleMedium: { color: '#FFFFFF', size: 16, weight: DEFAULT_TITLE_WEIGHT },
    titleSmall: { color: '#96959A', size: 14, weight: DEFAULT_TITLE_WEIGHT },
  };
}

let light: AppThemeData | undefined;
let dark: AppThemeData | undefined;

/** The two themes, each built once on first use. */
export const AppTheme = {
  get lightTheme(): AppThemeData {
    return (light ??= buildLight());
  },
  get darkTheme(): AppThemeData {
    return (dark ??= buildDark());
  },
  of(brightness: Brightness): AppThemeData {
    return brightness === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme;
  },
};

const SCHEME_VARIABLES: Record<keyof ColorScheme, string> = {
  primary: '--app-primary',
  onPrimary: '--app-on-primary',
  secondary: '--app-secondary',
  onSecondary: '--app-on-secondary',
  error: '--app-error',
  onError: '--app-on-error',
  surface: '--app-surface',
  onSurface: '--app-on-surface',
  tertiary: '--app-tertiary',
  outline: '--app-outline',
  outlineVariant: '--app-outline-variant',
  background: '--app-background',
  onBackground: '--app-on-background',
};

/**
 * The current theme's colours for inline styles and text helpers. Each is the CSS variable that
 * `applyTheme` sets, so a theme switch repaints without a rebuild.
 */
export const themeColor = {
  ...(Object.fromEntries(
    Object.entries(SCHEME_VARIABLES).map(([slot, name]) => [slot, `var(${name})`]),
  ) as Record<keyof ColorScheme, string>),
  scaffold: 'var(--app-scaffold)',
} as const;

/** "#RRGGBB" as the "r, g, b" triplet that Ionic's *-rgb variables take. */
function rgbTriplet(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}`;
}

/** The CSS custom properties that carry a theme to the screens. */
function themeVariables(theme: AppThemeData): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const [slot, name] of Object.entries(SCHEME_VARIABLES)) {
    vars[name] = theme.colorScheme[slot as keyof ColorScheme];
  }
  vars['--app-scaffold'] = theme.scaffold;
  vars['--app-scaffold-rgb'] = rgbTriplet(theme.scaffold);
  vars['--app-tertiary-rgb'] = rgbTriplet(theme.colorScheme.tertiary);
  vars['--app-appbar-background'] = theme.appBar.background;
  vars['--app-appbar-icon'] = theme.appBar.icon;
  const titles = { large: theme.titleLarge, medium: theme.titleMedium, small: theme.titleSmall };
  for (const [size, setting] of Object.entries(titles)) {
    vars[`--app-title-${size}-color`] = setting.color;
    vars[`--app-title-${size}-size`] = `${setting.size}px`;
    vars[`--app-title-${size}-weight`] = String(setting.weight);
  }
  return vars;
}

const THEME_CHANGE_MS = 200;
const CHANGING_CLASS = 'app-theme-changing';
let changeTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * Puts a theme on :root. With `animate`, colours cross-fade for 200 ms (linear) through a class that
 * only stays while the change runs, so no transition lingers on ordinary state changes.
 */
export function applyTheme(theme: AppThemeData, { animate }: { animate: boolean }): void {
  const root = document.documentElement;
  if (animate) {
    root.classList.add(CHANGING_CLASS);
    clearTimeout(changeTimer);
    changeTimer = setTimeout(() => root.classList.remove(CHANGING_CLASS), THEME_CHANGE_MS);
  }
  for (const [name, value] of Object.entries(themeVariables(theme))) {
    root.style.setProperty(name, value);
  }
  root.style.colorScheme = theme.brightness;
  root.dataset.theme = theme.brightness;
}

/** Secondary grey text that reads at 4.5:1 under either theme (theme.css). */
export const GREY_TEXT = 'var(--app-grey-text)';
