import { useMemo } from 'react';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Controller, locator, overlays, usePageController } from '@pkg/runtime';
import type { ImageVerifyResponse } from '@/modules/common/data/image_verify_response';
import type { SendSmsVerifyRepository } from '@/modules/common/get/send_sms_verify_repository';
import { CommonDialog } from '@/widget/common_dialog';
import { EditWidget } from '@/widget/edit_widget';
import { dismiss, loading } from '@/widget/loading';
import { LogUtil } from '@/utils/log_util';
import { showToast } from '@/utils/toast_util';
import { errorText } from '@pkg/common/error_text';
import styles from './captcha_dialog.module.css';

/** Longest answer the captcha field takes; no captcha is longer, and a paste of anything bigger is cut. */
export const CAPTCHA_MAX_LENGTH = 16;

/** The picture bytes of a captcha text: the part after a data-URL prefix's comma, else the whole text. */
export function getImageBase64(text: string | null | undefined): Uint8Array {
  if (text == null) return new Uint8Array(0);
  const parts = text.split(',');
  const base64 = (parts.length >= 2 ? parts[1] : text).replace(/\s/g, '');
  try {
    const binary = atob(base64);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    LogUtil.d('captcha picture is not base64');
    return new Uint8Array(0);
  }
}

function startsWith(bytes: Uint8Array, ...magic: number[]): boolean {
  return magic.every((b, i) => bytes[i] === b);
}

/** A data address for picture bytes, typed by their first bytes so that the browser shows them. */
export function pictureAddress(bytes: Uint8Array): string | undefined {
  if (bytes.length === 0) return undefined;
  let type = 'image/png';
  if (startsWith(bytes, 0xff, 0xd8, 0xff)) type = 'image/jpeg';
  else if (startsWith(bytes, 0x47, 0x49, 0x46)) type = 'image/gif';
  else if (startsWith(bytes, 0x42, 0x4d)) type = 'image/bmp';
  else if (startsWith(bytes, 0x52, 0x49, 0x46, 0x46)) type = 'image/webp';
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:${type};base64,${btoa(binary)}`;
}

/** The captcha picture of the open dialog. */
export class CaptchaPicController extends Controller {
  imageVerify: ImageVerifyResponse | undefined = undefined;

  constructor(private readonly smsRepository: SendSmsVerifyRepository) {
    super();
    makeObservable(this, { imageVerify: observableRef, keep: action });
  }

  override onReady(): void {
    void this.updateCaptchaPic();
  }

  keep(answer: ImageVerifyResponse): void {
    this.imageVerify = answer;
  }

  /** Loads a new picture; a failure keeps the one shown. */
  async updateCaptchaPic(): Promise<void> {
    loading();
    try {
      const result = await this.smsRepository.getImgVerificationCode();
      dismiss();
      if (result.code === result.successCode && result.data) this.keep(result.data);
    } catch (e) {
      dismiss();
      LogUtil.d(`getImgVerificationCode failed: ${errorText(e)}`);
    }
  }
}

const CaptchaPicture = observer(function CaptchaPicture() {
  // the dialog's own controller: it loads the first picture once the dialog has drawn
  const controller = usePageController(CaptchaPicController);
  const base64 = controller.imageVerify?.verifyCodeImgBase64;
  const src = useMemo(() => pictureAddress(getImageBase64(base64)), [base64]);
  return (
    <div className={styles.picture} data-testid="captcha-picture">
      {src ? <img src={src} alt="图形验证码" className={styles.pictureImage} /> : null}
    </div>
  );
});

const RefreshLink = observer(function RefreshLink() {
  const controller = usePageController(CaptchaPicController);
  return (
    <div className={styles.refreshRow}>
      <span role="button" onClick={() => void controller.updateCaptchaPic()} className={styles.refresh}>
        看不清，换一张
      </span>
    </div>
  );
});

const CaptchaContent = observer(function CaptchaContent(p: {
  round: { value: number };
  onChanged: (text: string) => void;
}) {
  const { onChanged } = p;
  return (
    <div>
      <div className={styles.inputRow}>
        <div className={styles.field}>
          <EditWidget
            // a refused answer starts a new round: an empty, focused field
            key={p.round.value}
            hint="请输入验证码"
            maxLines={1}
            maxLength={CAPTCHA_MAX_LENGTH}
            autofocus
            onChanged={onChanged}
            height={32}
          />
        </div>
        <CaptchaPicture />
      </div>
      <RefreshLink />
    </div>
  );
});

/**
 * Calls with the typed text, the shown captcha's id, and a function that closes the dialog; answers whether the
 * captcha passed.
 */
export type CaptchaSubmit = (code: string, uuid: string | undefined, close: () => void) => Promise<boolean>;

/**
 * The image captcha dialog; it stays until a verified submit closes it or the user dismisses it. A refused
 * answer clears the field and loads a new picture: a captcha is checked once, so the old one is spent.
 */
export function showCaptchaDialog(smsRepository: SendSmsVerifyRepository, submit: CaptchaSubmit): Promise<void> {
  let text = '';
  let controller: CaptchaPicController | undefined;
  const round = observable({ value: 0 });
  let open = true;
  return overlays
    .showDialog<void>(
      (close) => (
        <CommonDialog
          title="请完成图形验证码"
          customWidget={<CaptchaContent round={round} onChanged={(t) => (text = t)} />}
          confirmClose={false}
          close={() => close()}
          callback={() => {
            if (text === '') {
              showToast('请输入图形验证码');
              return;
            }
            void submit(text, controller?.imageVerify?.verifyCodeUUID, () => close()).then((passed) => {
              if (passed || !open) return;
              text = '';
              runInAction(() => round.value++);
              void controller?.updateCaptchaPic();
            });
          }}
        />
      ),
      { binding: () => void (controller = locator.put(new CaptchaPicController(smsRepository))) },
    )
    .then(() => {
      open = false;
    });
}
