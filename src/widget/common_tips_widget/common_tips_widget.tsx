/*
 * Shows an icon and a single line of text, and scrolls the text only when it is wider than its
 * window. After each render with a new `text`, an effect measures both elements through their refs
 * and starts an endless animation if there is an overflow.
 */
import { useEffect, useRef } from 'react';
import { toAssetString } from '@/utils/asset_utils';
import { SvgIcon } from '../svg_icon';
import styles from './common_tips_widget.module.css';

/** The orange tips band; a text wider than the band scrolls back and forth. */
export function CommonTipsWidget({ text }: { text: string }) {
  const boxRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const box = boxRef.current;
    const span = textRef.current;
    // Where the Web Animations API is missing, the text simply stays still.
    if (!box || !span || typeof span.animate !== 'function') return;
    const overflow = span.scrollWidth - box.clientWidth;
    if (overflow <= 0) return;
    // 10 px per second each way, 1 s before the first move, 2 s at each end
    const moveMs = (overflow / 10) * 1000;
    // An overflow of 50 px gives `moveMs` 5000 and a total of 15000, so the keyframes fall at 0,
    // 1/15, 6/15, 8/15, 13/15 and 1.
    const total = 1000 + moveMs + 2000 + moveMs + 2000;
    const at = (ms: number) => ms / total;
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
    // Stops the endless run before a new text is measured, and on unmount.
    return () => animation.cancel();
  }, [text]);
  return (
    <div className={styles.band}>
      <SvgIcon src={toAssetString('icon_driver_order_details_tips.svg')} width={16} height={16} />
      <div ref={boxRef} className={styles.window}>
        <span ref={textRef} className={styles.text}>
          {text}
        </span>
      </div>
    </div>
  );
}
