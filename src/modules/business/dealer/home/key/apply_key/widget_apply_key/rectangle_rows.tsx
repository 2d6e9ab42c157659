import { useEffect, useState } from 'react';
import { SvgIcon } from '@/widget/svg_icon';
import styles from './rectangle_rows.module.css';

/** A shown row: icon, grey label, grey value. */
export function RectangleShow({ icon, label, value }: { icon?: string; label: string; value: string }) {
  return (
    <div className={styles.show}>
      {icon ? <SvgIcon src={icon} width={14} height={14} /> : null}
      {label ? <span className={styles.label}>{label}</span> : null}
      <span className={styles.value}>{value}</span>
    </div>
  );
}

export interface RectangleEditProps {
  /** the text a scan or the page argument put in; typing does not change it */
  text: string;
  onChange: (text: string) => void;
  onSubmitted: (text: string) => void;
  onScan: () => void;
}

/** The plate or VIN input: 17 characters at most, no spaces, upper case; the search key looks the car up. */
export function RectangleEdit({ text, onChange, onSubmitted, onScan }: RectangleEditProps) {
  const [value, setValue] = useState(text);
  useEffect(() => setValue(text), [text]);
  return (
    <div className={styles.edit}>
      <SvgIcon src="images/icon_vin.svg" width={14} height={14} />
      <span className={styles.label}>车辆:</span>
      <input
        className={styles.input}
        aria-label="车辆"
        placeholder="请输入车牌号/17位车架号"
        value={value}
        maxLength={17}
        enterKeyHint="search"
        autoFocus
        onChange={(e) => {
          const next = e.target.value.replace(/\s/g, '').toUpperCase().slice(0, 17);
          setValue(next);
          onChange(next);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onSubmitted(value);
        }}
      />
      <button type="button" aria-label="扫描车牌" className={styles.scan} onClick={onScan}>
        <SvgIcon src="images/icon_scan.svg" width={14} height={14} color="#999999" />
      </button>
    </div>
  );
}
