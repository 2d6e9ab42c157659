/*
 * Keeps the two running theme colours in one MobX observable and turns them into a theme object
 * and then into CSS custom properties. Colour texts from the configuration pass through
 * parseArgbColor and setThemeColors into appTheme. appThemeData takes the primary colour from
 * there, and appThemeCssVars formats the resulting theme with colorToCss. The secondary colour has
 * no field in the theme object, so appThemeCssVars reads it from the shared state even when a
 * caller passes its own theme.
 */
import { observable, runInAction } from 'mobx';

/** ARGB colours of the running theme; the configuration replaces the defaults at start-up. */
export const appTheme = observable({
  primaryColor: 0xff3f7cee,
  secondaryColor: 0xffe49b40,
});

export function setThemeColors(colors: { primaryColor?: number; secondaryColor?: number }): void {
  // Object.assign copies only the keys that are present, so an omitted colour keeps its value. The
  // action groups both writes, so observers react once to the finished pair.
  runInAction(() => Object.assign(appTheme, colors));
}

/** 0xAARRGGBB → a CSS rgba() text. */
export function colorToCss(argb: number): string {
  // Each channel is shifted down and masked to 8 bits: 0xff3f7cee gives a = 255/255 = 1, r = 63, g
  // = 124, b = 238.
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  // An opaque colour drops its alpha. Otherwise alpha is rounded to three decimals: 0x80000000 has
  // 128/255, which becomes "rgba(0, 0, 0, 0.502)".
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/**
 * These repeat the values appTheme starts with, so a changed default has to be changed in both
 * places.
 */
export const DEFAULT_PRIMARY_COLOR = 0xff3f7cee;
export const DEFAULT_SECONDARY_COLOR = 0xffe49b40;

/**
 * The prefix is case-sensitive and fixes alpha at FF: "0xff3f7cee" and "#3F7CEE" do not match, so
 * they end in the fallback.
 */
const ARGB_TEXT = /^0xFF[0-9a-fA-F]{6}$/;

/** A colour text "0xFF" + six hex digits as its ARGB value; anything else (or nothing) gives `fallback`. */
export function parseArgbColor(text: string | null | undefined, fallback: number): number {
  return text != null && ARGB_TEXT.test(text) ? Number.parseInt(text.slice(2), 16) : fallback;
}

/** Takes the colours of the configuration into the running theme. */
export function applyThemeColors(colors: { primaryColor: string | null; secondaryColor: string | null }): void {
  // Both keys are passed on each call, so a null or malformed text resets that colour to its
  // default instead of keeping the running one.
  setThemeColors({
    primaryColor: parseArgbColor(colors.primaryColor, DEFAULT_PRIMARY_COLOR),
    secondaryColor: parseArgbColor(colors.secondaryColor, DEFAULT_SECONDARY_COLOR),
  });
}

/** The theme's primary colour (ARGB). */
export function kPrimaryColor(): number {
  // Read from the observable at call time, so a MobX reaction that calls this, directly or through
  // appThemeData, runs again when the colour changes.
  return appTheme.primaryColor;
}

/** The theme's secondary colour (ARGB). */
export function secondaryColor(): number {
  return appTheme.secondaryColor;
}

export interface TextStyleData {
  fontSize: number;
  color?: number;
  fontWeight?: number;
}

export interface DialogThemeData {
  backgroundColor: number;
  titleTextStyle: TextStyleData;
  contentTextStyle: TextStyleData;
}

export interface AppThemeData {
  primaryColor: number;
  primaryColorLight: number;
  buttonColor: number;
  cursorColor: number;
  scaffoldBackgroundColor: number;
  textTheme: Record<
    | 'displayLarge'
    | 'displayMedium'
    | 'displaySmall'
    | 'headlineMedium'
    | 'headlineSmall'
    | 'titleLarge'
    | 'bodyLarge'
    | 'bodyMedium',
    TextStyleData
  >;
  appBarTheme: {
    backgroundColor: number;
    darkStatusBarIcons: boolean;
    centerTitle: boolean;
    titleTextStyle: TextStyleData;
  };
  dialogTheme: DialogThemeData;
}

/**
 * The background is half-transparent black because appThemeCssVars uses it as the mask colour, not
 * as the fill of the dialog box.
 */
export function dialogTheme(): DialogThemeData {
  return {
    backgroundColor: 0x80000000,
    titleTextStyle: { fontSize: 17, color: 0xff333333 },
    contentTextStyle: { fontSize: 15, color: 0xff666666 },
  };
}

/** The app's theme, built on the running primary colour. */
export function appThemeData(): AppThemeData {
  const primary = kPrimaryColor();
  return {
    primaryColor: primary,
    primaryColorLight: primary,
    buttonColor: primary,
    cursorColor: primary,
    scaffoldBackgroundColor: 0xfff8f8fa,
    textTheme: {
      displayLarge: { fontSize: 28 },
      displayMedium: { fontSize: 26 },
      displaySmall: { fontSize: 24 },
      headlineMedium: { fontSize: 22, color: 0xff333333 },
      headlineSmall: { fontSize: 20, color: 0xff333333 },
      titleLarge: { fontSize: 18 },
      bodyLarge: { fontSize: 14, color: 0xff333333 },
      bodyMedium: { fontSize: 14, color: 0xff666666 },
    },
    appBarTheme: {
      backgroundColor: 0xffffffff,
      darkStatusBarIcons: true,
      centerTitle: true,
      titleTextStyle: { fontSize: 18, color: 0xff333333, fontWeight: 700 },
    },
    dialogTheme: dialogTheme(),
  };
}

/** The theme as CSS custom properties: antd-mobile's own variables and the app's "--app-…" ones. */
export function appThemeCssVars(theme: AppThemeData = appThemeData()): Record<string, string> {
  const px = (n: number) => `${n}px`;
  const vars: Record<string, string> = {
    '--adm-color-primary': colorToCss(theme.primaryColor),
    '--adm-color-background': colorToCss(0xffffffff),
    '--adm-color-text': colorToCss(0xff333333),
    '--adm-color-text-secondary': colorToCss(0xff666666),
    '--adm-color-mask': colorToCss(theme.dialogTheme.backgroundColor),
    '--app-primary': colorToCss(theme.primaryColor),
    '--app-color-primary': colorToCss(theme.primaryColor),
    '--app-color-secondary': colorToCss(secondaryColor()),
    '--app-color-cursor': colorToCss(theme.cursorColor),
    '--app-page-background': colorToCss(theme.scaffoldBackgroundColor),
    '--app-bar-background': colorToCss(theme.appBarTheme.backgroundColor),
    '--app-bar-title-size': px(theme.appBarTheme.titleTextStyle.fontSize),
    '--app-bar-title-color': colorToCss(theme.appBarTheme.titleTextStyle.color!),
    '--app-dialog-title-size': px(theme.dialogTheme.titleTextStyle.fontSize),
    '--app-dialog-title-color': colorToCss(theme.dialogTheme.titleTextStyle.color!),
    '--app-dialog-content-size': px(theme.dialogTheme.contentTextStyle.fontSize),
    '--app-dialog-content-color': colorToCss(theme.dialogTheme.contentTextStyle.color!),
  };
  for (const [name, style] of Object.entries(theme.textTheme)) {
    // Camel case becomes kebab case: "displayLarge" gives "--app-text-display-large-size".
    const kebab = name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
    vars[`--app-text-${kebab}-size`] = px(style.fontSize);
    // Styles such as displayLarge have no colour and get only a size variable. Passing undefined
    // to colorToCss would yield a fully transparent black.
    if (style.color !== undefined) vars[`--app-text-${kebab}-color`] = colorToCss(style.color);
  }
  return vars;
}
