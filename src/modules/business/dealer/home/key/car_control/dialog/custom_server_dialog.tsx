/*
 * Shows the customer-service sheet and leads from it to the online service page or a phone call.
 * Opening it registers a lazy controller, which the body looks up and observes; the controller's
 * getters decide which buttons and hours appear. A button closes the sheet before it starts its
 * action. The online page reads the configuration itself instead of taking the sheet's copy, so it
 * does not depend on the sheet being open.
 */
import { observer } from 'mobx-react-lite';
import { errorText } from '@pkg/common/error_text';
import { locator, overlays, usePageController } from '@pkg/runtime';
import { apiBaseUrl, webHost } from '@/config';
import { goToWeb } from '@/modules/common/go_to_web';
import { AppBaseConfigUtils } from '@/utils/business_config_utils';
import { LogUtil } from '@/utils/log_util';
import { LoginUtils } from '@/utils/login_utils';
import { call } from '@/utils/phone_utils';
import { showCommonBottomSheet } from '@/widget/common_bottom_dialog';
import { SvgIcon } from '@/widget/svg_icon';
import { CustomServerController } from './custom_server_controller';
import { customServerAddress, ownHostOrigins } from './custom_server_address';
import styles from './custom_server_dialog.module.css';

/** A button of the sheet: its icon and text in white on the primary colour. */
export function CustomServerBtn({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.button} onClick={onTap}>
      <SvgIcon src={`images/${icon}`} width={16} height={16} color="#FFFFFF" />
      <span>{text}</span>
    </button>
  );
}

/** Opens the online customer-service page with the business parameter. */
export async function gotToCustomServerWeb(): Promise<void> {
  overlays.showLoading();
  let address = '';
  try {
    address = (await AppBaseConfigUtils.getAppBaseConfig())?.onlineServiceUrlOfStore ?? '';
  } catch (e) {
    LogUtil.d(`gotToCustomServerWeb e:${errorText(e)}`);
  } finally {
    // Runs after success and failure alike, so the loading display is gone before the web page
    // opens.
    overlays.dismissLoading();
  }
  // Without a location the origin is empty; a relative address then has no base to resolve against
  // and is opened without the token.
  const self = typeof location === 'undefined' ? '' : location.origin;
  const url = customServerAddress(address, LoginUtils.currentToken, {
    own: ownHostOrigins([webHost(), apiBaseUrl()], self),
    base: self,
  });
  await goToWeb('在线客服', url);
}

const CustomServerBody = observer(function CustomServerBody({ close }: { close: () => void }) {
  const controller = usePageController(CustomServerController);
  // Undefined until the load ends, hence the optional reads below; the sheet starts without
  // entries and fills when the configuration arrives.
  const config = controller.baseConfig;
  return (
    <div className={styles.body}>
      {controller.isConfigOnlineServer ? (
        <CustomServerBtn
          icon="icon_custom_server.svg"
          text="在线客服"
          onTap={() => {
            close();
            void gotToCustomServerWeb();
          }}
        />
      ) : null}
      {controller.isConfigServerTel ? (
        <>
          <div className={styles.gap24} />
          <CustomServerBtn
            icon="icon_custom_server_tel.svg"
            text="电话咨询"
            onTap={() => {
              close();
              void call(config?.hotlineServiceTelOfStore);
            }}
          />
        </>
      ) : null}
      {controller.isConfigTime ? (
        <>
          <div className={styles.gap16} />
          <div className={styles.time}>服务时间: {config?.customerServiceDatePeriodOfStore}</div>
        </>
      ) : null}
      <div className={styles.safeArea} />
    </div>
  );
});

/** The "客服中心" sheet: online service, hotline and hours, from the configuration read at each opening. */
export const CustomServerDialog = {
  async showCustomServerDialog(): Promise<void> {
    // The sheet's promise is not awaited, so this method resolves without waiting for the sheet to
    // close.
    void showCommonBottomSheet((close) => <CustomServerBody close={() => close()} />, {
      title: '客服中心',
      showCancelBtn: false,
      showConfirmBtn: false,
      widgetPadding: '16px 0 0',
      // The body looks the controller up while it renders, so the entry has to be registered by
      // then.
      binding: () => locator.lazyPut(CustomServerController, () => new CustomServerController()),
    });
  },
};
