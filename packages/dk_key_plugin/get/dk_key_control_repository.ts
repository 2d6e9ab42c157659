/*
 * Offers the remote operations of the Bluetooth key through two routes. Key-platform calls pick a
 * pooled client by key type and go through keyPlatformOperation, which parses the reply or files
 * an error report; the rotation and lock calls go through the app server's DioManager and return
 * its Result unchanged. With no client for the key type nothing is sent, and the caller gets null
 * or a TokenData without a token.
 */
import { dioManager, type Result } from '@pkg/net_core';
import { AccessTokenBean, EcuIdData, TokenData, type RotationInfo } from '../data/dk_models';
import type { AuthConfig } from '../utils/plume_dk_utils';
import { dioServicePool } from './dio_service';
import { keyPlatformOperation } from './dk_operation';

const BASE_PATH = '/vorda/v1/';

/**
 * Null, undefined and empty key types give no client, and so does a type outside the pool, such as
 * "2".
 */
function client(keyType: string | null | undefined) {
  return keyType ? dioServicePool().get(keyType) : undefined;
}

async function tokenOperation(
  keyType: string | null | undefined,
  name: string,
  body: Record<string, unknown>,
  eventName: string,
): Promise<TokenData> {
  const { model, result } = await keyPlatformOperation(client(keyType), name, body, keyType, eventName, (json) =>
    TokenData.fromJson(json),
  );
  // A failure becomes a TokenData carrying the code and message, so callers never get null. An
  // empty 2xx reply gives errorCd "200" without a token, so tokenValue is what tells success.
  return model ?? new TokenData({ errorCd: result?.code ?? undefined, errorMsg: result?.msg ?? undefined });
}

/** The Bluetooth key plugin's remote operations: four on the key platform, three on the app server. */
export class DkKeyControlRepository {
  async getAccessToken(auth: AuthConfig, keyType: string | null | undefined): Promise<AccessTokenBean | null> {
    const body = { appId: auth.appId, authInfo: auth.authInfo };
    const { model } = await keyPlatformOperation(
      client(keyType),
      'getAccessToken',
      body,
      keyType,
      'getAccessToken',
      (json) => AccessTokenBean.fromJson(json),
    );
    return model;
  }

  getLUKToken(
    deviceId: string | null | undefined,
    issueId: string,
    keyType: string | null | undefined,
  ): Promise<TokenData> {
    // The operation name goes into the URL, while the event name labels the error report; the two
    // differ here.
    return tokenOperation(keyType, 'requestLUKToken', { issueId, deviceId }, 'getLUKToken');
  }

  getRotationToken(keyType: string | null | undefined, newDeviceId: string, oldDeviceId: string): Promise<TokenData> {
    return tokenOperation(keyType, 'requestKeyRotationToken', { newDeviceId, oldDeviceId }, 'getRotationToken');
  }

  async getEcuId(keyType: string | null | undefined, vin: string): Promise<EcuIdData | null> {
    const { model } = await keyPlatformOperation(
      client(keyType),
      'getEcuId',
      { VIN: vin },
      keyType,
      'getEcuId',
      (json) => EcuIdData.fromJson(json),
    );
    return model;
  }

  commitRotationTransaction(deviceId: string): Promise<Result<unknown>> {
    return dioManager().post('commitRotationTransaction', { deviceId }, { basePath: BASE_PATH });
  }

  bindDidAndStartRotationTransaction(deviceId: string): Promise<Result<RotationInfo>> {
    return dioManager().post<RotationInfo>(
      'bindDidAndStartRotationTransaction',
      { deviceId },
      { type: 'RotationInfo', basePath: BASE_PATH },
    );
  }

  releaseDownloadKeyLock(lockKey: string): Promise<Result<unknown>> {
    return dioManager().post('releaseDownloadKeyLock', { lockKey }, { basePath: BASE_PATH });
  }
}
