import { observer } from 'mobx-react-lite';
import { usePageController } from '@pkg/runtime';
import { appTheme, colorToCss } from '@/theme/app_theme';
import { ValetAppBar } from '@/widget/valet_app_bar';
import { KitColors } from '@/widget/style';
import { VerificationBox } from '@/widget/verification_box';
import { LogUtil } from '@/utils/log_util';
import { VerifyBgWidget } from '../view/login_bg_widget';
import { VerificationController } from './get/controller';
import touch from '../view/touch_target.module.css';
import styles from './page_verification.module.css';

const ResendLine = observer(function ResendLine({ controller }: { controller: VerificationController }) {
  if (!controller.canGetVerificationCode) {
    return (
      <span
        style={{ fontSize: 13, color: KitColors.muted }}
      >{`${controller.countdown}秒后可点此重新发送`}</span>
    );
  }
  return (
    <span
      role="button"
      onClick={() => void controller.requestVerificationCode()}
      className={touch.inlineText}
      style={{ fontSize: 13, color: colorToCss(appTheme.primaryColor) }}
    >
      收不到验证码点这里
    </span>
  );
});

/** "/verification_page": six code boxes; the completed code logs in. */
export const VerificationPage = observer(function VerificationPage() {
  const controller = usePageController(VerificationController);
  return (
    <div style={{ position: 'relative', height: '100%', background: KitColors.white, overflow: 'auto' }}>
      <VerifyBgWidget phone={controller.phone} />
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <ValetAppBar backgroundColor={KitColors.transparent} />
      </div>
      <div style={{ padding: '8px 30px 0' }}>
        <VerificationBox
          // a login that ended short of the home page gives fresh, focused boxes for the next try
          key={controller.attempt}
          count={6}
          itemWidth={46}
          decoration={styles.box}
          textStyle={styles.digit}
          onSubmitted={(code) => {
            LogUtil.d('verification code entered');
            void controller.login(code);
          }}
        />
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 16 }}>
          <ResendLine controller={controller} />
        </div>
      </div>
    </div>
  );
});
