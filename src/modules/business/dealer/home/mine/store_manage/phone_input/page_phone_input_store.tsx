/*
 * Takes the new phone number and offers the button that requests its SMS code. Each change of the
 * field goes to the controller, whose observable phone decides whether the button is enabled. The
 * page itself is no observer, as title and hint are fixed when the controller is built.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@pkg/runtime';
import { PhoneInputWidget } from '@/modules/common/sms_code/phone_input_widget';
import { AppBarScaffold } from '@/widget/app_bar_scaffold';
import { CommonButton, CommonButtonStyle } from '@/widget/common_button';
import { KitColors } from '@/widget/style';
import { PhoneInputStoreController } from './get/controller';
import styles from './page_phone_input_store.module.css';

/**
 * canRequest is a plain getter, but reading it here reads the observable phone, so the button
 * redraws on typing. Without a handler at 10 digits it is disabled; at 11 it gets one.
 */
const SendButton = observer(function SendButton({ controller }: { controller: PhoneInputStoreController }) {
  return (
    <CommonButton
      text="获取验证码"
      style={CommonButtonStyle.main}
      height={49}
      fontSize={16}
      onPressed={controller.canRequest ? () => void controller.requestVerificationCode() : undefined}
    />
  );
});

/** "/phone_input_store_page": the new number, a note under it, and "获取验证码" at 11 digits. */
export function PhoneInputStorePage() {
  const controller = usePageController(PhoneInputStoreController);
  return (
    <AppBarScaffold
      title={controller.title}
      backgroundColor={KitColors.white}
      body={
        <div className={styles.body}>
          <PhoneInputWidget onChanged={(text) => controller.inputPhone(text)} />
          <div className={styles.hint}>{controller.hint}</div>
          <SendButton controller={controller} />
        </div>
      }
    />
  );
}
