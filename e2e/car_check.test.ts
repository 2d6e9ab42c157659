import { clockOf, expect, test, type APIRequestContext } from './fixtures';
import {
  BODY,
  INNER,
  VIDEO,
  capture,
  checkResult,
  fillRequired,
  logInAsDriver,
  openCheck,
  photo,
  slot,
  submit,
  DRIVER,
} from './car_check_helpers';
import { enterCode, requestCode } from './helpers';

/**
 * One recorded request. The path matters as well as the operation: a get-on check is posted under
 * /vorda/kelmAgent/v1/ and a get-off check under /vorda/v1/, both as createEisInfo.
 */
interface CheckRequest {
  operation: string;
  path: string;
  body: Record<string, unknown>;
}

/**
 * Returns the recorded check requests in order, so the first is the creation and a later edit
 * follows it. An empty array means that no check was sent.
 */
async function checkRequests(request: APIRequestContext): Promise<CheckRequest[]> {
  return (await (await request.get('/__test__/car-checks')).json()).data.requests;
}

// the camera is the browser's capture input: a page without a recorder gets the file chooser
test.use({
  permissions: ['geolocation', 'camera', 'microphone', 'notifications'],
  geolocation: { latitude: 31.2359, longitude: 121.506 },
});

test.beforeEach(async ({ page, request }) => {
  // An init script runs before the page's own scripts on every load, so the app finds no recorder
  // from the start, even after a reload.
  await page.addInitScript(() => Object.defineProperty(window, 'MediaRecorder', { value: undefined }));
  // no open order, so no location upload: Chromium's emulated position reaches only the first of two watches,
  // and the stamp's own fix would never come while the upload watches
  await request.post('/__test__/order', { data: { getDriverOrder: 'empty' } });
});

test('a get-on check: sections, capture with progress, a video detail deleted, marks, note, "提交" posts it and closes with true', async ({
  page,
  request,
}) => {
  await logInAsDriver(page);
  await openCheck(page, { isGetOn: true, isUpdate: false, thirdOrderNo: 'TP231003' });
  await expect(page.getByRole('heading', { name: '上传上车环检' })).toBeVisible();
  for (const text of [
    '为避免纠纷，请仔细确认车辆情况并拍照记录',
    '车身清洁度',
    '车身图片/视频（必填）',
    '注:请拍摄清晰里程数据',
    '受损细节图片/视频（选填）',
    '车辆受损部分（点击勾选）',
    '备注说明:（最多输入200字）',
  ])
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  for (const title of [...BODY, ...INNER, '拍摄'])
    await expect(page.getByRole('button', { name: title, exact: true })).toBeVisible();
  await expect(page.getByRole('radio', { name: '干净' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('check-turtle').getByRole('button')).toHaveCount(13);
  await page.screenshot({ path: 'test-results/car-check-new.png' });

  // nothing taken: nothing is sent
  await submit(page);
  await expect(page.getByText('请上传必传图片/视频')).toBeVisible();

  // a held upload shows its percentage, then the thumbnail
  const jpeg = await photo(page);
  await request.post('/__test__/upload', { data: { slow: true } });
  await capture(page, '车头', jpeg);
  // A slot is named by its title and its place counted from 1: "车头_1" is the first body picture
  // and "车尾_6" the last of six.
  await expect(slot(page, '车头_1').getByTestId('check-uploading')).toHaveText(/^\d+%$/);
  await request.post('/__test__/upload', { data: { release: true } });
  await expect(slot(page, '车头_1').getByTestId('check-thumbnail')).toBeVisible();
  await expect(slot(page, '车头_1').getByTestId('check-uploading')).toHaveCount(0);

  // a photo opens the image viewer
  await page.getByRole('button', { name: '查看车头' }).click();
  await expect(page.getByTestId('gesture-image')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('gesture-image')).toHaveCount(0);

  // The first body picture was already taken above, so only the remaining five and the interior
  // ones are filled here.
  await fillRequired(page, jpeg, [...BODY.slice(1), ...INNER]);

  // a video detail: its first frame and the play mark; deleted after the dialog
  await capture(page, '拍摄', VIDEO);
  await expect(slot(page, '细节1_1').getByTestId('check-play')).toBeVisible();
  await page.getByRole('button', { name: '查看细节1' }).click();
  await expect(page.getByTestId('player-view')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('up-check-page')).toBeVisible();
  await page.getByRole('button', { name: '删除细节1' }).click();
  const dialog = page.getByTestId('common-dialog');
  await expect(dialog).toContainText('是否确认删除此视频？');
  await dialog.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  // With the only detail deleted, its number is free again: the photo captured next becomes
  // "细节1_1", not a second detail.
  await expect(slot(page, '细节1_1')).toHaveCount(0);
  await capture(page, '拍摄', jpeg);
  await expect(slot(page, '细节1_1').getByTestId('check-thumbnail')).toBeVisible();

  await page.getByRole('radio', { name: '较脏' }).click();
  await page.getByRole('button', { name: '受损部位13' }).click();
  await page.getByRole('button', { name: '受损部位2' }).click();
  // The second tap on 13 takes its mark away. The taps 13, 2, 13, 5 leave 2 and 5, which the
  // request carries as the text "[2,5]".
  await page.getByRole('button', { name: '受损部位13' }).click();
  await page.getByRole('button', { name: '受损部位5' }).click();
  await expect(page.getByRole('button', { name: '受损部位2' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: '受损部位13' })).toHaveAttribute('aria-pressed', 'false');
  const note = page.getByPlaceholder('请输入车辆受损部分备注信息');
  // Five characters repeated 40 times make 200, exactly the limit, and all of them must be kept.
  await note.fill('左前门划痕'.repeat(40));
  await expect(note).toHaveValue('左前门划痕'.repeat(40));
  await note.press('End');
  // Typed key by key with the caret at the end, as a user would add character 201; the field has
  // to refuse it and keep the text unchanged.
  await note.pressSequentially('多');
  await expect(note).toHaveValue('左前门划痕'.repeat(40));
  await note.fill('左前门划痕');
  await page.screenshot({ path: 'test-results/car-check-filled.png', fullPage: true });

  await submit(page);
  await expect.poll(() => checkResult(page)).toBe(true);
  await expect(page.getByTestId('up-check-page')).toHaveCount(0);
  const [sent] = await checkRequests(request);
  expect(sent.operation).toBe('createEisInfo');
  expect(sent.path).toBe('/vorda/kelmAgent/v1/');
  // Only the listed fields are compared; others may be present. No vehicle was passed when the
  // page was opened, and the request then carries "-" as vehicleId.
  expect(sent.body).toMatchObject({
    cleanlinessType: 1,
    damageArea: '[2,5]',
    eisType: 0,
    notice: '左前门划痕',
    thirdOrderNo: 'TP231003',
    vehicleId: '-',
  });
  const groups = sent.body.vehicleAreaPicParams as Array<{ picturePosition: number; vehicleTagPicParams: unknown[] }>;
  // Pictures are grouped by position: six of the body, three of the interior and the one detail
  // left after the deletion.
  expect(groups.map((g) => [g.picturePosition, g.vehicleTagPicParams.length])).toEqual([
    [1, 6],
    [2, 3],
    [3, 1],
  ]);

  // a saved check is not kept: a new check of the order starts empty
  await openCheck(page, { isGetOn: true, isUpdate: false, thirdOrderNo: 'TP231003' });
  await expect(slot(page, '车头_1').getByTestId('check-thumbnail')).toHaveCount(0);
});

test('upload failures: a refused upload toasts and frees the slot, a lost connection keeps the photo waiting without a toast of the page', async ({
  page,
  request,
}) => {
  await logInAsDriver(page);
  await openCheck(page, { isGetOn: true, thirdOrderNo: 'TP231004' });
  const jpeg = await photo(page);

  // A dropped connection and a refusal are handled differently. Here the photo keeps its slot and
  // waits; with "fail" below, the server's answer ends the attempt and the slot is emptied.
  await request.post('/__test__/upload', { data: { drop: true } });
  await capture(page, '拍摄', jpeg);
  await expect(page.getByRole('button', { name: '拍摄', exact: true })).toBeVisible();
  const detail = slot(page, '细节1_1');
  await expect(detail.getByTestId('check-waiting')).toBeVisible();
  await expect(page.getByText('图片/视频上传失败，请重试')).toHaveCount(0);
  // the connection comes back while the browser stayed online: the waiting photo is sent again after a while
  await request.post('/__test__/upload', { data: {} });
  // The retry runs on the page's clock, so moving it on five seconds triggers the upload without
  // any further tap.
  await clockOf(page).fastForward(5_000);
  await expect(detail.getByTestId('check-thumbnail')).toBeVisible();

  await request.post('/__test__/upload', { data: { fail: true } });
  await capture(page, '左后方', jpeg);
  await expect(page.getByText('图片/视频上传失败，请重试')).toBeVisible();
  await expect(page.getByRole('button', { name: '左后方', exact: true })).toBeVisible();
  expect(await checkRequests(request)).toEqual([]);
});

test('back keeps the check for the same order; a get-off check looks its order up and posts the results', async ({
  page,
  request,
}) => {
  await logInAsDriver(page);
  const jpeg = await photo(page);
  // Both openings share these arguments, because the kept check is found again by its order.
  const getOff = { isGetOn: false, isUpdate: false, thirdOrderNo: 'TP231010', vehicleId: 'V231010' };
  await openCheck(page, getOff);
  await expect(page.getByRole('heading', { name: '上传下车环检' })).toBeVisible();
  await capture(page, '车尾', jpeg);
  await expect(slot(page, '车尾_6').getByTestId('check-thumbnail')).toBeVisible();
  await page.getByRole('button', { name: '受损部位7' }).click();
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect.poll(() => checkResult(page)).toBe(false);

  await openCheck(page, getOff);
  await expect(slot(page, '车尾_6').getByTestId('check-thumbnail')).toBeVisible();
  await expect(page.getByRole('button', { name: '受损部位7' })).toHaveAttribute('aria-pressed', 'true');
  // "车尾", the sixth body picture, came back with the kept check, so the first five and the
  // interior ones complete the required set.
  await fillRequired(page, jpeg, [...BODY.slice(0, 5), ...INNER]);
  await submit(page);
  await expect.poll(() => checkResult(page)).toBe(true);
  const [sent] = await checkRequests(request);
  expect(sent).toMatchObject({ operation: 'createEisInfo', path: '/vorda/v1/' });
  // The order number VO231010 was not among the page's arguments: it comes from the lookup, and
  // the body carries it in place of thirdOrderNo.
  expect(sent.body).toMatchObject({ eisType: 1, orderNo: 'VO231010', damageArea: '[7]' });
  expect(sent.body).not.toHaveProperty('thirdOrderNo');
  expect(sent.body).toHaveProperty('vehicleAreaPicResults');
});

test('logout deletes the checks kept for their orders', async ({ page }) => {
  await logInAsDriver(page);
  const jpeg = await photo(page);
  await openCheck(page, { isGetOn: true, thirdOrderNo: 'TP231004' });
  await capture(page, '车头', jpeg);
  await expect(slot(page, '车头_1').getByTestId('check-thumbnail')).toBeVisible();
  await page.goBack();
  // Going back closes the page with false but keeps the photo, so there is a kept check for the
  // logout to delete.
  await expect.poll(() => checkResult(page)).toBe(false);
  await clockOf(page).fastForward(1100);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await clockOf(page).fastForward(600);
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
  await clockOf(page).fastForward(61_000);
  // The same driver logs in again; with another account, an empty check would not show that the
  // logout had deleted anything.
  await requestCode(page, DRIVER.phone);
  await enterCode(page, DRIVER.code);
  const notice = page.getByTestId('common-dialog').filter({ hasText: '温馨提示' });
  await expect(notice).toBeVisible();
  await clockOf(page).fastForward(1100);
  await notice.getByRole('button', { name: '我知道了' }).click();
  await openCheck(page, { isGetOn: true, thirdOrderNo: 'TP231004' });
  // The capture button stands in the first slot again, although the order is the one whose photo
  // was kept before the logout.
  await expect(page.getByRole('button', { name: '车头', exact: true })).toBeVisible();
});

test('an edit starts from its record and sends "updateEisInfo"', async ({ page, request }) => {
  await logInAsDriver(page);
  const jpeg = await photo(page);
  // a recorded get-on check to edit
  await openCheck(page, { isGetOn: true, thirdOrderNo: 'TP231004' });
  // Without a list of titles the helper fills all the required slots, which the submit needs in
  // order to go through.
  await fillRequired(page, jpeg);
  await submit(page);
  await expect.poll(() => checkResult(page)).toBe(true);
  const [created] = await checkRequests(request);
  // Collects the uploaded addresses by group and slot: pics[0] holds the body pictures and pics[1]
  // the interior ones, each in title order, so pics[0][2] belongs to "右前方".
  const pics = (created.body.vehicleAreaPicParams as Array<{ vehicleTagPicParams: Array<{ picUrl: string }> }>).map(
    (g) => g.vehicleTagPicParams.map((p) => p.picUrl),
  );
  // The titles are paired with their addresses before "左前方" is filtered out; filtering first would
  // shift the index and give every later title its neighbour's picture. The marks are a number
  // array here, while the request sends them as text.
  const record = {
    cleanlinessType: '0',
    notice: '旧备注',
    damageArea: [3],
    // the record misses "左前方": the later pictures keep their own slots
    bodyImgs: BODY.map((title, i) => ({ title, url: pics[0][i] })).filter((p) => p.title !== '左前方'),
    innerImgs: INNER.map((title, i) => ({ title, url: pics[1][i] })),
    damageImgs: [],
  };
  await openCheck(page, { isGetOn: true, isUpdate: true, thirdOrderNo: 'TP231004', carCheckModel: record });
  await expect(page.getByRole('heading', { name: '修改上车环检' })).toBeVisible();
  await expect(page.getByPlaceholder('请输入车辆受损部分备注信息')).toHaveValue('旧备注');
  await expect(page.getByRole('button', { name: '受损部位3' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: '左前方', exact: true })).toBeVisible();
  // "右前方" is second in the record's list but third on the page. Placing pictures by list position
  // would put it in the slot of the missing one.
  await expect(slot(page, '右前方_3').getByTestId('check-thumbnail')).toHaveAttribute('data-url', pics[0][2]);
  await submit(page);
  await expect(page.getByText('请上传必传图片/视频')).toBeVisible();
  await capture(page, '左前方', jpeg);
  await expect(slot(page, '左前方_2').getByTestId('check-thumbnail')).toBeVisible();
  await submit(page);
  await expect.poll(() => checkResult(page)).toBe(true);
  const requests = await checkRequests(request);
  // Exactly two requests: the submit refused for the missing picture sent nothing, and the edit
  // went out as an update, not as a second creation.
  expect(requests.map((r) => r.operation)).toEqual(['createEisInfo', 'updateEisInfo']);
  expect(requests[1].body).toMatchObject({ notice: '旧备注', damageArea: '[3]', thirdOrderNo: 'TP231004' });
});
