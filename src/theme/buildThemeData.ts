/*
 * Holds the app's colours and font and writes them to the page as CSS variables. buildThemeData
 * returns a fresh object on each call, and applyTheme turns its numbers into CSS text through
 * cssColor; applying again overwrites the same names.
 */
import { cssColor, type Argb } from '../utils/colors';

export interface ThemeData {
  fontFamily: string;
  backgroundColor: Argb;
  primaryColor: Argb;
  buttonColor: Argb;
  appBarColor: Argb;
  appBarIconColor: Argb;
}

export function buildThemeData(): ThemeData {
  return {
    fontFamily: 'pingfang',
    backgroundColor: 0xfff4f4f4,
    primaryColor: 0xfff44336,
    buttonColor: 0xffffe058,
    appBarColor: 0xffffffff,
    appBarIconColor: 0xff000000,
  };
}

/** The theme as CSS variables on the document root; Ionic reads its own `--ion-*` ones. */
export function applyTheme(theme: ThemeData, root: HTMLElement = document.documentElement): void {
  // The rgb, contrast, shade and tint entries are fixed text that goes with 0xfff44336, whose
  // bytes f4, 43, 36 are 244, 67, 54. A new primaryColor needs them changed too.
  const vars: Record<string, string> = {
    '--app-font-family': `"${theme.fontFamily}", "PingFang SC", "Noto Sans CJK SC", "Noto Sans SC", sans-serif`,
    '--ion-font-family': 'var(--app-font-family)',
    '--ion-background-color': cssColor(theme.backgroundColor),
    '--ion-color-primary': cssColor(theme.primaryColor),
    '--ion-color-primary-rgb': '244, 67, 54',
    '--ion-color-primary-contrast': '#ffffff',
    '--ion-color-primary-shade': '#d73b30',
    '--ion-color-primary-tint': '#f5564a',
    '--app-button-color': cssColor(theme.buttonColor),
    '--ion-toolbar-background': cssColor(theme.appBarColor),
    '--ion-toolbar-color': cssColor(theme.appBarIconColor),
  };
  for (const [name, value] of Object.entries(vars)) root.style.setProperty(name, value);
}
