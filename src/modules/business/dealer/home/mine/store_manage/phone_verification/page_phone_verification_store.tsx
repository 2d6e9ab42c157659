/*
 * Shows where the code went, takes six digits and hands them to the controller's check. A check
 * that does not pass raises the attempt counter, which is the key of the box component: React then
 * drops the old boxes and mounts new ones. A passed check leaves the counter alone, as the
 * controller closes the page.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@pkg/runtime';
import { LogUtil } from '@/utils/log_util';
import { ValetAppBar } from '@/widget/valet_app_bar';
import { VerificationBox } from '@/widget/verification_box';
import { PhoneVerificationStoreController } from './get/controller';
import styles from './page_phone_verification_store.module.css';

/**
 * The countdown is read here and not in the page, so a tick does not render the code boxes again.
 */
const ResendLine = observer(function ResendLine({ controller }: { controller: PhoneVerificationStoreController }) {
  if (controller.countdown > 0) {
    // This text has no click handler: at 42 it reads "42秒后可点此重新发送", and a tap does nothing until
    // 0.
    return <span className={styles.countdown}>{`${controller.countdown}秒后可点此重新发送`}</span>;
  }
  return (
    <span role="button" className={styles.resend} onClick={() => void controller.requestVerificationCode()}>
      收不到验证码点这里
    </span>
  );
});

/** "/phone_verification_store_page": six code cells; the sixth digit sets the new reminder phone. */
export const PhoneVerificationStorePage = observer(function PhoneVerificationStorePage() {
  const controller = usePageController(PhoneVerificationStoreController);
  return (
    <div className={styles.page}>
      <ValetAppBar />
      <div className={styles.body}>
        <h2 className={styles.title}>请输入验证码</h2>
        <p className={styles.sent}>{`验证码已发送至 +86 ${controller.phone}`}</p>
        <VerificationBox
          // a refused or failed check gives fresh, focused boxes for the next try
          key={controller.attempt}
          count={6}
          itemWidth={45}
          decoration={styles.box}
          textStyle={styles.digit}
          onSubmitted={(code) => {
            // the code itself is never written
            LogUtil.d('verification code entered');
            // Not awaited: check catches a failed request itself and ignores a call while another
            // is running.
            void controller.check(code);
          }}
        />
        <div className={styles.resendRow}>
          <ResendLine controller={controller} />
        </div>
      </div>
    </div>
  );
});
