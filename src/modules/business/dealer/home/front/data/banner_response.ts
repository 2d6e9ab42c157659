import * as z from 'zod/mini';
import { modelOf, optList, optText } from '@/modules/common/data/json';

const bannerResponseSchema = z.object({
  bannerUrlList: optList(z.string()),
  endType: optText,
  serviceType: optText,
});

/** A banner list format of the front page; its decoder is registered, no request asks for it. */
export class BannerResponse extends modelOf(bannerResponseSchema) {}
