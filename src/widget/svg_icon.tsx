import type { CSSProperties } from 'react';
import { colorToCss } from '@/theme/app_theme';
import { assetUrl } from './style';

export interface SvgIconProps {
  /** asset path, e.g. "images/arrow_right.svg" */
  src: string;
  width: number;
  height: number;
  /** ARGB tint; without it the picture keeps its own colours */
  color?: number;
  style?: CSSProperties;
}

/** An SVG asset; a tinted one is drawn as a mask filled with the colour. */
export function SvgIcon({ src, width, height, color, style }: SvgIconProps) {
  const url = assetUrl(src);
  if (color === undefined) {
    return <img src={url} width={width} height={height} alt="" data-src={src} style={{ flex: 'none', ...style }} />;
  }
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-src={src}
      data-tint={colorToCss(color)}
      style={{
        display: 'inline-block',
        flex: 'none',
        width,
        height,
        backgroundColor: colorToCss(color),
        WebkitMask: mask,
        mask,
        ...style,
      }}
    />
  );
}
