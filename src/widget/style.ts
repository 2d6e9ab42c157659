import type { CSSProperties } from 'react';
import { colorToCss } from '@/theme/app_theme';

/** Fixed colours of the kit (ARGB); accents take the theme's primary colour instead. */
export const KitColors = {
  text: 0xff333333,
  secondary: 0xff666666,
  muted: 0xff999999,
  placeholder: 0xffcccccc,
  title: 0xff262626,
  white: 0xffffffff,
  black: 0xff000000,
  red: 0xfff44336,
  disabled: 0xffdbdbdb,
  pageBackground: 0xfff8f8fa,
  transparent: 0x00000000,
} as const;

/** A text style whose colour is an ARGB number, as every colour of the kit. */
export interface TextStyle {
  color?: number;
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  /** line height factor */
  height?: number;
  letterSpacing?: number;
}

/** Padding or margin: a CSS length (a number is pixels) or a per-side record. */
export type EdgeInsets =
  | number
  | string
  | { top?: number; right?: number; bottom?: number; left?: number; horizontal?: number; vertical?: number };

export function insetsToCss(insets: EdgeInsets | undefined): CSSProperties['padding'] {
  if (insets === undefined || typeof insets === 'number' || typeof insets === 'string') return insets;
  const top = insets.top ?? insets.vertical ?? 0;
  const bottom = insets.bottom ?? insets.vertical ?? 0;
  const left = insets.left ?? insets.horizontal ?? 0;
  const right = insets.right ?? insets.horizontal ?? 0;
  return `${top}px ${right}px ${bottom}px ${left}px`;
}

export function textStyleToCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = {};
  if (style.color !== undefined) css.color = colorToCss(style.color);
  if (style.fontSize !== undefined) css.fontSize = style.fontSize;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.letterSpacing !== undefined) css.letterSpacing = style.letterSpacing;
  return css;
}

/** The same colour with its alpha multiplied by `opacity` (0..1). */
export function withOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(((argb >>> 24) & 0xff) * opacity);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

export function isTransparent(argb: number): boolean {
  return ((argb >>> 24) & 0xff) === 0;
}

/** A size given as a number of pixels, where Infinity means "as wide or high as the parent allows". */
export function sizeToCss(size: number | undefined): CSSProperties['width'] {
  if (size === undefined) return undefined;
  return Number.isFinite(size) ? size : '100%';
}

export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

/** Flex placement of a single child for an alignment. */
export function alignmentToCss(alignment: Alignment | undefined): CSSProperties {
  if (!alignment) return {};
  const vertical = alignment.startsWith('top') ? 'flex-start' : alignment.startsWith('bottom') ? 'flex-end' : 'center';
  const horizontal = /Left$/.test(alignment) ? 'flex-start' : /Right$/.test(alignment) ? 'flex-end' : 'center';
  return { display: 'flex', alignItems: vertical, justifyContent: horizontal };
}

/** Resolves an asset path such as "images/img_error.png" against the app's base. */
export function assetUrl(path: string): string {
  if (/^(https?:|data:|blob:|\/)/.test(path)) return path;
  return `${import.meta.env.BASE_URL ?? '/'}${path}`;
}

/** The class names given, skipping empty ones. */
export function classNames(...names: Array<string | false | null | undefined>): string {
  return names.filter(Boolean).join(' ');
}
