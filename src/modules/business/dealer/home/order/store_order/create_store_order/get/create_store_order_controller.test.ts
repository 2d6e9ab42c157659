/*
 * Drives the store order form's controller through its real route binding, with the camera, album,
 * permission, toast and upload replaced by fakes. A test opens the form with `open`, starts
 * uploads with `start`, then settles them by hand through `uploads.started`, whose order is the
 * order in which they began. That control over timing lets the tests look at photos in mid-upload
 * and finish overlapping uploads in a chosen order. Log lines are collected in `logged`, since
 * some outcomes show only there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Result } from '@pkg/net_core';
import { locator, router } from '@pkg/runtime';
import { UploadRepository } from '@/modules/common/upload/upload_repository';
import { UploadResponse } from '@/modules/common/upload/data/upload_response';
import { scriptedBackendForFile, setUpCommon, until } from '@/modules/common/testing/backend';
import { LogUtil } from '@/utils/log_util';
import { CreateStoreOrderBinding } from './create_store_order_binding';
import { CAMERA_REFUSED, CreateStoreOrderController } from './create_store_order_controller';

vi.mock('@/utils/toast_util', () => ({ showToast: vi.fn() }));
vi.mock('@/utils/permission_utils', () => ({ PermissionUtil: { checkCameraPermission: vi.fn(async () => true) } }));
vi.mock('@/utils/picture_util', () => ({ openAlbum: vi.fn() }));
vi.mock('@/utils/video_utils', () => ({ pickWeChatCamera: vi.fn() }));
/**
 * vi.mock is hoisted above the imports, so the controller gets these fakes too; importing the
 * modules here gives the tests the same vi.fn instances to script and inspect.
 */
const { showToast } = await import('@/utils/toast_util');
const { PermissionUtil } = await import('@/utils/permission_utils');
const { openAlbum } = await import('@/utils/picture_util');
const { pickWeChatCamera } = await import('@/utils/video_utils');

const backend = scriptedBackendForFile();
const PAGE = '/create_store_order_page';

/** An upload whose progress and answer the test gives, one per started upload, in order. */
class FakeUpload {
  readonly started: Array<{
    name: string;
    progress: (sent: number, total: number) => void;
    answer: (r: Result<UploadResponse>) => void;
    fail: (e: Error) => void;
  }> = [];

  /**
   * The promise's resolve and reject are stored as `answer` and `fail`, so an upload stays pending
   * until the test settles it.
   */
  upload(_file: Blob, name: string, onProgress?: (sent: number, total: number) => void) {
    return new Promise<Result<UploadResponse>>((answer, fail) =>
      this.started.push({ name, progress: onProgress ?? (() => {}), answer, fail }),
    );
  }
}

const success = (url: string) =>
  new Result<UploadResponse>({ successCode: 0, code: 0, msg: 'ok', data: UploadResponse.fromJson({ fileUrl: url }) });
/**
 * A failure the server reports: the promise resolves, but its code differs from successCode. A
 * broken connection is played with `fail`, which rejects instead.
 */
const failure = () => new Result<UploadResponse>({ successCode: 0, code: 500101, msg: '文件上传失败' });
const picture = () => new File([new Uint8Array([0xff, 0xd8])], 'IMG_0001.jpg', { type: 'image/jpeg' });

let uploads: FakeUpload;
const logged: string[] = [];

beforeEach(async () => {
  router.reset();
  await setUpCommon(backend.url);
  uploads = new FakeUpload();
  // Any earlier registration goes first, then the fake takes its place under the UploadRepository
  // class, the key by which it is looked up.
  locator.delete(UploadRepository, undefined, { force: true });
  locator.put(uploads as unknown as UploadRepository, { as: UploadRepository, permanent: true });
  router.setRoutes([
    { name: '/home', page: () => null },
    { name: PAGE, page: () => null, binding: CreateStoreOrderBinding },
  ]);
  // Home lies under the form, so that router.back() has a page to return to and closes the form's
  // entry.
  void router.toNamed('/home');
  vi.mocked(showToast).mockClear();
  vi.mocked(PermissionUtil.checkCameraPermission).mockResolvedValue(true);
  // mockReset also drops one-time answers that an earlier test queued but did not use up; the
  // default picture is then set again.
  vi.mocked(pickWeChatCamera)
    .mockReset()
    .mockImplementation(async () => picture());
  vi.mocked(openAlbum)
    .mockReset()
    .mockImplementation(async () => picture());
  logged.length = 0;
  LogUtil.init(true, { print: (line) => logged.push(line) });
});

afterEach(() => {
  LogUtil.init(false);
  router.reset();
  locator.reset();
});

/**
 * The binding has run by the time toNamed returns, so its promise need not be awaited. The
 * controller is put lazily, and this find is what builds it.
 */
function open(argument?: unknown): CreateStoreOrderController {
  void router.toNamed(PAGE, { arguments: argument });
  return locator.find(CreateStoreOrderController);
}

/** Starts one album upload and waits until it is on its way; `done` settles with it. */
async function start(c: CreateStoreOrderController): Promise<{ done: Promise<void> }> {
  // Taken before the upload begins, so the wait below ends on a new entry and not on one left from
  // an earlier call.
  const n = uploads.started.length;
  const done = c.uploadPicture(1, c.imgInfos.length);
  await until(() => uploads.started.length > n);
  // The promise is wrapped in an object because an async function that returned it bare would wait
  // for it to settle. Awaiting `start` would then hang, as the test answers the upload only
  // afterwards.
  return { done };
}

describe('the form', () => {
  it('opens empty in both modes; the argument is the order being edited', () => {
    const created = open();
    expect(created.model).toBeUndefined();
    expect([created.priceController.text, created.totalPrice, created.canSubmit]).toEqual(['', '', false]);
    expect(created.getImgInfos()).toEqual([created.addTile]);
    // Closing the form ends its controller, so the next open builds a new one with the new
    // argument.
    router.back();
    const edited = open({ carInfo: { plantNo: '粤B12345' } });
    expect(edited.model?.carInfo?.plantNo).toBe('粤B12345');
    expect([edited.totalPrice, edited.imgInfos.length, edited.canSubmit]).toEqual(['', 0, false]);
  });

  it.each([
    ['no price, no photo', '', 0, false],
    ['a price, no photo', '88', 0, false],
    ['a photo, no price', '', 1, false],
    ['a price and a photo', '88', 1, true],
  ])('%s: canSubmit %s', async (_label, price, photos, canSubmit) => {
    const c = open();
    // These uploads are left unanswered, so the photo that allows submitting is one still on its
    // way.
    for (let i = 0; i < photos; i++) await start(c);
    c.setAmount(price);
    expect(c.canSubmit).toBe(canSubmit);
  });

  it('a photo still uploading counts; deleting the last one turns submitting off again', async () => {
    const c = open();
    c.setAmount('120.5');
    const running = await start(c);
    expect(c.imgInfos[0]).toMatchObject({ url: '', uploading: true, progress: undefined });
    expect(c.canSubmit).toBe(true);
    uploads.started[0].answer(success('https://cdn/1.jpg'));
    await running.done;
    // The amount is still 120.5 here, so it is the missing photo alone that turns submitting off.
    c.delete(0);
    expect(c.canSubmit).toBe(false);
  });

  it('offers the add tile below nine photos; a deleted photo brings it back; a position outside the list removes nothing', async () => {
    const c = open();
    for (let i = 0; i < 9; i++) {
      // Checked with 0 to 8 photos in the list; the ninth upload then takes the last place.
      expect(c.getImgInfos().at(-1)).toBe(c.addTile);
      await start(c);
    }
    expect(c.getImgInfos()).toHaveLength(9);
    expect(c.getImgInfos()).not.toContain(c.addTile);
    // With nine photos the valid positions are 0 to 8. The -1 matters because a plain splice(-1,
    // 1) would count from the end and remove the last photo.
    c.delete(9);
    c.delete(-1);
    expect(c.imgInfos).toHaveLength(9);
    const third = c.imgInfos[3];
    c.delete(2);
    // Removing position 2 moves the photo from 3 down to 2; finding that same object there proves
    // that the right one went.
    expect(c.imgInfos[2]).toBe(third);
    // Nine again, but made up differently: eight photos and the add tile.
    expect(c.getImgInfos()).toHaveLength(9);
    expect(c.getImgInfos().at(-1)).toBe(c.addTile);
  });
});

describe('uploadPicture', () => {
  it('a refused camera toasts and adds nothing; the album is not asked for the permission', async () => {
    vi.mocked(PermissionUtil.checkCameraPermission).mockResolvedValue(false);
    const c = open();
    await c.uploadPicture(0, 0);
    expect(showToast).toHaveBeenCalledWith(CAMERA_REFUSED);
    expect(pickWeChatCamera).not.toHaveBeenCalled();
    expect(c.imgInfos).toHaveLength(0);
    // The permission fake still refuses, so this album upload getting through shows that the
    // refusal does not hold it back.
    const running = await start(c);
    uploads.started[0].answer(success('https://cdn/album.jpg'));
    await running.done;
    expect(c.imgInfos.map((i) => i.url)).toEqual(['https://cdn/album.jpg']);
  });

  it('the camera takes a photo only; nothing taken or picked adds nothing', async () => {
    const c = open();
    vi.mocked(pickWeChatCamera).mockResolvedValueOnce(null);
    await c.uploadPicture(0, 0);
    vi.mocked(openAlbum).mockResolvedValueOnce(null);
    await c.uploadPicture(1, 0);
    expect(c.imgInfos).toHaveLength(0);
    expect(uploads.started).toHaveLength(0);
    expect(pickWeChatCamera).toHaveBeenCalledWith({ enableRecording: false });
    expect(logged).toContain('takePicture  originFile:null');
  });

  it('shows the percentage cut to a whole number, then the address; the file goes under its own name', async () => {
    const c = open();
    const running = c.uploadPicture(0, 0);
    await until(() => uploads.started.length === 1);
    // The tile is in the list before any progress is reported, and the same object is updated in
    // place, so the checks below can keep hold of it.
    const [tile] = c.imgInfos;
    uploads.started[0].progress(1, 3);
    // 1 of 3 is 33.33 percent, cut to 33; the log line keeps the full fraction.
    expect(tile.progress).toBe(33);
    expect(logged).toContain('count：1,total：3,进度:0.3333333333333333');
    uploads.started[0].progress(3, 3);
    expect(tile.progress).toBe(100);
    expect(uploads.started[0].name).toBe('IMG_0001.jpg');
    uploads.started[0].answer(success('https://cdn/1.jpg'));
    await running;
    expect(tile).toMatchObject({ url: 'https://cdn/1.jpg', uploading: false });
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a failed or thrown upload removes its tile, with no message of its own', async () => {
    const c = open();
    const failed = await start(c);
    uploads.started[0].answer(failure());
    await failed.done;
    const thrown = await start(c);
    uploads.started[1].fail(new Error('socket closed'));
    // Awaiting this without a throw shows that the rejection is caught inside uploadPicture; its
    // text is then looked for in the log.
    await thrown.done;
    expect(c.imgInfos).toHaveLength(0);
    expect(c.canSubmit).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
    expect(logged.some((l) => l.startsWith('takePicture exception:') && l.includes('socket closed'))).toBe(true);
  });

  it('overlapping uploads each follow their own tile: earlier failures never remove a later photo', async () => {
    const c = open();
    const running = [await start(c), await start(c), await start(c)];
    const [, , third] = c.imgInfos;
    uploads.started[0].answer(failure());
    await running[0].done;
    // The photos began at positions 0, 1 and 2. Once the first is removed, the second sits at 0
    // and the third at 1, so a removal by the second's starting position would take out the third.
    // Each upload must therefore find its tile by identity.
    uploads.started[1].answer(failure());
    await running[1].done;
    expect(c.imgInfos).toEqual([third]);
    // The third upload began at position 2 and now sits at 0; its progress and address must still
    // reach the same tile.
    uploads.started[2].progress(50, 100);
    expect(third.progress).toBe(50);
    uploads.started[2].answer(success('https://cdn/3.jpg'));
    await running[2].done;
    expect(c.imgInfos.map((i) => [i.url, i.uploading])).toEqual([['https://cdn/3.jpg', false]]);
  });
});
