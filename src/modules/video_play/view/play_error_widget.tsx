export const PLAY_ERROR_TEXT = '播放出现问题，请检查网络或退出重播';

/** What the player shows when playback fails. */
export function PlayErrorWidget() {
  return (
    <div
      role="alert"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="10" fill="none" stroke="#fff" strokeWidth="2" />
        <path d="M12 7v6" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
        <circle cx="12" cy="16.5" r="1.2" fill="#fff" />
      </svg>
      <div style={{ height: 10 }} />
      <div style={{ color: '#fff', fontSize: 14 }}>{PLAY_ERROR_TEXT}</div>
    </div>
  );
}
