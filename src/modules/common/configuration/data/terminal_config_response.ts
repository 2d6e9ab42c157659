import * as z from 'zod/mini';
import { modelOf, optModelList, optText } from '../../data/json';

const bannerSchema = z.object({
  /** image address */
  bannerImgUrl: optText,
  /** target of a tap */
  bannerImgLink: optText,
});

/** A home page banner. */
export class BannerResponse extends modelOf(bannerSchema) {}

const terminalConfigSchema = z.object({
  /** logo of the about page */
  aboutUsLogoUrl: optText,
  /** home page banners */
  bannerUrlList: optModelList(BannerResponse),
  /** home page logo */
  homeLogoUrl: optText,
  /** home page title */
  homeTitle: optText,
  serviceType: optText,
  /** splash image */
  startUpPageUrl: optText,
  /** hexadecimal RGB text, optionally with a leading "#" */
  themeColor: optText,
});

/** The terminal configuration: splash image, banners, logos, title and theme colour. */
export class TerminalConfigResponse extends modelOf(terminalConfigSchema) {}
