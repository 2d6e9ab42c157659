/*
 * Lays out the login page around one `LoginController`. Typed text goes into the controller
 * through `inputPhone`, the consent row works on the same controller, and `canRequestCode` comes
 * back out to decide whether the code button can be pressed.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@pkg/runtime';
import { CommonButton, CommonButtonStyle } from '@/widget/common_button';
import { LoginController } from './get/controller';
import { LoginBgWidget } from './view/login_bg_widget';
import { LoginProtocolWidget } from './view/login_protocol_widget';
import { PhoneInputWidget } from '@/modules/common/sms_code/phone_input_widget';
import styles from './page_login.module.css';

/**
 * An observer of its own, so a change of `canRequestCode` redraws the button without rendering the
 * page again. Passing no `onPressed` is what disables it.
 */
const GetCodeButton = observer(function GetCodeButton({ controller }: { controller: LoginController }) {
  return (
    <CommonButton
      text="获取验证码"
      style={CommonButtonStyle.main}
      width={Infinity}
      height={48}
      fontSize={16}
      onPressed={controller.canRequestCode ? () => void controller.requestVerificationCode() : undefined}
    />
  );
});

/** "/login_page": phone and consent, then the first SMS code. */
export function LoginPage() {
  const controller = usePageController(LoginController);
  return (
    <div className={styles.page}>
      <LoginBgWidget />
      <div className={styles.form}>
        <PhoneInputWidget onChanged={(text) => controller.inputPhone(text)} />
        <div className={styles.gapButton} />
        <GetCodeButton controller={controller} />
        <div className={styles.gapProtocol} />
        <LoginProtocolWidget controller={controller} />
      </div>
    </div>
  );
}
