import type { CSSProperties, ReactNode } from 'react';
import { alignmentToCss, sizeToCss, type Alignment, type Spacing } from '../style';

export interface LabelProps {
  /** CSS colour of the fill */
  color?: string;
  radius?: number;
  child?: ReactNode;
  children?: ReactNode;
  padding?: Spacing;
  margin?: Spacing;
  onTap?: () => void;
  /** CSS corner radii; when absent all four corners take `radius` */
  borderRadius?: CSSProperties['borderRadius'];
  alignment?: Alignment;
  /** CSS border, e.g. "1px solid #eee" */
  border?: CSSProperties['border'];
  width?: number;
  height?: number;
  /** CSS box-shadow */
  boxShadow?: CSSProperties['boxShadow'];
  /** CSS gradient, e.g. "linear-gradient(...)" */
  gradient?: string;
  className?: string;
  style?: CSSProperties;
}

/** The decorated box most cards, chips and badges are built on; taps anywhere on it count. */
export function Label(p: LabelProps) {
  const style: CSSProperties = {
    boxSizing: 'border-box',
    backgroundColor: p.color,
    backgroundImage: p.gradient,
    borderRadius: p.borderRadius ?? p.radius ?? 2,
    border: p.border,
    boxShadow: p.boxShadow,
    padding: p.padding,
    margin: p.margin,
    width: sizeToCss(p.width),
    height: sizeToCss(p.height),
    cursor: p.onTap ? 'pointer' : undefined,
    ...alignmentToCss(p.alignment),
    ...p.style,
  };
  return (
    <div className={p.className} style={style} onClick={p.onTap}>
      {p.child ?? p.children}
    </div>
  );
}
