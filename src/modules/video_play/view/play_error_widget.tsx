/*
 * Draws a warning icon above a fixed line of text, without props or state; the alert role lets
 * screen readers announce it when it appears.
 */
import styles from './play_error_widget.module.css';

/**
 * The player test compares the alert's text with this constant.
 */
export const PLAY_ERROR_TEXT = '播放出现问题，请检查网络或退出重播';

/** What the player shows when playback fails. */
export function PlayErrorWidget() {
  return (
    <div role="alert" className={styles.error}>
      <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="10" fill="none" stroke="#fff" strokeWidth="2" />
        <path d="M12 7v6" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
        <circle cx="12" cy="16.5" r="1.2" fill="#fff" />
      </svg>
      <div className={styles.gap} />
      <div className={styles.text}>{PLAY_ERROR_TEXT}</div>
    </div>
  );
}
