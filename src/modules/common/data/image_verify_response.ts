import * as z from 'zod/mini';
import { modelOf, optText } from './json';

/** An image captcha: the picture as base64 (optionally behind a data-URL prefix) and its id. */
export class ImageVerifyResponse extends modelOf(z.object({ verifyCodeImgBase64: optText, verifyCodeUUID: optText })) {}
