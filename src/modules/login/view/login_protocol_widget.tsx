/*
 * Draws the consent row of the login page from the controller's agree flag, which is the only
 * state involved. A tap on the tick or on the sentence calls selectAgree, and the observers redraw
 * with the new value. The two agreement links sit beside the sentence's clickable span, not inside
 * it, so a tap on a link does not reach that handler.
 */
import { observer } from 'mobx-react-lite';
import { AgreementLink } from '@/modules/common/view/agreement_link';
import { appTheme, colorToCss } from '@/theme/app_theme';
import type { LoginController } from '../get/controller';
import touch from './touch_target.module.css';
import styles from './login_protocol_widget.module.css';

/** The consent tick, drawn as a ring that fills in the primary colour. */
const CheckIcon = observer(function CheckIcon({ checked }: { checked: boolean }) {
  const primary = colorToCss(appTheme.primaryColor);
  // Both states look equally large: the empty ring's radius of 7.3 plus half its stroke of 1.2
  // reaches 7.9, next to 8 for the filled circle.
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      {checked ? (
        <>
          <circle cx="8" cy="8" r="8" fill={primary} />
          <path
            d="M4.3 8.2 7 10.8l4.8-5"
            fill="none"
            stroke="#fff"
            strokeWidth="1.6"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <circle cx="8" cy="8" r="7.3" fill="none" stroke={colorToCss(0xffbbbbbb)} strokeWidth="1.2" />
      )}
    </svg>
  );
});

/** The consent row: the tick, "我已阅读并同意", and the two agreements. */
export const LoginProtocolWidget = observer(function LoginProtocolWidget({
  controller,
}: {
  controller: LoginController;
}) {
  return (
    <div className={styles.row}>
      <span
        role="checkbox"
        aria-checked={controller.agree}
        aria-label="同意协议"
        onClick={() => controller.selectAgree()}
        className={touch.checkbox}
      >
        <CheckIcon checked={controller.agree} />
      </span>
      <span data-testid="protocol-text" className={styles.text}>
        <span onClick={() => controller.selectAgree()} className={styles.agreeText}>
          我已阅读并同意
        </span>
        <AgreementLink item={controller.dk2101} />和<AgreementLink item={controller.dk2102} />
      </span>
    </div>
  );
});
