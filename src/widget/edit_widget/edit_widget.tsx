/*
 * Wraps an uncontrolled input or textarea and filters its text after an edit. An edit goes from
 * the DOM through `handleEdit` and the formatters, is written back if they changed it, then
 * reaches the controller and `onChanged`. Text set from outside goes the other way: `show` writes
 * it to the DOM without filtering or calling `onChanged`. Both paths store the result in
 * `lastRef`, the old value for the next edit. `composingRef` marks an unfinished IME composition,
 * which the filters are told about and during which Enter does not submit.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, type CSSProperties, type KeyboardEvent } from 'react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { DigitTextFieldFormatter } from '@/utils/digit_text_field_formatter';
import { classNames, sizeToCss } from '../style';
import {
  applyFormatters,
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  textValue,
  UpperCaseTextFormatter,
  type FocusNode,
  type TextEditingController,
  type TextEditingValue,
  type TextInputFormatter,
} from '../text_input';
import styles from './edit_widget.module.css';

/**
 * Sets the label of the Enter key through `enterkeyhint`, where 'newline' becomes the HTML value
 * 'enter'. 'newline' also leaves the key to the browser, so `onSubmitted` is not called.
 */
export type TextInputAction = 'go' | 'done' | 'next' | 'search' | 'send' | 'newline';

export interface EditWidgetProps {
  hint?: string;
  isNumber?: boolean;
  isAllowInputSpace?: boolean;
  isDecimal?: boolean;
  enabled?: boolean;
  autofocus?: boolean;
  onUpperCase?: boolean;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  onEditingComplete?: () => void;
  /** starting text when no controller is given */
  value?: string;
  focusNode?: FocusNode;
  /** class of the hint, through its `::placeholder` rules; 0xFFCCCCCC at 15 without them */
  hintStyle?: string;
  /** class of the text; 0xFF333333 at 15 without it */
  style?: string;
  /**
   * Applied after the other filters; absent or negative means no limit.
   */
  maxLength?: number;
  /** absent: no limit, the field grows with its text */
  maxLines?: number;
  /** most digits after the point when `isDecimal`; -1 is no limit */
  decimalDigits?: number;
  textAlign?: CSSProperties['textAlign'];
  height?: number;
  width?: number;
  lineHeight?: number;
  controller?: TextEditingController;
  textInputAction?: TextInputAction;
}

/** The field's filters, in the order they run. */
export function getTextInputFormatter(opts: {
  isNumber?: boolean;
  isDecimal?: boolean;
  isAllowInputSpace?: boolean;
  onUpperCase?: boolean;
  decimalDigits?: number;
}): TextInputFormatter[] {
  const list: TextInputFormatter[] = [];
  // `isNumber` is tested first, so with both flags set '1.5' becomes '15'.
  if (opts.isNumber) {
    list.push(FilteringTextInputFormatter.digitsOnly);
  } else if (opts.isDecimal) {
    list.push(FilteringTextInputFormatter.allow(/[0-9.]/));
    const digits = new DigitTextFieldFormatter(opts.decimalDigits ?? -1);
    // The wrapper marks the result as not composing, so filters later in the chain treat decimal
    // text as finished even while an IME is active.
    list.push({ formatEditUpdate: (old, value) => ({ ...digits.formatEditUpdate(old, value), composing: false }) });
  }
  if (!opts.isAllowInputSpace) list.push(FilteringTextInputFormatter.deny(/ /));
  if (opts.onUpperCase) list.push(new UpperCaseTextFormatter());
  return list;
}

/** The app's one text field: borderless, transparent, with a fixed chain of input filters. */
export const EditWidget = observer(function EditWidget(p: EditWidgetProps) {
  const lineHeight = p.lineHeight ?? 1.0;
  // Only an explicit 1 gives an input; a missing value or another number gives a textarea.
  const multiLine = p.maxLines !== 1;
  const elRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const composingRef = useRef(false);
  // Last accepted text and selection. A controller's text takes precedence over `value`, as it
  // does in the layout effect below.
  const lastRef = useRef<TextEditingValue>(textValue(p.controller?.text ?? p.value ?? ''));
  const { isNumber, isDecimal, isAllowInputSpace, onUpperCase, decimalDigits, maxLength } = p;
  const formatters = useMemo(() => {
    const list = getTextInputFormatter({ isNumber, isDecimal, isAllowInputSpace, onUpperCase, decimalDigits });
    // The limit comes last so that it counts only what the other filters kept: with spaces removed
    // and a limit of 3, a pasted 'a b c' is already 'abc' and fits.
    if (maxLength !== undefined && maxLength >= 0) list.push(new LengthLimitingTextInputFormatter(maxLength));
    return list;
  }, [isNumber, isDecimal, isAllowInputSpace, onUpperCase, decimalDigits, maxLength]);

  // Fits a textarea to its content. The height goes back to 'auto' first because `scrollHeight` is
  // never less than the element's current height, so without the reset the field could grow but
  // not shrink.
  const grow = () => {
    const el = elRef.current;
    if (!el || !multiLine) return;
    el.style.height = 'auto';
    el.style.height = `${el.scrollHeight}px`;
  };

  // Shows text that came from outside. The DOM write is skipped when the text is already there, as
  // when the controller echoes what `handleEdit` just gave it.
  const show = (text: string) => {
    const el = elRef.current;
    if (el && el.value !== text) el.value = text;
    lastRef.current = textValue(text);
    grow();
  };

  // a caller's controller, else `value`, decides the text shown
  const { controller, value } = p;
  // Runs before paint, so new text appears without a frame of the old. A MobX reaction does not
  // fire for the starting value, hence the direct `show` first; its returned disposer ends the
  // subscription when the controller changes or the field unmounts.
  useLayoutEffect(() => {
    if (controller) {
      show(controller.text);
      return reaction(
        () => controller.text,
        (text) => show(text),
      );
    }
    show(value ?? '');
    return undefined;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, value]);

  const { focusNode, autofocus } = p;
  useEffect(() => {
    focusNode?.attach(elRef.current);
    // the page may still be sliding in: scrolling the stack to the field would leave it shifted sideways
    if (autofocus) elRef.current?.focus({ preventScroll: true });
    return () => focusNode?.attach(null);
  }, [focusNode, autofocus]);

  // Filters what the browser has already put in the field. With `isNumber` and old text '12',
  // typing 'a' makes the DOM '12a'; the result is '12', which is written back, and the call ends
  // before anyone is notified.
  const handleEdit = () => {
    const el = elRef.current;
    if (!el) return;
    const next: TextEditingValue = {
      text: el.value,
      selectionStart: el.selectionStart ?? el.value.length,
      selectionEnd: el.selectionEnd ?? el.value.length,
      composing: composingRef.current,
    };
    const old = lastRef.current;
    const result = applyFormatters(formatters, old, next);
    // Assigning a different `value` moves the caret to the end, so the selection worked out by the
    // filters is set again afterwards.
    if (el.value !== result.text) {
      el.value = result.text;
      el.setSelectionRange(result.selectionStart, result.selectionEnd);
    }
    lastRef.current = result;
    grow();
    if (result.text === old.text) return;
    // The controller is updated before the callback, so an `onChanged` that reads
    // `controller.text` sees the new text.
    p.controller?.setText(result.text);
    p.onChanged?.(result.text);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    // During composition Enter confirms the IME's candidate and must not submit. Shift+Enter is
    // left to the browser, which breaks the line in a textarea.
    if (e.key !== 'Enter' || e.shiftKey || composingRef.current || e.nativeEvent.isComposing) return;
    if ((p.textInputAction ?? 'go') === 'newline') return;
    e.preventDefault();
    // The text is read before the callbacks, so `onSubmitted` gets what was there when Enter was
    // pressed even if `onEditingComplete` clears the field. Giving `onEditingComplete` replaces
    // the default blur.
    const text = elRef.current?.value ?? '';
    if (p.onEditingComplete) p.onEditingComplete();
    else elRef.current?.blur();
    p.onSubmitted?.(text);
  };

  // With `maxLines` 3 and `lineHeight` 1.2 the height stops at 3 * 1.2 * 1em = 3.6em; a single
  // line or no limit sets no maximum.
  const css: CSSProperties = {
    lineHeight,
    textAlign: p.textAlign ?? 'left',
    // lines of the field's own font size, whichever class set it
    maxHeight: p.maxLines !== undefined && p.maxLines > 1 ? `calc(${p.maxLines} * ${lineHeight} * 1em)` : undefined,
  };
  const common = {
    ref: elRef,
    className: classNames(styles.edit, p.style, p.hintStyle),
    placeholder: p.hint ?? '请输入',
    disabled: p.enabled === false,
    inputMode: p.isNumber ? 'numeric' : p.isDecimal ? 'decimal' : 'text',
    enterKeyHint: p.textInputAction === 'newline' ? 'enter' : (p.textInputAction ?? 'go'),
    style: css,
    defaultValue: lastRef.current.text,
    onChange: handleEdit,
    // Records caret moves made without an edit, so the next edit starts from the right old
    // selection. If the DOM text differs from the stored one, an edit is still to be filtered, and
    // its selection would not fit the old text.
    onSelect: () => {
      const el = elRef.current;
      if (el && el.value === lastRef.current.text) {
        lastRef.current = {
          ...lastRef.current,
          selectionStart: el.selectionStart ?? 0,
          selectionEnd: el.selectionEnd ?? 0,
        };
      }
    },
    onCompositionStart: () => {
      composingRef.current = true;
    },
    // The flag is cleared first, so `handleEdit` filters the composed text as finished.
    onCompositionEnd: () => {
      composingRef.current = false;
      handleEdit();
    },
    onKeyDown,
    onFocus: () => p.focusNode?.report(true),
    onBlur: () => p.focusNode?.report(false),
  } as const;
  return (
    <div className={styles.box} style={{ width: sizeToCss(p.width), height: sizeToCss(p.height) }}>
      {multiLine ? <textarea rows={1} {...common} /> : <input type="text" {...common} />}
    </div>
  );
});
