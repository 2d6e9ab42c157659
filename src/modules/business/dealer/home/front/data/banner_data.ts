/** One banner of the front page's carousel. */
export class BannerData {
  constructor(
    /** the image: an app asset when `isLocal`, else a network address */
    readonly imageUrl: string | undefined,
    /** the address a tap opens */
    readonly link: string | undefined,
    readonly isLocal: boolean,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof BannerData && other.imageUrl === this.imageUrl && other.link === this.link;
  }
}

/** The three built-in banners, shown while the configuration gives none. */
export function getDefaultImages(): BannerData[] {
  return [1, 2, 3].map((n) => new BannerData(`images/img_default_banner${n}.png`, undefined, true));
}
