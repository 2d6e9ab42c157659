/*
 * Holds small presentational pieces for order screens: menu and form rows, a remark box, a tips
 * band, separators and an unread badge. They take plain props, report taps and edits through
 * callbacks, and turn numeric colours, insets and text styles into inline CSS with the shared
 * helpers. The select and edit rows choose their content by mode and hand it to the same row
 * layout. The tips band and the dashed line also measure their DOM elements after rendering, and
 * the badge passes small counts to a private rolling-digit component.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { TextArea } from 'antd-mobile';
import { appTheme, colorToCss } from '@/theme/app_theme';
import { toAssetString } from '@/utils/asset_utils';
import { EditWidget } from './edit_widget';
import { Label } from './label';
import { insetsToCss, KitColors, textStyleToCss, type EdgeInsets, type TextStyle } from './style';
import { SvgIcon } from './svg_icon';
import './widget.css';

/** The phone icon button of order cards and detail pages. */
export const CommonPhoneWidget = observer(function CommonPhoneWidget(p: { onTap?: () => void; padding?: EdgeInsets }) {
  // The theme colour is read during this render, inside `observer`, so that an observable colour
  // is tracked; taken from a module constant instead, it would stay at its first value.
  return (
    <Label
      color={KitColors.transparent}
      radius={2}
      padding={p.padding ?? { left: 6, right: 6 }}
      onTap={p.onTap}
      style={{ display: 'inline-flex', alignItems: 'center' }}
    >
      <span role="button" aria-label="电话" style={{ display: 'inline-flex' }}>
        <SvgIcon src={toAssetString('icon_order_phone.svg')} width={16} height={16} color={appTheme.primaryColor} />
      </span>
    </Label>
  );
});

/**
 * Builds the default square arrow, 16 in menu rows and 14 in select rows, for callers that pass no
 * `arrow`.
 */
const arrowRight = (size: number) => <SvgIcon src={toAssetString('arrow_right.svg')} width={size} height={size} />;

/** A menu row: optional icon, the title, and an arrow. */
export function LineMenu(p: {
  title: string;
  /**
   * Replaces the default bold style rather than merging with it, so a style that still wants bold
   * has to say so.
   */
  titleStyle?: TextStyle;
  /** file name under images/; empty shows no icon */
  icon?: string;
  /**
   * Both undefined and null fall back to the default arrow; `false` passes the `??` and shows
   * nothing.
   */
  arrow?: ReactNode;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  /**
   * Also decides the row's look and role: without it there is no button role and no pointer
   * cursor.
   */
  onTap?: () => void;
}) {
  return (
    <div
      role={p.onTap ? 'button' : undefined}
      onClick={p.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        margin: insetsToCss(p.margin),
        padding: insetsToCss(p.padding ?? { top: 17, bottom: 17 }),
        color: colorToCss(KitColors.text),
        fontSize: 14,
        cursor: p.onTap ? 'pointer' : undefined,
      }}
    >
      {p.icon ? <SvgIcon src={toAssetString(p.icon)} width={28} height={28} style={{ marginRight: 8 }} /> : null}
      <span style={{ flex: 1, minWidth: 0, ...textStyleToCss(p.titleStyle ?? { fontWeight: 'bold' }) }}>{p.title}</span>
      {p.arrow ?? arrowRight(16)}
    </div>
  );
}

/** A white form row: the title in a column at least 88 wide, then the content. */
export function CommonLineWidget(p: { title: string; child: ReactNode }) {
  // With a short title the content starts 12 + 88 + 9 = 109 px from the left edge. A title wider
  // than 88 is not shrunk and pushes the content right, while `minWidth: 0` lets the content
  // narrow below its natural width instead of overflowing the row.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        backgroundColor: colorToCss(KitColors.white),
        padding: '14px 12px',
        color: colorToCss(KitColors.text),
        fontSize: 15,
      }}
    >
      <div style={{ minWidth: 88, flex: 'none' }}>{p.title}</div>
      <div style={{ width: 9, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0 }}>{p.child}</div>
    </div>
  );
}

/** A form row that opens a choice: the value, or "请选择…" as a placeholder, and an arrow. */
export function SelectItemWidget(p: {
  title: string;
  value?: string;
  arrow?: ReactNode;
  enabled: boolean;
  onTap?: () => void;
}) {
  let child: ReactNode;
  // A disabled row is plain text without arrow or tap handling, and a missing value stays blank
  // rather than showing the placeholder.
  if (!p.enabled) {
    child = <span>{p.value ?? ''}</span>;
  } else {
    // An empty string counts as no value, just like undefined: with the title `司机` both show
    // `请选择司机` in the placeholder colour.
    const placeholder = !p.value;
    child = (
      <div
        role="button"
        onClick={p.onTap}
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', cursor: 'pointer' }}
      >
        <span style={{ color: colorToCss(placeholder ? KitColors.placeholder : KitColors.text) }}>
          {placeholder ? `请选择${p.title}` : p.value}
        </span>
        {p.arrow ?? arrowRight(14)}
      </div>
    );
  }
  return <CommonLineWidget title={p.title} child={child} />;
}

/** A form row with a text: shown plainly, editable, or marked as not changeable. */
export function EditTextItemWidget(p: {
  title: string;
  value?: string;
  /**
   * This and the other input options reach only the editable field; the two read-only forms show
   * `value` whatever they say.
   */
  maxLength?: number;
  /**
   * Checked before `canModify`, which matters only when this is true. False gives plain text; true
   * with `canModify` gives the input; true without it gives the text with the 禁止修改 mark.
   */
  isEdit: boolean;
  canModify: boolean;
  isNumber?: boolean;
  isAllowInputSpace?: boolean;
  onChanged?: (text: string) => void;
}) {
  let child: ReactNode;
  if (!p.isEdit) {
    child = <span>{p.value}</span>;
  } else if (p.canModify) {
    child = (
      <EditWidget
        hint={`请输入${p.title}`}
        hintStyle={{ color: KitColors.placeholder, fontSize: 15 }}
        value={p.value}
        style={{ color: KitColors.text, fontSize: 15 }}
        textAlign="left"
        maxLength={p.maxLength}
        isNumber={p.isNumber}
        isAllowInputSpace={p.isAllowInputSpace}
        autofocus
        maxLines={1}
        textInputAction="go"
        lineHeight={1.0}
        onChanged={p.onChanged}
      />
    );
  } else {
    // The mark is a sibling inside the same outer span, so it follows the value on the line and is
    // never part of the value itself.
    child = (
      <span>
        {p.value}
        <span style={{ color: colorToCss(KitColors.muted), fontSize: 15 }}>(禁止修改）</span>
      </span>
    );
  }
  return <CommonLineWidget title={p.title} child={child} />;
}

/** The bordered three-line remark box with a character counter. */
export const CommonRemarkWidget = observer(function CommonRemarkWidget(p: {
  /**
   * Only the starting text, passed as `defaultValue`; the field keeps its own text from then on.
   */
  value?: string;
  hint?: string;
  height?: number;
  maxLength: number;
  onChanged?: (text: string) => void;
}) {
  // `observer` matters for the caret, whose colour is read from the theme in this render. The cast
  // on the style object is needed because `CSSProperties` does not accept custom property names
  // such as `--font-size`.
  return (
    <Label
      color={KitColors.white}
      radius={4}
      border={`1px solid ${colorToCss(0xffefefef)}`}
      height={p.height}
      className="kit-remark"
      style={{ padding: '4px 12px' }}
    >
      <TextArea
        defaultValue={p.value}
        placeholder={p.hint}
        rows={3}
        maxLength={p.maxLength}
        showCount
        onChange={p.onChanged}
        style={
          {
            '--font-size': '14px',
            '--color': colorToCss(KitColors.text),
            '--placeholder-color': colorToCss(KitColors.placeholder),
            caretColor: colorToCss(appTheme.primaryColor),
          } as CSSProperties
        }
      />
    </Label>
  );
});

/** The orange tips band; a text wider than the band scrolls back and forth. */
export function CommonTipsWidget({ text }: { text: string }) {
  // The clipping window, whose `clientWidth` is the visible room; `textRef` is the unwrapped text
  // that slides inside it.
  const boxRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const box = boxRef.current;
    const span = textRef.current;
    // Without the Web Animations API the text stays at its start, cut off by the window.
    if (!box || !span || typeof span.animate !== 'function') return;
    const overflow = span.scrollWidth - box.clientWidth;
    // A text that fits, or fits exactly, needs no motion.
    if (overflow <= 0) return;
    // 10 px per second each way, 1 s before the first move, 2 s at each end
    const moveMs = (overflow / 10) * 1000;
    // An overflow of 30 px takes 3000 ms each way and 11000 ms in all.
    const total = 1000 + moveMs + 2000 + moveMs + 2000;
    // Keyframe offsets must be fractions from 0 to 1 in rising order. For the 11000 ms run they
    // are 0, 1/11, 4/11, 6/11, 9/11 and 1.
    const at = (ms: number) => ms / total;
    // Two neighbouring keyframes with the same transform make a pause, two different ones a move.
    // The run ends where it began, so the endless repeat shows no jump.
    const animation = span.animate(
      [
        { transform: 'translateX(0)', offset: 0 },
        { transform: 'translateX(0)', offset: at(1000) },
        { transform: `translateX(-${overflow}px)`, offset: at(1000 + moveMs) },
        { transform: `translateX(-${overflow}px)`, offset: at(3000 + moveMs) },
        { transform: 'translateX(0)', offset: at(3000 + 2 * moveMs) },
        { transform: 'translateX(0)', offset: 1 },
      ],
      { duration: total, iterations: Infinity, easing: 'linear' },
    );
    // Runs before the effect repeats for a new `text` and on unmount; otherwise the old endless
    // animation would go on with the old distance.
    return () => animation.cancel();
  }, [text]);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        backgroundColor: colorToCss(0xfffcf7f0),
        padding: '6px 15px',
      }}
    >
      <SvgIcon src={toAssetString('icon_driver_order_details_tips.svg')} width={16} height={16} />
      <div style={{ width: 4, flex: 'none' }} />
      <div ref={boxRef} style={{ flex: 1, minWidth: 0, overflow: 'hidden' }}>
        <span
          ref={textRef}
          style={{ display: 'inline-block', whiteSpace: 'nowrap', color: colorToCss(0xffe49b40), fontSize: 12 }}
        >
          {text}
        </span>
      </div>
    </div>
  );
}

export function SplitLine(p: { color?: number; margin?: EdgeInsets }) {
  return (
    <div
      role="separator"
      style={{ height: 1, backgroundColor: colorToCss(p.color ?? 0xfff8f8fa), margin: insetsToCss(p.margin) }}
    />
  );
}

/** Dashes 5 wide and 1 high, spread evenly; one dash per 10 of the available width. */
export function DashedLine({ color }: { color: number }) {
  const ref = useRef<HTMLDivElement>(null);
  // Starts at 0, so the first render holds no dashes; the layout effect measures and renders again
  // before the browser paints.
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Reads the container, whose width does not come from the dashes, so drawing more of them does
    // not set off another measurement.
    const measure = () => setWidth(el.getBoundingClientRect().width);
    measure();
    // Without `ResizeObserver` the first measurement stands and the dash count no longer follows
    // the width.
    if (typeof ResizeObserver === 'undefined') return;
    // This local name hides the imported mobx `observer` inside the effect.
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  // Rounded down: 95 px gives 9 dashes, which take 45 px and leave 50 px to share among 8 gaps of
  // 6.25. Below 10 px there are none.
  const count = Math.floor(width / 10);
  return (
    <div ref={ref} role="separator" style={{ display: 'flex', justifyContent: 'space-between', height: 1 }}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} data-dash="" style={{ width: 5, height: 1, backgroundColor: colorToCss(color) }} />
      ))}
    </div>
  );
}

/**
 * A filled red dot with `size` as its diameter.
 */
export function CircleShape({ size }: { size: number }) {
  return (
    <span
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        borderRadius: '50%',
        backgroundColor: colorToCss(KitColors.red),
      }}
    />
  );
}

/** A number whose digits roll to a new value; its box keeps the size of the digits shown. */
function RollingNumber({ value }: { value: number }) {
  // Expects a whole number that is not negative, since each character becomes a digit offset and a
  // sign or point would give NaN. Each digit is a column of 0 to 9 shifted up in a 1em window, 7
  // by -7em. Keys count from the right, so going from 9 to 10 keeps the units column, which rolls
  // from 9 to 0, and adds a new tens column.
  const digits = String(value).split('');
  return (
    <span style={{ display: 'inline-flex', height: '1em', lineHeight: 1, overflow: 'hidden' }}>
      <span className="kit-sr" style={srOnly}>
        {value}
      </span>
      {digits.map((d, i) => (
        <span
          key={digits.length - i}
          aria-hidden="true"
          style={{
            display: 'inline-flex',
            flexDirection: 'column',
            transform: `translateY(-${Number(d)}em)`,
            transition: 'transform 300ms ease-out',
          }}
        >
          {Array.from({ length: 10 }, (_, n) => (
            <span key={n} style={{ height: '1em' }}>
              {n}
            </span>
          ))}
        </span>
      ))}
    </span>
  );
}

/**
 * Hides the plain number from sight but leaves it to screen readers; the digit columns are
 * `aria-hidden`, as they would otherwise read out all ten digits. It is declared below its user
 * but read only at render time, when the module has finished loading.
 */
const srOnly: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
};

/** The unread-count badge: nothing at 0, a round dot below 10, a pill from 10, "99+" above 99. */
export function UnReadMessageShape({ count }: { count: number }) {
  // Negative counts are treated like 0. An empty marker element is still rendered, so the badge
  // can be found by its test id in both states.
  if (count <= 0)
    return <span data-testid="unread-badge" data-empty="" style={{ display: 'inline-block', width: 0, height: 0 }} />;
  // White text for the red badge, spread last into the `Label` style. The radius there changes
  // with the digits: 9 gets 20, while 10 gets 8, half the height of 16. From 100 on, fixed text
  // replaces the rolling digits, so coming back to 99 mounts them afresh without a roll.
  const white = textStyleToCss({ color: KitColors.white, fontSize: 10 });
  return (
    <Label
      color={KitColors.red}
      height={16}
      radius={count < 10 ? 20 : 8}
      padding={{ left: 5, right: 5 }}
      alignment="center"
      style={{ display: 'inline-flex', position: 'relative', ...white }}
    >
      <span data-testid="unread-badge" style={{ display: 'inline-flex' }}>
        {count > 99 ? '99+' : <RollingNumber value={count} />}
      </span>
    </Label>
  );
}
