import { useState, type CSSProperties } from 'react';
import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { appTheme, colorToCss } from '@/theme/app_theme';
import { ProtectClickUtils } from '@/utils/protect_click_utils';
import {
  insetsToCss,
  isTransparent,
  KitColors,
  sizeToCss,
  textStyleToCss,
  withOpacity,
  type EdgeInsets,
  type TextStyle,
} from '../style';

export enum CommonButtonStyle {
  main = 'main',
  sub = 'sub',
}

export interface CommonButtonProps {
  /** tap action; without it the button is disabled */
  onPressed?: () => void;
  text: string;
  margin?: EdgeInsets;
  /** dim the label and keep the press overlay while pressed or focused */
  pressEffect?: boolean;
  fontSize?: number;
  width?: number;
  height?: number;
  textStyle?: TextStyle;
  backgroundColor?: number;
  /** outline, used only when the fill is transparent */
  borderColor?: number;
  /** corner radius; absent gives fully rounded ends */
  radius?: number;
  padding?: EdgeInsets;
  style?: CommonButtonStyle;
}

interface ResolvedButton {
  text: string;
  onPressed?: () => void;
  fill: number;
  labelStyle: TextStyle;
  outline: number;
  radius?: number;
  pressEffect: boolean;
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  width?: number;
  height?: number;
}

/** The app's text button: resolves its look here and draws it in the inner view. */
export const CommonButton = observer(function CommonButton(props: CommonButtonProps) {
  const style = props.style ?? CommonButtonStyle.main;
  const primary = appTheme.primaryColor;
  const fill = props.backgroundColor ?? (style === CommonButtonStyle.main ? primary : KitColors.transparent);
  let labelStyle: TextStyle;
  if (props.textStyle) {
    labelStyle = props.fontSize !== undefined ? { ...props.textStyle, fontSize: props.fontSize } : props.textStyle;
  } else {
    labelStyle = { color: style === CommonButtonStyle.main ? KitColors.white : primary, fontSize: props.fontSize };
  }
  const disabled = !props.onPressed;
  const outline = !isTransparent(fill) || disabled ? KitColors.transparent : (props.borderColor ?? primary);
  return (
    <CommonButtonInner
      text={props.text}
      onPressed={props.onPressed}
      fill={fill}
      labelStyle={labelStyle}
      outline={outline}
      radius={props.radius}
      pressEffect={props.pressEffect ?? true}
      padding={props.padding}
      margin={props.margin}
      width={props.width}
      height={props.height}
    />
  );
});

function CommonButtonInner(p: ResolvedButton) {
  const [pressed, setPressed] = useState(false);
  const [focused, setFocused] = useState(false);
  const disabled = !p.onPressed;
  const styleColor = p.labelStyle.color ?? KitColors.white;
  let labelColor: number;
  if (disabled) labelColor = KitColors.white;
  else if (p.pressEffect && (pressed || focused)) labelColor = withOpacity(styleColor, 0.7);
  else labelColor = styleColor;

  const radius = p.radius !== undefined ? `${p.radius}px` : '9999px';
  const buttonStyle = {
    ...textStyleToCss(p.labelStyle),
    fontSize: p.labelStyle.fontSize ?? 16,
    color: colorToCss(labelColor),
    backgroundColor: colorToCss(disabled ? KitColors.disabled : p.fill),
    border: `1px solid ${colorToCss(p.outline)}`,
    borderRadius: radius,
    '--border-radius': radius,
    // the toolkit's own padding of a text button when the caller gives none
    padding: insetsToCss(p.padding) ?? 8,
    minWidth: 0,
    minHeight: 0,
    width: '100%',
    height: '100%',
    opacity: 1,
    boxShadow: 'none',
    // the press overlay is drawn by the toolkit's ::before layer; this colour switches it off
    ...(p.pressEffect ? {} : { '--adm-color-text-dark-solid': 'transparent' }),
  } as CSSProperties;
  const fixedSize = p.width !== undefined || p.height !== undefined;
  return (
    <div
      style={{
        display: fixedSize ? 'block' : 'inline-block',
        margin: insetsToCss(p.margin),
        width: sizeToCss(p.width),
        height: sizeToCss(p.height),
        boxSizing: 'border-box',
      }}
      onPointerDown={() => !disabled && setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onFocus={(e) => setFocused(isFocusVisible(e.target))}
      onBlur={() => setFocused(false)}
    >
      <Button
        disabled={disabled}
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
