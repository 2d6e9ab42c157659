/*
 * Shows where the code was sent, takes the six digits and offers a resend once the countdown is
 * over. The page keeps no state of its own: phone, countdown and attempt live in the controller,
 * and the observers redraw when they change. A completed code goes to the controller's login, a
 * tap on the resend line to its requestVerificationCode.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@pkg/runtime';
import { ValetAppBar } from '@/widget/valet_app_bar';
import { KitColors } from '@/widget/style';
import { VerificationBox } from '@/widget/verification_box';
import { LogUtil } from '@/utils/log_util';
import { VerifyBgWidget } from '../view/login_bg_widget';
import { VerificationController } from './get/controller';
import touch from '../view/touch_target.module.css';
import styles from './page_verification.module.css';

/**
 * An observer of its own, so a tick of the countdown redraws this line and not the whole page with
 * its boxes.
 */
const ResendLine = observer(function ResendLine({ controller }: { controller: VerificationController }) {
  if (!controller.canGetVerificationCode) {
    return <span className={styles.countdown}>{`${controller.countdown}秒后可点此重新发送`}</span>;
  }
  return (
    <span
      role="button"
      onClick={() => void controller.requestVerificationCode()}
      className={`${touch.inlineText} ${styles.resend}`}
    >
      收不到验证码点这里
    </span>
  );
});

/** "/verification_page": six code boxes; the completed code logs in. */
export const VerificationPage = observer(function VerificationPage() {
  const controller = usePageController(VerificationController);
  return (
    <div className={styles.page}>
      <VerifyBgWidget phone={controller.phone} />
      <div className={styles.bar}>
        <ValetAppBar backgroundColor={KitColors.transparent} />
      </div>
      <div className={styles.form}>
        <VerificationBox
          // a login that ended short of the home page gives fresh, focused boxes for the next try
          key={controller.attempt}
          count={6}
          itemWidth={46}
          decoration={styles.box}
          textStyle={styles.digit}
          onSubmitted={(code) => {
            // The log records only that a code was entered; the digits must stay out of it.
            LogUtil.d('verification code entered');
            void controller.login(code);
          }}
        />
        <div className={styles.resendRow}>
          <ResendLine controller={controller} />
        </div>
      </div>
    </div>
  );
});
