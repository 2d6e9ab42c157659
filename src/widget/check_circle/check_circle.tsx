import styles from './check_circle.module.css';

/** Where one damage marker sits on the car's top view: one horizontal and one vertical offset, in pixels. */
export interface Position {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

/** The numbered damage marker: filled with a white number when marked, an outline otherwise. */
export function Circle({ text, isSelected }: { text: string; isSelected: boolean }) {
  return (
    <span className={styles.circle} data-selected={isSelected ? 'true' : 'false'}>
      {text}
    </span>
  );
}
