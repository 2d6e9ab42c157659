import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { takeNumberPaste } from '@/utils/number_paste';
import { classNames } from '../style';
import styles from './verification_box.module.css';

/** Looks a code box can take; only `box` is in use. */
export enum VerificationBoxItemType {
  box = 'box',
}

/** One box of the code row: its digit, centred in the decoration. */
export function VerificationBoxItem(p: {
  text: string;
  /** class of the digit */
  textStyle?: string;
  /** class of the box: border, radius, fill, height */
  decoration?: string;
  width: number;
}) {
  return (
    <div data-testid="verification-box-item" className={classNames(styles.item, p.decoration)} style={{ width: p.width }}>
      <span className={p.textStyle}>{p.text}</span>
    </div>
  );
}

export interface VerificationBoxProps {
  /** number of digits and boxes */
  count: number;
  itemWidth: number;
  /** called once the code has `count` digits */
  onSubmitted: (code: string) => void;
  /** class of every box: its border, radius, fill and height */
  decoration?: string;
  /** class of the digits */
  textStyle?: string;
}

/** A row of boxes for a numeric code; the typing goes into one invisible field laid over them. */
export function VerificationBox(p: VerificationBoxProps) {
  const [text, setText] = useState('');
  const inputRef = useRef<HTMLInputElement>(null);

  useEffect(() => {
    inputRef.current?.focus();
  }, []);

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    // only digits, at most `count` of them: a pasted longer code is cut
    const v = e.target.value.replace(/[^0-9]/g, '').slice(0, p.count);
    if (v === text) {
      e.target.value = v;
      return;
    }
    setText(v);
    if (v.length === p.count) {
      inputRef.current?.blur();
      p.onSubmitted(v);
    }
  };

  return (
    <div data-testid="verification-box" className={styles.box} onClick={() => inputRef.current?.focus()}>
      <div className={styles.row}>
        {Array.from({ length: p.count }, (_, i) => (
          <VerificationBoxItem
            key={i}
            text={text.length > i ? text[i] : ''}
            textStyle={p.textStyle}
            decoration={p.decoration}
            width={p.itemWidth}
          />
        ))}
      </div>
      <input
        ref={inputRef}
        className={styles.input}
        aria-label="验证码"
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        value={text}
        onChange={onChange}
        onPaste={takeNumberPaste}
      />
    </div>
  );
}
