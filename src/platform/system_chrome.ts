/** The system bars' look; a browser shows it through the page's theme colour. */
export function setSystemUIOverlayStyle(style: {
  statusBarColor: 'transparent';
  iconBrightness: 'dark' | 'light';
}): void {
  if (typeof document === 'undefined') return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  // no browser draws a see-through status bar: the page's white lets the dark icons show
  meta.content = style.iconBrightness === 'dark' ? '#ffffff' : '#000000';
}

/** Remote debugging of web contents; a page's frames can always be inspected, so nothing is to switch. */
export function enableWebContentsDebugging(): void {}
