import * as z from 'zod/mini';
import { modelOf, optText } from '@/modules/common/data/json';

/** The answer of "getCouponQRCode": the text the QR code encodes. */
export class CouponQrcodeResponse extends modelOf(z.object({ qrCodeUri: optText })) {}
