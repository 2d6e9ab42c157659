import { observer } from 'mobx-react-lite';
import { usePageController } from '@pkg/runtime';
import { CommonButton, CommonButtonStyle } from '@/widget/common_button';
import { KitColors } from '@/widget/style';
import { LoginController } from './get/controller';
import { LoginBgWidget } from './view/login_bg_widget';
import { LoginProtocolWidget } from './view/login_protocol_widget';
import { PhoneInputWidget } from '@/modules/common/sms_code/phone_input_widget';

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
    <div style={{ height: '100%', overflow: 'auto', background: KitColors.white }}>
      <LoginBgWidget />
      <div style={{ padding: '0 30px' }}>
        <PhoneInputWidget onChanged={(text) => controller.inputPhone(text)} />
        <div style={{ height: 40 }} />
        <GetCodeButton controller={controller} />
        <div style={{ height: 16 }} />
        <LoginProtocolWidget controller={controller} />
      </div>
    </div>
  );
}
