import { z } from 'zod';
import { type JsonMap, optList, optText, orNull } from '../../data/json';

const bannerSchema = z.object({ bannerImgUrl: optText, bannerImgLink: optText });

/** A home page banner. */
export class BannerResponse {
  /** image address */
  readonly bannerImgUrl?: string;
  /** target of a tap */
  readonly bannerImgLink?: string;

  constructor(init: Partial<BannerResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): BannerResponse {
    return new BannerResponse(bannerSchema.parse(json));
  }

  toJson(): JsonMap {
    return { bannerImgUrl: orNull(this.bannerImgUrl), bannerImgLink: orNull(this.bannerImgLink) };
  }
}

const terminalConfigSchema = z.object({
  aboutUsLogoUrl: optText,
  bannerUrlList: optList(bannerSchema),
  homeLogoUrl: optText,
  homeTitle: optText,
  serviceType: optText,
  startUpPageUrl: optText,
  themeColor: optText,
});

/** The terminal configuration: splash image, banners, logos, title and theme colour. */
export class TerminalConfigResponse {
  /** logo of the about page */
  readonly aboutUsLogoUrl?: string;
  /** home page banners */
  readonly bannerUrlList?: BannerResponse[];
  /** home page logo */
  readonly homeLogoUrl?: string;
  /** home page title */
  readonly homeTitle?: string;
  readonly serviceType?: string;
  /** splash image */
  readonly startUpPageUrl?: string;
  /** hexadecimal RGB text, optionally with a leading "#" */
  readonly themeColor?: string;

  constructor(init: Partial<TerminalConfigResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TerminalConfigResponse {
    const j = terminalConfigSchema.parse(json);
    return new TerminalConfigResponse({ ...j, bannerUrlList: j.bannerUrlList?.map((b) => new BannerResponse(b)) });
  }

  toJson(): JsonMap {
    return {
      aboutUsLogoUrl: orNull(this.aboutUsLogoUrl),
      bannerUrlList: this.bannerUrlList ? this.bannerUrlList.map((b) => b.toJson()) : null,
      homeLogoUrl: orNull(this.homeLogoUrl),
      homeTitle: orNull(this.homeTitle),
      serviceType: orNull(this.serviceType),
      startUpPageUrl: orNull(this.startUpPageUrl),
      themeColor: orNull(this.themeColor),
    };
  }
}
