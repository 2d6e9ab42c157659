/** "icon_search.svg" → "images/icon_search.svg": an image the views load by name. */
export function toAssetString(name: string): string {
  return `images/${name}`;
}

function windowPixelRatio(): number {
  return typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
}

/** The image in the density folder of the screen ("images/2.0x/name"), for components that load a fixed path. */
export function toPixelRatioAssetString(name: string, pixelRatio: number = windowPixelRatio()): string {
  // Halves round away from zero (2.5 → 3), then the folders 1.0x to 3.0x bound it.
  const rounded = Math.sign(pixelRatio) * Math.round(Math.abs(pixelRatio));
  const folder = Math.min(3, Math.max(1, rounded));
  return `images/${folder.toFixed(1)}x/${name}`;
}
