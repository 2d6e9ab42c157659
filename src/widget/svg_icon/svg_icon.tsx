import type { CSSProperties } from 'react';
import { assetUrl } from '../style';

export interface SvgIconProps {
  /** asset path, e.g. "images/arrow_right.svg" */
  src: string;
  width: number;
  height: number;
  /** tint, a CSS colour such as "var(--app-primary)"; without it the picture keeps its own colours */
  color?: string;
  style?: CSSProperties;
  className?: string;
  /**
   * Drawn as the background of a box rather than as an image element: no load events, no image element of its
   * own, for pictures repeated in every row of a long list. Untinted pictures only.
   */
  background?: boolean;
}

/** An SVG asset; a tinted one is drawn as a mask filled with the colour. */
export function SvgIcon({ src, width, height, color, style, className, background }: SvgIconProps) {
  const url = assetUrl(src);
  if (color === undefined && background) {
    return (
      <span
        aria-hidden="true"
        className={className}
        data-src={src}
        style={{
          display: 'inline-block',
          flex: 'none',
          width,
          height,
          background: `url("${url}") center / contain no-repeat`,
          ...style,
        }}
      />
    );
  }
  if (color === undefined) {
    return (
      <img
        className={className}
        src={url}
        width={width}
        height={height}
        alt=""
        data-src={src}
        style={{ flex: 'none', ...style }}
      />
    );
  }
  const mask = `url("${url}") center / contain no-repeat`;
  const tint = color;
  return (
    <span
      aria-hidden="true"
      className={className}
      data-src={src}
      data-tint={tint}
      style={{
        display: 'inline-block',
        flex: 'none',
        width,
        height,
        backgroundColor: tint,
        WebkitMask: mask,
        mask,
        ...style,
      }}
    />
  );
}
