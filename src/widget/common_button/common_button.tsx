import { useState, type CSSProperties } from 'react';
import { Button } from 'antd-mobile';
import { ProtectClickUtils } from '@/utils/protect_click_utils';
import { classNames, isTransparentColor, sizeToCss, type Spacing } from '../style';
import styles from './common_button.module.css';

export enum CommonButtonStyle {
  main = 'main',
  sub = 'sub',
}

export interface CommonButtonProps {
  /** tap action; without it the button is disabled */
  onPressed?: () => void;
  text: string;
  margin?: Spacing;
  /** dim the label and keep the press overlay while pressed or focused */
  pressEffect?: boolean;
  fontSize?: number;
  width?: number;
  height?: number;
  /** class of the label: its `color`, `font-size`, `font-weight` replace the look chosen by `style` */
  textStyle?: string;
  /** CSS colour of the fill */
  backgroundColor?: string;
  /** CSS colour of the outline, used only when the fill is transparent */
  borderColor?: string;
  /** corner radius; absent gives fully rounded ends */
  radius?: number;
  padding?: Spacing;
  style?: CommonButtonStyle;
}

interface ResolvedButton {
  text: string;
  onPressed?: () => void;
  /** CSS colours; the theme's primary colour comes in as its variable */
  fill: string;
  label: string;
  outline: string;
  /** the label's class, set on the surrounding box: the label takes its colour and size from there */
  labelClass?: string;
  fontSize?: number;
  radius?: number;
  pressEffect: boolean;
  padding?: Spacing;
  margin?: Spacing;
  width?: number;
  height?: number;
}

const PRIMARY = 'var(--app-primary)';
const TRANSPARENT = 'rgba(0, 0, 0, 0)';

/** The app's text button: resolves its look here and draws it in the inner view. */
export function CommonButton(props: CommonButtonProps) {
  const style = props.style ?? CommonButtonStyle.main;
  const main = style === CommonButtonStyle.main;
  const fill = props.backgroundColor ?? (main ? PRIMARY : TRANSPARENT);
  const transparentFill = props.backgroundColor !== undefined ? isTransparentColor(props.backgroundColor) : !main;
  // a label class brings its own colour; without one in it the label is white
  const label = props.textStyle || main ? '#ffffff' : PRIMARY;
  const disabled = !props.onPressed;
  const outline = !transparentFill || disabled ? TRANSPARENT : (props.borderColor ?? PRIMARY);
  return (
    <CommonButtonInner
      text={props.text}
      onPressed={props.onPressed}
      fill={fill}
      label={label}
      outline={outline}
      labelClass={props.textStyle}
      fontSize={props.fontSize}
      radius={props.radius}
      pressEffect={props.pressEffect ?? true}
      padding={props.padding}
      margin={props.margin}
      width={props.width}
      height={props.height}
    />
  );
}

function CommonButtonInner(p: ResolvedButton) {
  const [pressed, setPressed] = useState(false);
  const [focused, setFocused] = useState(false);
  const disabled = !p.onPressed;
  const dimmed = !disabled && p.pressEffect && (pressed || focused);
  const radius = p.radius !== undefined ? `${p.radius}px` : '9999px';
  const buttonStyle = {
    // over a label class only a given `fontSize` is written here
    fontSize: p.labelClass ? p.fontSize : (p.fontSize ?? 16),
    '--button-label': p.label,
    '--button-fill': p.fill,
    '--button-outline': p.outline,
    '--border-radius': radius,
    borderRadius: radius,
    // the toolkit's own padding of a text button when the caller gives none
    padding: p.padding ?? 8,
  } as CSSProperties;
  const fixedSize = p.width !== undefined || p.height !== undefined;
  return (
    <div
      className={classNames(styles.box, fixedSize && styles.fixed, p.labelClass)}
      style={{ margin: p.margin, width: sizeToCss(p.width), height: sizeToCss(p.height) }}
      onPointerDown={() => !disabled && setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onFocus={(e) => setFocused(isFocusVisible(e.target))}
      onBlur={() => setFocused(false)}
    >
      <Button
        disabled={disabled}
        className={classNames(styles.button, p.labelClass && styles.labelled, !p.pressEffect && styles.noOverlay)}
        data-dimmed={dimmed || undefined}
        style={buttonStyle}
        onClick={() => {
          if (!p.onPressed) return;
          if (ProtectClickUtils.isInvalidClick()) return;
          p.onPressed();
        }}
      >
        {p.text}
      </Button>
    </div>
  );
}

// Only keyboard focus counts as "focused": a tap also focuses a button on the web.
function isFocusVisible(el: Element): boolean {
  try {
    return el.matches(':focus-visible');
  } catch {
    return false;
  }
}
