import * as z from 'zod/mini';
import { modelOf, optInt, optText } from '@pkg/common';

/** The answer of "getAccessToken". */
export class AccessTokenBean extends modelOf(z.object({ id_token: optText })) {
  get idToken(): string | undefined {
    return this.id_token;
  }
}

/** A key token ("requestLUKToken", "requestKeyRotationToken"), or a refusal's code and message. */
export class TokenData extends modelOf(z.object({ tokenValue: optText, errorCd: optText, errorMsg: optText })) {}

/** The answer of "getEcuId". */
export class EcuIdData extends modelOf(z.object({ ecuId: optText })) {}

/** The answer of "bindDidAndStartRotationTransaction": the device id bound before and whether to rotate (1). */
export class RotationInfo extends modelOf(z.object({ deviceId: optText, isRotation: optInt })) {}
