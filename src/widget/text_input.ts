import { action, makeObservable, observable } from 'mobx';

/** A field's text with its selection, and whether an input method is composing in it. */
export interface TextEditingValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
  composing: boolean;
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function textValue(text: string, cursor = text.length): TextEditingValue {
  return { text, selectionStart: cursor, selectionEnd: cursor, composing: false };
}

/** Keeps (or drops) single characters; the selection follows the characters that stay. */
class CharacterFilter implements TextInputFormatter {
  constructor(
    private readonly test: (ch: string) => boolean,
    private readonly allow: boolean,
  ) {}

  formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    let text = '';
    let start = value.selectionStart;
    let end = value.selectionEnd;
    const chars = value.text;
    for (let i = 0; i < chars.length; i++) {
      const keep = this.test(chars[i]) === this.allow;
      if (keep) {
        text += chars[i];
      } else {
        if (i < value.selectionStart) start--;
        if (i < value.selectionEnd) end--;
      }
    }
    if (text === value.text) return value;
    return { ...value, text, selectionStart: Math.max(0, start), selectionEnd: Math.max(0, end) };
  }
}

export const FilteringTextInputFormatter = {
  allow: (pattern: RegExp): TextInputFormatter => new CharacterFilter((ch) => pattern.test(ch), true),
  deny: (pattern: RegExp): TextInputFormatter => new CharacterFilter((ch) => pattern.test(ch), false),
  digitsOnly: new CharacterFilter((ch) => ch >= '0' && ch <= '9', true) as TextInputFormatter,
};

/** Turns letters to upper case, but leaves a text alone while an input method composes it. */
export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    if (value.composing) return value;
    const text = value.text.toUpperCase();
    const cursor = Math.min(value.selectionEnd, text.length);
    return { text, selectionStart: cursor, selectionEnd: cursor, composing: false };
  }
}

const segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : null;

function characters(text: string): string[] {
  return segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text);
}

/** At most `maxLength` user-perceived characters; the limit waits until composing ends. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.composing) return newValue;
    const chars = characters(newValue.text);
    if (chars.length <= this.maxLength) return newValue;
    if (characters(oldValue.text).length === this.maxLength && oldValue.selectionStart === oldValue.selectionEnd) {
      return oldValue;
    }
    const text = chars.slice(0, this.maxLength).join('');
    return {
      text,
      selectionStart: Math.min(newValue.selectionStart, text.length),
      selectionEnd: Math.min(newValue.selectionEnd, text.length),
      composing: false,
    };
  }
}

export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

/** The text of a field, shared between the field and the controller that reads it. */
export class TextEditingController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}

/** A focus handle a caller can pass to a field to move the focus from outside. */
export class FocusNode {
  private element: HTMLElement | null = null;
  hasFocus = false;

  constructor() {
    makeObservable<FocusNode, 'setFocus'>(this, { hasFocus: observable, setFocus: action });
  }

  /** The field binds its element; null unbinds it. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  private setFocus(v: boolean): void {
    this.hasFocus = v;
  }

  /** @internal the field reports its focus here */
  report(focused: boolean): void {
    this.setFocus(focused);
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}
