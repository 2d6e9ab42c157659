import { useLayoutEffect, useRef, useState } from 'react';
import styles from './dashed_line.module.css';

/** Dashes 5 wide, in the CSS colour `color`, and 1 high, spread evenly; one dash per 10 of the available width. */
export function DashedLine({ color }: { color: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setWidth(el.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const count = Math.floor(width / 10);
  return (
    <div ref={ref} role="separator" className={styles.line} style={{ color }}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} data-dash="" className={styles.dash} />
      ))}
    </div>
  );
}
