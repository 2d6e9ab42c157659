/*
 * Gives the tester build facts, a signature self-test and buttons that drive features of the app
 * with fixed test values. The panel object outlives its view: typed texts, the location uploader
 * and the last bill date stay in its fields, while the React view comes and goes as the kit shows
 * and hides it. Camera, speech, navigation, location and push code is loaded by dynamic import
 * when it is needed. Page shortcuts go through one method that hides the kit's window before
 * routing.
 */
import { useEffect, useRef, useState } from 'react';
import { router } from '@pkg/runtime';
import { buildEnvironment } from '@/env/build_environment';
import { setSystemUIOverlayStyle } from '@/platform/system_chrome';
import { errorText } from '@pkg/common/error_text';
import type { UploadLocationManage } from '@/utils/upload_location_manage';
import type { BillDetailFilterDate } from '@/modules/business';
import { getFormatDateTime } from '@/utils/time_utils';
import { Role } from '@/env/role';
import { LogUtil } from '@/utils/log_util';
import { CommonButton } from '@/widget/common_button';
import { decodeDebugIcon } from './debug_icon';
import type { DebugKitHandle, DebugKitPanel } from './debug_kit';
import { EncryptUtils } from './encrypt_utils';
import styles from './panels.module.css';

// the shortcuts' fixed test values, each in the form its target page reads
export const TEST_ORDER_NO = 'VO202601010001';
export const TEST_THIRD_ORDER_NO = 'TP202601010001';
export const TEST_QUERY_TEXT = '沪A12345';
export const TEST_STORE_CAR = { plateNo: '沪A12345', vinNo: 'LSVAU2180N2183294', carModel: '测试车型' };
export const TEST_ANCHOR_ID = 'VO202601010001';
export const TEST_POI = { name: '上海虹桥站', latitude: 31.194493, longitude: 121.32043 };
/**
 * Both the text drawn into the marker picture and the picture's alt text.
 */
export const MARKER_TEXT = '收到>';
export const TEST_VENDER_NO = 'V0001';
export const RETAIL_PRICE_DELAY_MS = 5000;

/** "type,start,end," of a date filter; a preset has no dates. */
export function billFilterDateText(date: BillDetailFilterDate): string {
  // Where the formatter gives nothing for a missing date, the field is left empty but keeps its
  // comma, so a preset of type T reads "T,,,".
  const time = (t: Date | undefined) => getFormatDateTime(t, { hasSec: true }) ?? '';
  return `${date.type},${time(date.startDateTime)},${time(date.endDateTime)},`;
}

/**
 * Turns "a/b/c.jpg" into "c.jpg"; a name without a slash comes back whole.
 */
const lastPathSegment = (name: string) => name.split('/').pop() ?? name;

/** The tester's debug tools: build facts, the signature self-test and shortcuts into the app's features. */
export class DebugPanel implements DebugKitPanel {
  readonly name = '经销商调试工具';
  readonly displayName = '经销商调试工具';
  readonly title = 'Debug面板';
  // kept as long as the kit keeps the panel, so they survive closing and reopening it
  freeText = '';
  speakText = '';
  /**
   * Undefined until the first start. A stopped uploader stays here until the next start replaces
   * it.
   */
  locationManage: UploadLocationManage | undefined;
  /**
   * Undefined until a first choice is made; afterwards it is the sheet's starting choice.
   */
  billFilterDate: BillDetailFilterDate | undefined;

  icon(): Uint8Array {
    return decodeDebugIcon();
  }

  /**
   * Hands over the panel itself, so that the view can write into fields that outlast it.
   */
  build(kit: DebugKitHandle) {
    return <DebugPanelView panel={this} kit={kit} />;
  }

  /**
   * Without `args` the router gets no options object at all, so the same page can be opened with
   * or without an argument. Callers do not wait for the navigation; a rejected one ends in the
   * log.
   */
  open(kit: DebugKitHandle, name: string, args?: unknown): void {
    kit.hide();
    router
      .toNamed(name, args === undefined ? undefined : { arguments: args })
      .catch((e: unknown) => LogUtil.d(`debug open ${name} failed: ${errorText(e)}`));
  }

  /** Photo or video through the in-app camera, uploaded with its progress written to the log. */
  async uploadTest(): Promise<void> {
    // One try spans the imports, the permission, the camera and the upload, so a failure in any of
    // them is logged. A refused permission or a camera closed without a file ends the test
    // quietly.
    try {
      const [{ PermissionUtil }, { pickWeChatCamera }, { uploadRepository }] = await Promise.all([
        import('@/utils/permission_utils'),
        import('@/utils/video_utils'),
        import('@/modules/common/upload/upload_repository'),
      ]);
      if (!(await PermissionUtil.checkCameraPermission())) return;
      const file = await pickWeChatCamera();
      if (!file) return;
      // The check on `total` avoids 0 / 0, which would log NaN; 50 of 200 logs 0.25.
      const result = await uploadRepository().upload(file, lastPathSegment(file.name), (sent, total) =>
        LogUtil.d(`count：${sent},total：${total},进度:${total > 0 ? sent / total : 0}`),
      );
      LogUtil.d(`upload result: ${JSON.stringify(result)}`);
    } catch (e) {
      LogUtil.d(`upload test failed: ${errorText(e)}`);
    }
  }

  speak(): void {
    // Read before the import starts, so typing while the module loads does not change what is
    // spoken.
    const text = this.speakText;
    if (text === '') return;
    import('@/utils/tts_utils')
      .then(({ PlumeTtsUtils }) => void PlumeTtsUtils.ttsSpeak(text))
      .catch((e: unknown) => LogUtil.d(`speak failed: ${errorText(e)}`));
  }

  navigate(): void {
    import('@pkg/plume_gaode_navigation')
      .then(({ PlumeGaodeNavigation }) => {
        // This promise is not returned to the outer chain, so it needs a catch of its own; the
        // outer one covers the import.
        PlumeGaodeNavigation.startEnv({
          endPoint: {
            name: TEST_POI.name,
            coordinate: { latitude: TEST_POI.latitude, longitude: TEST_POI.longitude },
            poiid: null,
          },
        }).catch((e: unknown) => LogUtil.d(`navigation failed: ${errorText(e)}`));
      })
      .catch((e: unknown) => LogUtil.d(`navigation failed: ${errorText(e)}`));
  }

  /** A new uploader each time; the one before it is stopped first, so none runs out of reach. */
  async startLocation(): Promise<void> {
    // Loading comes before stopping, so a failed import leaves a running uploader as it was.
    const { UploadLocationManage } = await import('@/utils/upload_location_manage');
    // No await lies between this stop and storing the new uploader. Of two quick presses, the
    // second therefore finds the uploader of the first in the field and stops it.
    this.locationManage?.stopUpload();
    const manage = new UploadLocationManage();
    this.locationManage = manage;
    void manage.startUpload((p) => LogUtil.d(`latitude:${p.latitude},longitude:${p.longitude},`));
  }

  /**
   * Does nothing before the first start, when there is no uploader yet.
   */
  stopLocation(): void {
    this.locationManage?.stopUpload();
  }

  async pushJump(): Promise<void> {
    const [{ showDialogChangeRole }, { MessageJumpUtils }] = await Promise.all([
      import('@/utils/role_switch_utils'),
      import('@/utils/message_jump_utils'),
    ]);
    // The jump depends on the dialog's answer: without a role change nothing follows.
    showDialogChangeRole(Role.dealer, (changed) => {
      if (!changed) return;
      // The timer belongs to no view, so the jump comes 2 s after the change whether or not the
      // panel is still shown.
      setTimeout(() => void MessageJumpUtils.goToPageByAnchorType('1', TEST_ANCHOR_ID), 2000);
    });
  }

  /** The bill date sheet, opened with the last choice made here; a new choice is kept and toasted. */
  async chooseBillDate(): Promise<void> {
    try {
      const [{ showBillDateFilter }, { showToast }] = await Promise.all([
        import('@/modules/business'),
        import('@/utils/toast_util'),
      ]);
      // The arrow function keeps `this` on the panel, so the date stored here is the one passed as
      // starting choice at the next opening.
      await showBillDateFilter((date) => {
        this.billFilterDate = date;
        showToast(billFilterDateText(date));
      }, this.billFilterDate);
    } catch (e) {
      LogUtil.d(`bill date filter failed: ${errorText(e)}`);
    }
  }

  /** The new-vendor retail price prompt, 5 s later. */
  retailPriceMqtt(): void {
    // The module is imported only when the timer fires, and the timer runs on after the panel's
    // view is gone. Returning the call's result inside `then` lets the catch cover a rejected
    // prompt as well as a failed import.
    setTimeout(() => {
      import('@/utils/price_utils')
        .then(({ RetailPriceUtils }) => RetailPriceUtils.receiveMqttNewVender({ venderNo: TEST_VENDER_NO }))
        .catch((e: unknown) => LogUtil.d(`retail price prompt failed: ${errorText(e)}`));
    }, RETAIL_PRICE_DELAY_MS);
  }

  /** A made-up owner-confirmation event into the driver's event stream. */
  async testPush(): Promise<void> {
    const [{ DriverMqttReceiveManager }, { MqttResponse }] = await Promise.all([
      import('@/utils/driver_mqtt_receive'),
      import('@/modules/common/data/mqtt_response'),
    ]);
    // The event is built from raw header and params through fromJson, so the parsing is exercised
    // along with what listens to the stream.
    DriverMqttReceiveManager.sendMqttMessage(
      MqttResponse.fromJson({
        header: { event_type: 'ON_CONFIRM_EIS' },
        params: { third_order_no: TEST_THIRD_ORDER_NO },
      }),
    );
  }

  async switchRole(): Promise<void> {
    const { changeRole } = await import('@/utils/role_switch_utils');
    await changeRole();
  }

  /**
   * The value sets the brightness of the icons, not of the bar, which is transparent either way.
   */
  setBars(brightness: 'light' | 'dark'): void {
    setSystemUIOverlayStyle({ statusBarColor: 'transparent', iconBrightness: brightness });
  }
}

function Row({ children }: { children: React.ReactNode }) {
  return <div className={styles.row}>{children}</div>;
}

function Button({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <Row>
      <CommonButton text={text} onPressed={onPressed} />
    </Row>
  );
}

/**
 * The view mounts two of these, and each asks for its own sign value; the row shows only its label
 * until the value arrives.
 */
function SelfTestRow() {
  const [sign, setSign] = useState('');
  useEffect(() => {
    // Cleared on unmount, so a value arriving after the panel was hidden is ignored.
    let live = true;
    void EncryptUtils.getSignValue().then((s) => live && setSign(s));
    return () => {
      live = false;
    };
  }, []);
  return <Row>dartEncryptUtils:{sign}</Row>;
}

function MarkerPicture() {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // The effect runs once and its cleanup sees `url` as it was at the first render, null; this
    // variable is how the cleanup reaches the address made later.
    let made: string | null = null;
    import('@/utils/canvas_utils')
      .then(({ getValetOrderDetailFromCanvas }) => getValetOrderDetailFromCanvas(MARKER_TEXT))
      .then((bytes) => {
        // Empty bytes mean there is no picture, so the box stays blank instead of showing a broken
        // image.
        if (bytes.length === 0) return;
        made = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
        setUrl(made);
      })
      .catch((e: unknown) => LogUtil.d(`marker failed: ${errorText(e)}`));
    return () => {
      if (made) URL.revokeObjectURL(made);
    };
  }, []);
  return (
    <Row>
      <div className={styles.marker} data-testid="debug-marker">
        {url && <img src={url} alt={MARKER_TEXT} />}
      </div>
    </Row>
  );
}

function TextField({ value, onChange, label }: { value: string; onChange: (v: string) => void; label: string }) {
  // The panel's fields are plain properties, and writing them redraws nothing. The input therefore
  // keeps its own copy, seeded from the panel on mounting, and passes each change on so that the
  // text is back when the panel is reopened.
  const [text, setText] = useState(value);
  return (
    <Row>
      <input
        className={styles.input}
        aria-label={label}
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          onChange(e.target.value);
        }}
      />
    </Row>
  );
}

/** Shown while the panel is; nothing is downloaded, the button only looks up the temporary folder. */
function FileDownload() {
  const [progress] = useState(0);
  return (
    <Row>
      <div>文件下载进度{progress.toFixed(1)}</div>
      <CommonButton text="点击下载" onPressed={() => LogUtil.d('temporary folder: the browser keeps none')} />
    </Row>
  );
}

function WaiterDemo() {
  const [url, setUrl] = useState<string | null>(null);
  // A ref and not state: it has to hold back a second click at once, without waiting for a redraw.
  const busy = useRef(false);
  // The cleanup belongs to the render that set `url`: when picture B replaces A, the address of A
  // is released, and unmounting releases the last one.
  useEffect(() => () => void (url && URL.revokeObjectURL(url)), [url]);
  const addWatermark = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const [{ requestWatermarkLocation, imageAddLocationAndTimeWatermark }, { pickWeChatCamera }] = await Promise.all([
        import('@/utils/picture_util'),
        import('@/utils/video_utils'),
      ]);
      // Stops before the camera opens; the finally block still runs on this return.
      if (!(await requestWatermarkLocation())) return;
      // Recording is switched off because the watermark goes onto a still picture.
      const file = await imageAddLocationAndTimeWatermark(await pickWeChatCamera({ enableRecording: false }));
      if (file) setUrl(URL.createObjectURL(file));
    } catch (e) {
      LogUtil.d(`watermark failed: ${errorText(e)}`);
    } finally {
      // Without this reset, one refusal or failure would leave the button dead until the view is
      // mounted again.
      busy.current = false;
    }
  };
  return (
    <Row>
      {url ? <img className={styles.waiter} src={url} alt="" /> : <div>No modified image.</div>}
      <button
        type="button"
        className={styles.fab}
        title="Add Watermark"
        aria-label="Add Watermark"
        onClick={() => void addWatermark()}
      >
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path
            fill="currentColor"
            d="M3 4V1h2v3h3v2H5v3H3V6H0V4h3zm3 6V7h3V4h7l1.83 2H21c1.1 0 2 .9 2 2v12c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2V10h3zm7 9c2.76 0 5-2.24 5-5s-2.24-5-5-5-5 2.24-5 5 2.24 5 5 5zm-3.2-5c0 1.77 1.43 3.2 3.2 3.2s3.2-1.43 3.2-3.2-1.43-3.2-3.2-3.2-3.2 1.43-3.2 3.2z"
          />
        </svg>
      </button>
    </Row>
  );
}

function DebugPanelView({ panel, kit }: { panel: DebugPanel; kit: DebugKitHandle }) {
  const env = buildEnvironment();
  // Taken once on mounting, in milliseconds since 1970; redraws keep it, and reopening the panel
  // takes a new one.
  const [now] = useState(() => Date.now());
  return (
    <div className={styles.list}>
      <div style={{ height: 20 }} />
      <Row>构建号:{env.buildNo}</Row>
      <Row>当前环境:{env.env}</Row>
      <Row>当前时间:{now}</Row>
      <SelfTestRow />
      <SelfTestRow />
      <Button text="跳订单详情" onPressed={() => panel.open(kit, '/order_detail_page')} />
      <Button
        text="选择时间"
        onPressed={() => {
          // chooseBillDate does not get the kit, so the window is hidden here; the sheet would
          // otherwise open beneath it.
          kit.hide();
          void panel.chooseBillDate();
        }}
      />
      <Button
        text="发送零售价mqtt"
        onPressed={() => {
          // Hidden before the delay starts, so the window is out of the way when the prompt comes.
          kit.hide();
          panel.retailPriceMqtt();
        }}
      />
      <MarkerPicture />
      <TextField label="输入" value={panel.freeText} onChange={(v) => (panel.freeText = v)} />
      <Button text="切换角色" onPressed={() => void panel.switchRole()} />
      <Button text="上传图片" onPressed={() => void panel.uploadTest()} />
      <TextField label="播报文字" value={panel.speakText} onChange={(v) => (panel.speakText = v)} />
      <Button text="点击播报语音" onPressed={() => panel.speak()} />
      <Button text="导航" onPressed={() => panel.navigate()} />
      <Button text="环检" onPressed={() => panel.open(kit, '/car_check_page')} />
      <Button
        text="上传环检"
        onPressed={() =>
          panel.open(kit, '/up_check_page', { isGetOn: true, isUpdate: false, thirdOrderNo: TEST_THIRD_ORDER_NO })
        }
      />
      <Button text="创建店内维保订单" onPressed={() => panel.open(kit, '/query_car_page', TEST_QUERY_TEXT)} />
      <Button text="提交店内维保工单" onPressed={() => panel.open(kit, '/create_store_order_page', TEST_STORE_CAR)} />
      <Button text="订单详情" onPressed={() => panel.open(kit, '/order_detail_page', TEST_ORDER_NO)} />
      <Button
        text="模拟push推送跳转经销商"
        onPressed={() => {
          // The role dialog comes before the jump and would lie under the kit's window.
          kit.hide();
          void panel.pushJump();
        }}
      />
      <Button text="测试推送" onPressed={() => void panel.testPush()} />
      <FileDownload />
      <Button text="定位服务开启" onPressed={() => void panel.startLocation()} />
      <Button text="定位服务关闭" onPressed={() => panel.stopLocation()} />
      <WaiterDemo />
      <Button text="状态栏颜色light" onPressed={() => panel.setBars('light')} />
      <Button text="状态栏颜色dark" onPressed={() => panel.setBars('dark')} />
    </div>
  );
}
