import type { CSSProperties } from 'react';

/** Fixed colours of the kit, as CSS colours; accents take the theme's primary colour (`var(--app-primary)`). */
export const KitColors = {
  text: '#333333',
  secondary: '#666666',
  muted: '#999999',
  placeholder: '#cccccc',
  title: '#262626',
  white: '#ffffff',
  black: '#000000',
  red: '#f44336',
  disabled: '#dbdbdb',
  pageBackground: '#f8f8fa',
  transparent: 'transparent',
} as const;

/** Padding or margin as CSS takes it: a length (a number is pixels) or the sides' lengths, "10px 15px". */
export type Spacing = CSSProperties['padding'];

/** Whether a CSS colour has no alpha at all: "transparent", an rgba()/hsla() at alpha 0, or #rgba/#rrggbbaa at 00. */
export function isTransparentColor(color: string): boolean {
  const c = color.trim().toLowerCase();
  if (c === 'transparent') return true;
  if (/^#([0-9a-f]{3}0|[0-9a-f]{6}00)$/.test(c)) return true;
  const alpha = /^(?:rgba?|hsla?)\((.*)\)$/.exec(c)?.[1].split(/[\s,/]+/).filter(Boolean)[3];
  return alpha !== undefined && Number.parseFloat(alpha) === 0;
}

/** The same colour with its alpha multiplied by `opacity` (0..1). */
export function withOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(((argb >>> 24) & 0xff) * opacity);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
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
