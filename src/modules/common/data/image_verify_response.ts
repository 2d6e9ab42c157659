import { z } from 'zod';
import { optText } from './json';

const imageVerifySchema = z.object({ verifyCodeImgBase64: optText, verifyCodeUUID: optText });

/** An image captcha: the picture as base64 (optionally behind a data-URL prefix) and its id. */
export class ImageVerifyResponse {
  readonly verifyCodeImgBase64?: string;
  readonly verifyCodeUUID?: string;

  constructor(init: Partial<ImageVerifyResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ImageVerifyResponse {
    return new ImageVerifyResponse(imageVerifySchema.parse(json));
  }
}
