// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonSerialization, Result } from '@pkg/net_core';
import { locator, router } from '@pkg/runtime';
import { CarCheckModel } from '@/modules/common/data/car_check_model';
import { UploadRepository } from '@/modules/common/upload/upload_repository';
import { UploadResponse } from '@/modules/common/upload/data/upload_response';
import { failEnvelope, okEnvelope, scriptedBackendForFile, setUpCommon, until } from '@/modules/common/testing/backend';
import { OrderInfoFlowData } from '../../details';
import { CheckModel, closeCarCheckPages, upCheckModelMap } from '../data/check_model';
import type { CheckImageData } from '../data/check_image_data';
import { UpCheckBinding } from './binding';
import {
  checkTitle,
  damageAreaText,
  MUST_UPLOAD,
  ORDER_LOOKUP_FAILED,
  STILL_UPLOADING,
  UPLOAD_EXCEPTION,
  UPLOAD_FAILED,
  UpCheckController,
  WAITING_RETRY_MS,
} from './up_check_controller';

vi.mock('@/utils/toast_util', () => ({ showToast: vi.fn() }));
// The location question answers yes and the watermark step hands the file back unchanged, so the
// name seen at the upload still comes from the camera's file.
vi.mock('@/utils/picture_util', () => ({
  requestWatermarkLocation: vi.fn(async () => true),
  imageAddLocationAndTimeWatermark: vi.fn(async (file: File | null) => file),
  preloadWatermarkIcons: vi.fn(),
}));
vi.mock('@/utils/video_utils', () => ({ pickWeChatCamera: vi.fn() }));
vi.mock('@/widget/loading', () => ({ loading: vi.fn(), dismiss: vi.fn() }));
const { showToast } = await import('@/utils/toast_util');
const { pickWeChatCamera } = await import('@/utils/video_utils');
const { requestWatermarkLocation } = await import('@/utils/picture_util');

const backend = scriptedBackendForFile();
const PAGE = '/up_check_page';

/** An upload whose progress and answer the test gives, one per started upload, in order. */
class FakeUpload {
  /**
   * Filled in the order the uploads start, so started[n] belongs to the n-th upload of a test,
   * whichever slot it came from.
   */
  readonly started: Array<{
    name: string;
    progress: (sent: number, total: number) => void;
    answer: (r: Result<UploadResponse>) => void;
  }> = [];

  /**
   * The promise stays pending until the test calls answer, which is its resolver. It never rejects
   * by itself: a failed upload is a resolved Result with another code, as built by failure below.
   */
  upload(_file: Blob, name: string, onProgress?: (sent: number, total: number) => void) {
    return new Promise<Result<UploadResponse>>((answer) =>
      this.started.push({ name, progress: onProgress ?? (() => {}), answer }),
    );
  }
}

const success = (url: string) =>
  new Result<UploadResponse>({ successCode: 0, code: 0, msg: 'ok', data: UploadResponse.fromJson({ fileUrl: url }) });
/**
 * The code picks the path under test: -1 is a transport failure, which leaves the photo waiting in
 * its slot, while 500101 is a refusal, which shows UPLOAD_FAILED.
 */
const failure = (code: number) => new Result<UploadResponse>({ successCode: 0, code, msg: 'x' });

let uploads: FakeUpload;

beforeEach(async () => {
  router.reset();
  await setUpCommon(backend.url);
  // The get-off check's order lookup names this type, so its decoder has to be registered before
  // such a check is submitted.
  jsonSerialization('OrderInfoFlowData', OrderInfoFlowData.fromJson);
  uploads = new FakeUpload();
  // The delete has to come before the put: the locator keeps an existing permanent entry, as the
  // binding relies on for kept checks, so a put alone could leave the earlier repository in place.
  locator.delete(UploadRepository, undefined, { force: true });
  locator.put(uploads as unknown as UploadRepository, { as: UploadRepository, permanent: true });
  router.setRoutes([
    { name: '/home', page: () => null },
    { name: PAGE, page: () => null, binding: UpCheckBinding },
  ]);
  // The check is opened above a home route, so closing it has a page to return to.
  void router.toNamed('/home');
  vi.mocked(showToast).mockClear();
  // The reset drops the implementation along with the call count, so the next line has to set it
  // again. The path inside the file name is there to show that just its last part reaches the
  // upload.
  vi.mocked(pickWeChatCamera).mockReset();
  vi.mocked(pickWeChatCamera).mockImplementation(async () => new File([new Uint8Array([1])], 'a/b/1700.jpg'));
  vi.mocked(requestWatermarkLocation).mockResolvedValue(true);
  // This map lives in its module, out of reach of locator.reset, so entries of an earlier test
  // would otherwise still be listed.
  upCheckModelMap.clear();
});

afterEach(() => {
  router.reset();
  locator.reset();
});

/**
 * The binding has run by the time toNamed returns, so the controller can be found at once under
 * the model's tag. The returned promise is the page's result and stays pending until the page
 * closes: true after a submission, false after back. Awaiting it here would block the test.
 */
function open(model: CheckModel): { controller: UpCheckController; closed: Promise<unknown> } {
  const closed = router.toNamed(PAGE, { arguments: model });
  return { controller: locator.find(UpCheckController, model.tag), closed };
}

/** Fills every required slot with an address of its own. */
function fillRequired(c: UpCheckController): void {
  // Covers the body and interior slots; the detail photos are optional and stay as they are. The
  // entity is replaced, not changed in place, because the slot observes it by reference. The first
  // body slot gets "1-1.jpg".
  for (const slot of [...c.carBodyList, ...c.carInnerList])
    slot.imageEntity = { ...slot.imageEntity, url: `https://cdn/${slot.position}-${slot.positionTag}.jpg` };
}

/** Takes one photo into `slot` and lets its upload answer. */
async function take(c: UpCheckController, slot: CheckImageData, answer: Result<UploadResponse>): Promise<void> {
  // The count taken before the call is the index of the upload this photo starts. The wait is
  // needed because the location question and the camera come first, both asynchronous. Awaiting
  // done at the end lets the controller finish with the slot before the test looks at it.
  const n = uploads.started.length;
  const done = c.uploadFile(slot);
  await until(() => uploads.started.length > n);
  uploads.started[n].answer(answer);
  await done;
}

/**
 * A new object on each call but the same tag, "TP1nulltrue", so reopening a kept check is shown to
 * depend on the tag and not on the model's identity.
 */
const getOn = () => new CheckModel({ isGetOn: true, thirdOrderNo: 'TP1' });
const getOff = () => new CheckModel({ isGetOn: false, thirdOrderNo: 'TP1', vehicleId: 'V9' });

describe('CheckModel', () => {
  it.each([
    [{ thirdOrderNo: 'TP1', vehicleId: 'V9', isGetOn: false }, 'TP1V9false'],
    [{ thirdOrderNo: 'TP1', isGetOn: true }, 'TP1nulltrue'],
    [{}, 'nullnullnull'],
  ])('%o is tagged %s', (fields, tag) => {
    expect(new CheckModel(fields).tag).toBe(tag);
    // The spread gives a plain object, which takes the branch of from that rebuilds the model
    // through its constructor.
    expect(CheckModel.from({ ...fields }).tag).toBe(tag);
  });

  // An absent flag has a fixed reading: isGetOn counts as get-on unless it is false, and isUpdate
  // counts as a new check unless it is true.
  it.each([
    [undefined, undefined, '上传上车环检'],
    [false, true, '上传上车环检'],
    [undefined, false, '上传下车环检'],
    [true, undefined, '修改上车环检'],
    [true, true, '修改上车环检'],
    [true, false, '修改下车环检'],
  ])('isUpdate %s, isGetOn %s: %s', (isUpdate, isGetOn, title) => {
    expect(checkTitle(new CheckModel({ isUpdate, isGetOn }))).toBe(title);
  });
});

describe('choices', () => {
  it('toggles zones in marking order; damageArea follows the null rule', () => {
    const { controller } = open(getOn());
    // The second 5 takes the first one out again, leaving 2 and 13 in the order they were marked.
    for (const zone of [5, 2, 13, 5]) controller.setDamagePosition(zone);
    expect(controller.damagePositionList).toEqual([2, 13]);
    expect(damageAreaText(controller.damagePositionList, 0)).toBe('[2,13]');
    // With no zone marked, the second argument decides: 0 gives null, which drops the key from the
    // sent body, and 1 gives an empty list as text. The get-off submission below, sent with
    // eisType 1, carries that "[]".
    expect(damageAreaText([], 0)).toBeNull();
    expect(damageAreaText([], 1)).toBe('[]');
  });
});

describe('detail photos', () => {
  it('are tagged by the count before them and titled again in list order after a deletion', async () => {
    const { controller } = open(getOn());
    // Looked up anew on each use, because every photo taken puts a slot in front of the capture
    // slot, which stays last.
    const capture = () => controller.damagedDetailList.at(-1)!;
    for (let i = 1; i <= 3; i++) await take(controller, capture(), success(`https://cdn/d${i}.jpg`));
    const shown = () => controller.damagedDetailList.map((s) => [s.positionTag, s.title, s.url]);
    expect(shown()).toEqual([
      ['1', '细节1', 'https://cdn/d1.jpg'],
      ['2', '细节2', 'https://cdn/d2.jpg'],
      ['3', '细节3', 'https://cdn/d3.jpg'],
      ['0', '拍摄', ''],
    ]);
    controller.deleteImg(controller.damagedDetailList[0], 0);
    expect(showToast).toHaveBeenLastCalledWith('删除成功');
    await take(controller, capture(), success('https://cdn/d4.jpg'));
    // After the deletion two details are left, so the new one is tagged 2 + 1 = 3, the tag its
    // neighbour already has. Titles are numbered again but tags are not, so a tag does not
    // identify a detail slot; use the slot object.
    expect(shown()).toEqual([
      ['2', '细节1', 'https://cdn/d2.jpg'],
      ['3', '细节2', 'https://cdn/d3.jpg'],
      ['3', '细节3', 'https://cdn/d4.jpg'],
      ['0', '拍摄', ''],
    ]);
  });

  it('a failed upload removes the slot added for it, also when later slots were added while it ran', async () => {
    const { controller } = open(getOn());
    const capture = () => controller.damagedDetailList.at(-1)!;
    const first = controller.uploadFile(capture());
    await until(() => uploads.started.length === 1);
    const second = controller.uploadFile(capture());
    await until(() => uploads.started.length === 2);
    // Both slots are in the list while their uploads run, so the failure of the first has to
    // remove that very object. An index or a tag remembered at the start could hit the wrong slot
    // once the list has changed.
    const [a, b] = controller.damagedDetailList;
    uploads.started[0].answer(failure(500101));
    await first;
    expect(showToast).toHaveBeenLastCalledWith(UPLOAD_FAILED);
    expect(controller.damagedDetailList).toEqual([b, capture()]);
    expect(controller.damagedDetailList).not.toContain(a);
    uploads.started[1].answer(success('https://cdn/kept.jpg'));
    await second;
    // The surviving photo moved from second to first place, and its title follows the place.
    expect(controller.damagedDetailList.map((s) => [s.title, s.url])).toEqual([
      ['细节1', 'https://cdn/kept.jpg'],
      ['拍摄', ''],
    ]);
  });
});

describe('uploads', () => {
  it('report one progress per slot while several run, and each answer fills only its slot', async () => {
    const { controller } = open(getOn());
    const [front, left] = controller.carBodyList;
    const dash = controller.carInnerList[0];
    // Started without awaiting, so that three uploads overlap; they reach the fake in this order,
    // which the indexes below rely on.
    const running = [controller.uploadFile(front), controller.uploadFile(left), controller.uploadFile(dash)];
    await until(() => uploads.started.length === 3);
    uploads.started[0].progress(30, 100);
    // 1 of 3 bytes gives 33, so the progress is a whole percentage.
    uploads.started[1].progress(1, 3);
    uploads.started[2].progress(100, 100);
    expect([front, left, dash].map((s) => [s.isUploading, s.progress])).toEqual([
      [true, 30],
      [true, 33],
      [true, 100],
    ]);
    expect(uploads.started[0].name).toBe('1700.jpg');
    // Answered out of starting order on purpose: the answer must go to the slot that asked, not to
    // the first one still running.
    uploads.started[1].answer(success('https://cdn/left.jpg'));
    await running[1];
    expect([front.url, left.url, dash.url]).toEqual(['', 'https://cdn/left.jpg', '']);
    expect([front.isUploading, left.isUploading]).toEqual([true, false]);
    uploads.started[0].answer(failure(-1));
    uploads.started[2].answer(success('https://cdn/dash.mp4'));
    // The call for the front slot settles as well, although its photo is now waiting: uploadFile
    // does not stay pending until the network returns.
    await Promise.all(running);
    expect([front.url, dash.url]).toEqual(['', 'https://cdn/dash.mp4']);
    // a transport failure has had the network layer's own message
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a photo taken without network stays in its slot as waiting and is sent again when the network is back', async () => {
    const { controller } = open(getOn());
    const left = controller.carBodyList[1];
    const capture = () => controller.damagedDetailList.at(-1)!;
    await take(controller, left, failure(-1));
    await take(controller, capture(), failure(-1));
    const detail = controller.damagedDetailList[0];
    for (const slot of [left, detail]) {
      // The kept file still has its full name, so the path is cut off anew at each sending. A
      // waiting slot counts as uploading with progress 0, which is what holds back both a
      // submission and a second capture.
      expect(slot.waitingFile?.name).toBe('a/b/1700.jpg');
      expect([slot.url, slot.isUploading, slot.progress]).toEqual(['', true, 0]);
    }
    // the page adds no message of its own; "提交" waits for the waiting ones as for any upload
    expect(showToast).not.toHaveBeenCalled();
    fillRequired(controller);
    // fillRequired gave this slot an address too, so it is emptied again. A required slot is now
    // missing while uploads wait, and the toast is STILL_UPLOADING, so the upload check comes
    // before the required-slot check.
    left.imageEntity = { ...left.imageEntity, url: '' };
    await controller.submitCarCheck();
    expect(showToast).toHaveBeenLastCalledWith(STILL_UPLOADING);
    // a slot waiting is not taken again
    await controller.uploadFile(left);
    // Two calls are the two photos taken above; the third uploadFile returned before reaching the
    // camera.
    expect(pickWeChatCamera).toHaveBeenCalledTimes(2);

    window.dispatchEvent(new Event('online'));
    // A second event must not send the photos again while they are under way: two first tries and
    // two repeats make four uploads, not six.
    window.dispatchEvent(new Event('online'));
    await until(() => uploads.started.length === 4);
    expect(uploads.started.map((u) => u.name)).toEqual(['1700.jpg', '1700.jpg', '1700.jpg', '1700.jpg']);
    uploads.started[2].answer(success('https://cdn/left.jpg'));
    uploads.started[3].answer(failure(500101));
    await until(() => left.url !== '');
    // The refused detail goes and the capture slot alone remains. The required slot, in contrast,
    // is part of the fixed set and was filled by its own answer.
    await until(() => controller.damagedDetailList.length === 1);
    expect([left.url, left.isUploading, left.waitingFile]).toEqual(['https://cdn/left.jpg', false, null]);
    // a refusal once the network is back frees the detail slot as before
    expect(showToast).toHaveBeenLastCalledWith(UPLOAD_FAILED);
    expect(uploads.started).toHaveLength(4);
  });

  it('a lost connection while the browser stays online is tried again after a while; a closed check stops trying', async () => {
    const { controller } = open(getOn());
    const front = controller.carBodyList[0];
    // With fake timers the retry delay can be stepped through exactly. Advancing by 0 lets pending
    // promises run, and takes the place of until here.
    vi.useFakeTimers();
    try {
      const done = controller.uploadFile(front);
      await vi.advanceTimersByTimeAsync(0);
      uploads.started[0].answer(failure(-1));
      await done;
      // One millisecond short of the delay nothing is sent, and the next one starts the second
      // upload, so the delay is met exactly.
      await vi.advanceTimersByTimeAsync(WAITING_RETRY_MS - 1);
      expect(uploads.started).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(uploads.started).toHaveLength(2);
      uploads.started[1].answer(failure(-1));
      await vi.advanceTimersByTimeAsync(0);
      expect(front.waitingFile).not.toBeNull();
      // The second failure left the photo waiting, so another retry would be due. Closing with
      // true has to end both triggers, the timer and the online event; otherwise a check that is
      // gone would go on uploading.
      controller.closePage(true);
      await vi.advanceTimersByTimeAsync(WAITING_RETRY_MS * 3);
      window.dispatchEvent(new Event('online'));
      await vi.advanceTimersByTimeAsync(0);
      expect(uploads.started).toHaveLength(2);
    } finally {
      // Restored even when an expectation fails, since later tests wait in real time.
      vi.useRealTimers();
    }
  });

  it('start nothing without the stamp location answer, nor for a cancelled camera', async () => {
    const { controller } = open(getOn());
    // Holds for one call, after which the default yes applies again. The camera stays untouched,
    // so the location question has to come before it.
    vi.mocked(requestWatermarkLocation).mockResolvedValueOnce(false);
    await controller.uploadFile(controller.carBodyList[0]);
    expect(pickWeChatCamera).not.toHaveBeenCalled();
    vi.mocked(pickWeChatCamera).mockResolvedValueOnce(null);
    await controller.uploadFile(controller.damagedDetailList[0]);
    // Just the capture slot is there: a cancelled camera leaves no empty detail slot behind.
    expect(controller.damagedDetailList).toHaveLength(1);
    expect(uploads.started).toHaveLength(0);
  });

  it('an exception while capturing shows "图片上传失败，请重试" and leaves the slot not uploading', async () => {
    const { controller } = open(getOn());
    vi.mocked(pickWeChatCamera).mockRejectedValueOnce(new Error('camera gone'));
    const slot = controller.carBodyList[2];
    // The await does not throw, so uploadFile handles the camera's exception itself and callers
    // need no catch.
    await controller.uploadFile(slot);
    expect(showToast).toHaveBeenCalledWith(UPLOAD_EXCEPTION);
    expect(slot.isUploading).toBe(false);
  });
});

describe('submission', () => {
  it('with a required slot empty toasts and sends nothing; while a slot uploads it waits for it', async () => {
    const { controller } = open(getOn());
    fillRequired(controller);
    controller.deleteImg(controller.carInnerList[2], 2);
    await controller.submitCarCheck();
    expect(showToast).toHaveBeenLastCalledWith(MUST_UPLOAD);
    fillRequired(controller);
    // Detail photos are not required, yet a running one holds the submission back; otherwise the
    // check would go out without a picture the driver has already taken.
    const detail = controller.uploadFile(controller.damagedDetailList[0]);
    await until(() => uploads.started.length === 1);
    uploads.started[0].progress(5, 10);
    await controller.submitCarCheck();
    expect(showToast).toHaveBeenLastCalledWith(STILL_UPLOADING);
    // Covers both attempts: neither the missing picture nor the running upload let a request out.
    expect(backend.calls).toHaveLength(0);
    uploads.started[0].answer(success('https://cdn/d.jpg'));
    await detail;
  });

  it('a get-on check posts "createEisInfo" to the driver path with the groups as params and closes with true', async () => {
    backend.answer('/vorda/kelmAgent/v1/createEisInfo', okEnvelope());
    const model = getOn();
    const { controller, closed } = open(model);
    fillRequired(controller);
    controller.setCleanLevel(1);
    controller.setDamagePosition(4);
    controller.setNotice('左前门划痕');
    await controller.submitCarCheck();
    expect(await closed).toBe(true);
    const [call] = backend.callsTo('/vorda/kelmAgent/v1/createEisInfo');
    // Picture tags count from "1" in slot order, so tags(6) ends with "6". The addresses are
    // matched by pattern because fillRequired gives each slot its own.
    const tags = (n: number) =>
      Array.from({ length: n }, (_, i) => ({
        picUrl: expect.stringMatching(/^https:\/\/cdn\//),
        pictureTag: String(i + 1),
      }));
    // The null sides have to be listed, as toEqual tells null from an absent key. The third group
    // is sent although empty: the capture slot is not counted as a picture.
    expect(call.body).toEqual({
      cleanlinessType: 1,
      damageArea: '[4]',
      eisType: 0,
      notice: '左前门划痕',
      thirdOrderNo: 'TP1',
      vehicleId: '-',
      vehicleAreaPicParams: [
        { picturePosition: 1, vehicleTagPicParams: tags(6), vehicleTagPicResults: null },
        { picturePosition: 2, vehicleTagPicParams: tags(3), vehicleTagPicResults: null },
        { picturePosition: 3, vehicleTagPicParams: [], vehicleTagPicResults: null },
      ],
    });
    // The controller was registered as permanent, so the submission has to delete it explicitly.
    // Otherwise the next check with this tag would open with the photos already sent.
    expect(locator.isRegistered(UpCheckController, model.tag)).toBe(false);
    expect(upCheckModelMap.size).toBe(0);
  });

  it('a get-off check asks the order number first and posts to the default path with results', async () => {
    backend.answer('/vorda/v1/getOrderInfoFlowConf', okEnvelope({ orderNo: 'VO1', thirdOrderNo: 'TP1' }));
    backend.answer('/vorda/v1/createEisInfo', okEnvelope());
    const { controller, closed } = open(getOff());
    fillRequired(controller);
    await take(controller, controller.damagedDetailList[0], success('https://cdn/d1.mp4'));
    await controller.submitCarCheck();
    expect(await closed).toBe(true);
    expect(backend.callsTo('/vorda/v1/getOrderInfoFlowConf')[0].body).toEqual({ thirdOrderNo: 'TP1' });
    const body = backend.callsTo('/vorda/v1/createEisInfo')[0].body as Record<string, unknown>;
    // The order number comes from the lookup's answer and takes the place of thirdOrderNo, which
    // is left out. No zone and no cleanliness were chosen, hence "[]" and 0.
    expect(body).toMatchObject({ eisType: 1, orderNo: 'VO1', damageArea: '[]', cleanlinessType: 0 });
    expect(body).not.toHaveProperty('thirdOrderNo');
    expect(body).not.toHaveProperty('vehicleAreaPicParams');
    expect((body.vehicleAreaPicResults as unknown[])[2]).toEqual({
      picturePosition: 3,
      vehicleTagPicParams: null,
      vehicleTagPicResults: [{ picUrl: 'https://cdn/d1.mp4', pictureTag: '1' }],
    });
  });

  // A successful answer without an order number ends the same way as a failed lookup: a get-off
  // check is never posted without one.
  it.each([
    ['fails', failEnvelope(500, '系统繁忙')],
    ['has no order number', okEnvelope({ thirdOrderNo: 'TP1' })],
  ])('a get-off check whose order lookup %s is not sent and the page keeps its state', async (_name, answer) => {
    backend.answer('/vorda/v1/getOrderInfoFlowConf', answer);
    const model = getOff();
    const { controller } = open(model);
    fillRequired(controller);
    await controller.submitCarCheck();
    expect(showToast).toHaveBeenLastCalledWith(ORDER_LOOKUP_FAILED);
    expect(backend.callsTo('/vorda/v1/createEisInfo')).toHaveLength(0);
    expect(router.currentRoute).toBe(PAGE);
    // The pictures are still in their slots, so the driver can submit again without taking them
    // anew.
    expect(controller.judgeMustUpload()).toBe(true);
  });

  it('a refused create keeps the page open with its state', async () => {
    backend.answer('/vorda/kelmAgent/v1/createEisInfo', failEnvelope(500, '提交失败'));
    const { controller } = open(getOn());
    fillRequired(controller);
    await controller.submitCarCheck();
    // The page closes on an accepted answer only, so the result promise is still pending here and
    // must not be awaited.
    expect(router.currentRoute).toBe(PAGE);
    expect(controller.carBodyList[0].url).not.toBe('');
  });
});

describe('an edit', () => {
  // Incomplete on purpose: three of six body pictures, one of three interior ones, no cleanliness,
  // and detail titles with gaps in their numbers.
  const record = new CarCheckModel({
    cleanlinessType: undefined,
    notice: '旧备注',
    damageArea: [3, 7],
    // the record lacks "左前方": the later pictures must stay in their own slots
    bodyImgs: [
      { url: 'https://cdn/head.jpg', title: '车头' },
      { url: 'https://cdn/rf.jpg', title: '右前方' },
      { url: 'https://cdn/tail.jpg', title: '车尾' },
    ],
    innerImgs: [{ url: 'https://cdn/trunk.jpg', title: '后备箱' }],
    damageImgs: [
      { url: 'https://cdn/x.jpg', title: '细节2' },
      { url: 'https://cdn/y.mp4', title: '细节5' },
    ],
  });

  it('starts from its record, filling slots by title', () => {
    const { controller } = open(
      new CheckModel({ isUpdate: true, isGetOn: true, thirdOrderNo: 'TP1', carCheckModel: record }),
    );
    // A record without cleanliness opens at level 1, unlike a new check, which sends 0 when
    // nothing was chosen.
    expect(controller.cleanLevel).toBe(1);
    expect(controller.notice).toBe('旧备注');
    expect(controller.damagePositionList).toEqual([3, 7]);
    expect(controller.carBodyList.map((s) => s.url)).toEqual([
      'https://cdn/head.jpg',
      '',
      'https://cdn/rf.jpg',
      '',
      '',
      'https://cdn/tail.jpg',
    ]);
    expect(controller.carInnerList.map((s) => s.url)).toEqual(['', '', 'https://cdn/trunk.jpg']);
    // The details are tagged by their place in the record, so the titles ending in 2 and 5 become
    // tags 1 and 2, and a capture slot is added behind them.
    expect(controller.damagedDetailList.map((s) => [s.positionTag, s.url])).toEqual([
      ['1', 'https://cdn/x.jpg'],
      ['2', 'https://cdn/y.mp4'],
      ['0', ''],
    ]);
  });

  it('sends "updateEisInfo" and is deleted when left with back', async () => {
    backend.answer('/vorda/kelmAgent/v1/updateEisInfo', okEnvelope());
    const model = new CheckModel({ isUpdate: true, isGetOn: true, thirdOrderNo: 'TP1', carCheckModel: record });
    const first = open(model);
    // An edit left with back is deleted, unlike a new check. Were it kept, reopening under the
    // same tag would show the abandoned changes instead of the record.
    first.controller.closePage(false);
    expect(await first.closed).toBe(false);
    expect(locator.isRegistered(UpCheckController, model.tag)).toBe(false);
    const second = open(model);
    // The record lacks five required pictures, and without them the submission would stop at
    // MUST_UPLOAD.
    fillRequired(second.controller);
    await second.controller.submitCarCheck();
    expect(await second.closed).toBe(true);
    expect(backend.callsTo('/vorda/kelmAgent/v1/updateEisInfo')).toHaveLength(1);
    expect(backend.callsTo('/vorda/kelmAgent/v1/createEisInfo')).toHaveLength(0);
  });
});

describe('lifetime', () => {
  it('a new check left with back is kept for the same tag; logout deletes every kept check', async () => {
    const { controller, closed } = open(getOn());
    await take(controller, controller.carBodyList[0], success('https://cdn/head.jpg'));
    controller.setDamagePosition(9);
    controller.closePage(false);
    expect(await closed).toBe(false);
    const again = open(getOn());
    // The binding creates another controller on reopening, but the locator keeps the one
    // registered under this tag, so the photo and the marks survive.
    expect(again.controller).toBe(controller);
    expect(again.controller.carBodyList[0].url).toBe('https://cdn/head.jpg');
    again.controller.closePage(false);
    const other = open(getOff());
    other.controller.closePage(false);
    // Both checks are of order TP1, yet they are kept apart because the tag also holds vehicle and
    // kind. In the sorted list "V" comes before "n", as capitals sort first.
    expect([...upCheckModelMap.keys()].sort()).toEqual(['TP1V9false', 'TP1nulltrue']);
    closeCarCheckPages();
    expect(locator.isRegistered(UpCheckController, getOn().tag)).toBe(false);
    expect(locator.isRegistered(UpCheckController, getOff().tag)).toBe(false);
    // The same tag now gets a new, empty controller, so nothing of the previous login's check
    // carries over.
    expect(open(getOn()).controller.carBodyList[0].url).toBe('');
  });
});
