/*
 * Exercises the common module against a scripted backend: which repositories it registers and
 * whether they can be removed, how decoders are reached by type name, and what the upload and
 * service-type requests send and return. The setup before each test leaves the module registered,
 * and the test bodies rely on that. Request tests script an answer by path, call the real
 * repository and then check the result or the recorded calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getResultByMap, jsonSerialization } from '@pkg/net_core';
import { locator } from '@pkg/runtime';
import { TerminalConfigResponse } from './configuration/data/terminal_config_response';
import { DriverAccountInfo } from './data/account_info';
import { StoreResponse } from './data/store_response';
import { DriverAccountInfoRepository, StoreAccountInfoRepository, storeAccountInfoRepository } from './get/account_info_repository';
import { serverRepository } from './get/server_repository';
import { CommonModule, SHARED_REPOSITORIES } from './module';
import { okEnvelope, setUpCommon, scriptedBackendForFile } from './testing/backend';
import { uploadRepository } from './upload/upload_repository';

const backend = scriptedBackendForFile();

// Awaited so that the lookups in the test bodies find the repositories already registered.
beforeEach(async () => {
  await setUpCommon(backend.url);
});

describe('CommonModule', () => {
  it('registers the 17 shared repositories permanently', () => {
    // Names are compared position by position, so adding, renaming or moving a repository needs a
    // change here, and the indexes 16 and 6 used below may shift with it.
    expect(SHARED_REPOSITORIES.map((r) => r.name)).toEqual([
      'CommonRepository',
      'OSSRepository',
      'DictRepository',
      'LoginRepository',
      'SendSmsVerifyRepository',
      'EstimateRepository',
      'ServerRepository',
      'ConfigurationRepository',
      'AppBaseConfigRepository',
      'VersionUpgradeRepository',
      'CarInfoRepository',
      'VirtualTelRepository',
      'AuthorityRepository',
      'StoreRepository',
      'TerminalConfigRepository',
      'UnMessageRepository',
      'UploadRepository',
    ]);
    for (const Repository of SHARED_REPOSITORIES) {
      expect(locator.isRegistered(Repository)).toBe(true);
      // The answer false means the permanent registration refused the removal, so the lookups
      // after the loop still find their instances.
      expect(locator.delete(Repository)).toBe(false);
    }
    // Counted from 0, index 16 is UploadRepository and index 6 is ServerRepository; toBe asks for
    // the very same instance, not an equal one.
    expect(uploadRepository()).toBe(locator.find(SHARED_REPOSITORIES[16]));
    expect(serverRepository()).toBe(locator.find(SHARED_REPOSITORIES[6]));
  });

  it('registers the two account repositories lazily, built anew on the next lookup after removal', () => {
    for (const Repository of [StoreAccountInfoRepository, DriverAccountInfoRepository]) {
      expect(locator.isRegistered(Repository)).toBe(true);
      // In contrast to the permanent repositories, a lazy one can be removed, and delete answers
      // true.
      expect(locator.delete(Repository)).toBe(true);
    }
    // The loop has removed both account repositories, so this accessor must register them again
    // before it can find one.
    const first = storeAccountInfoRepository();
    locator.delete(StoreAccountInfoRepository);
    const second = storeAccountInfoRepository();
    expect(second).not.toBe(first);
  });

  // Each row holds a type name, the answer's data, the expected class, a reader for one field and
  // the value it should give. The driver row expects accountId to be "D1" although the data only
  // has driverId.
  it.each([
    ['StoreResponse', { storeId: 'S1', serviceKeyType: 2 }, StoreResponse, (d: StoreResponse) => d.serviceKeyType, 2],
    ['DriverAccountInfo', { driverId: 'D1' }, DriverAccountInfo, (d: DriverAccountInfo) => d.accountId, 'D1'],
    [
      'TerminalConfigResponse',
      { bannerUrlList: [{ bannerImgUrl: 'u' }] },
      TerminalConfigResponse,
      (d: TerminalConfigResponse) => d.bannerUrlList?.[0].bannerImgUrl,
      'u',
    ],
  ] as const)('decodes a shared %s answer by its type name', (type, data, Model, read, expected) => {
    // Runs the decoding step alone, without a request; code 0 equals successCode, so the answer
    // counts as a success and its data is decoded.
    const decoded = getResultByMap({ code: 0, data }, { successCode: 0, type }).data;
    expect(decoded).toBeInstanceOf(Model);
    // The rows' readers take different model types, so the cast lets one call serve them all.
    expect(read(decoded as never)).toBe(expected);
  });

  it('starts again over its own decoders, and a feature cannot take a shared name with another decoder', () => {
    // The setup has already started the module once, so this is a second start; it passes because
    // each name comes back with the decoder it already has.
    expect(() => new CommonModule().onInit({ env: 'dev' })).not.toThrow();
    // This new arrow function is a different decoder for a taken name, and the error has to quote
    // that name.
    expect(() => jsonSerialization('StoreResponse', (json) => json)).toThrow(/"StoreResponse"/);
  });
});

describe('uploadFile', () => {
  const uploaded = { fileId: 'f1', fileName: 'a', fileSize: 3, fileUrl: 'https://files.example/f1' };

  /** The multipart fields of the recorded upload, by name. */
  function formFields(body: unknown): string[] {
    // The pattern wants name right after "form-data; ", so a file part gives its field name and
    // not its filename.
    return [...String(body).matchAll(/form-data; name="([^"]+)"/g)].map((m) => m[1]);
  }

  // The video rows test type and name apart: "clip.bin" counts through its media type, while
  // "clip.MOV" has no type and counts through its ending, capitals included. Only videos expect
  // the extra "type" field.
  it.each([
    ['a video by its type', new Blob(['abc'], { type: 'video/mp4' }), 'clip.bin', ['file', 'type']],
    ['a video by its name', new Blob(['abc']), 'clip.MOV', ['file', 'type']],
    ['an image', new Blob(['abc'], { type: 'image/jpeg' }), 'photo.jpg', ['file']],
    ['an image by its name', new Blob(['abc']), 'photo.png', ['file']],
    ['a file of no known kind', new Blob(['abc']), 'notes', ['file']],
  ])('%s sends %j', async (_label, file, name, fields) => {
    backend.answer('/vorda/v1/uploadFile', okEnvelope(uploaded));
    const progress: Array<[number, number]> = [];
    const result = await uploadRepository().upload(file, name, (sent, total) => progress.push([sent, total]));
    expect(result.code).toBe(0);
    expect(result.data?.fileUrl).toBe('https://files.example/f1');
    const [call] = backend.callsTo('/vorda/v1/uploadFile');
    expect(call.contentType).toMatch(/^multipart\/form-data/);
    expect(formFields(call.body)).toEqual(fields);
    // In a multipart body an empty line parts the headers from the value, hence the two line ends
    // before the 2.
    if (fields.includes('type')) expect(String(call.body)).toMatch(/name="type"\r\n\r\n2\r\n/);
    // Only the first progress report is fixed, as 0 of 1; later ones are left open.
    expect(progress[0]).toEqual([0, 1]);
  });

  it('a text "fileSize" fails the whole answer', async () => {
    backend.answer('/vorda/v1/uploadFile', okEnvelope({ ...uploaded, fileSize: '3' }));
    const result = await uploadRepository().upload(new Blob(['abc'], { type: 'image/png' }), 'a.png');
    // The decoding failure reaches the caller as code -1 with null data, not as a thrown error.
    expect(result.code).toBe(-1);
    expect(result.data).toBeNull();
  });
});

describe('getOnShellServerList', () => {
  // In the second row the account request answers code 1, so there is no account and the
  // repository passes a null storeId; the expected body shows that the key is dropped before
  // sending.
  it.each([
    ['with the store account', okEnvelope({ storeId: 'S1001' }), { composeService: 0, storeId: 'S1001' }],
    ['without any store account', { code: 1, msg: 'x' }, { composeService: 0 }],
  ])('%s', async (_label, accountAnswer, body) => {
    backend.answer('/vorda/v1/getStoreAccountInfo', accountAnswer);
    backend.answer(
      '/vorda/v1/getOnSellServiceTypeList',
      okEnvelope([
        { serviceTypeCode: 'VORDP', serviceTypeLabel: '代客保养', serviceItems: [{ code: '1', name: '保养' }] },
      ]),
    );
    const result = await serverRepository().getOnShellServerList();
    expect(result.data?.[0].serviceItems?.[0].name).toBe('保养');
    // Comparing the whole list of bodies also proves that exactly one request went out.
    expect(backend.callsTo('/vorda/v1/getOnSellServiceTypeList').map((c) => c.body)).toEqual([body]);
  });
});
