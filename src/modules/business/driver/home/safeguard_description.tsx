import { SpUtil } from '@pkg/preferences_store';
import type { BusinessConfig } from '@/modules/common/configuration/data/business_config_response';
import { BusinessConfigUtils } from '@/utils/business_config_utils';
import { SAFEGUARD_DESCRIPTION_KEY } from '@/utils/login_utils';
import { showCommonDialog } from '@/widget/common_dialog';
import { openProtocol } from './protocol_link';
import styles from './safeguard_description.module.css';

/** The driver insurance protocol of the cached protocol configuration; absent when any level is missing. */
export async function insuranceProtocolItem(): Promise<BusinessConfig | undefined> {
  const protocols = await BusinessConfigUtils.getProtocolConfig();
  return protocols?.get('AGREEMENT_TYPE_FOR_DEALER')?.get('DK2104');
}

/** The notice's text with the protocol's name as a link; the dialog stays open while the page shows. */
function SafeguardContent({ item }: { item: BusinessConfig | undefined }) {
  return (
    <div className={styles.content}>
      应代驾保险要求，为保障您的权益，请仔细阅读
      <span role="link" className={styles.link} onClick={() => openProtocol(item)}>
        {item?.cfgItemName ?? ''}
      </span>
    </div>
  );
}

/** The insurance notice, once after each login: only "我知道了", which stores that it was read. */
export async function firstShowSafeguardDescription(): Promise<void> {
  if (SpUtil.getBool(SAFEGUARD_DESCRIPTION_KEY)) return;
  const item = await insuranceProtocolItem();
  showCommonDialog({
    title: '温馨提示',
    showMessage: false,
    customWidget: <SafeguardContent item={item} />,
    actionTitle: '我知道了',
    showCancelBtn: false,
    canCancel: false,
    callback: () => void SpUtil.saveBool(SAFEGUARD_DESCRIPTION_KEY, true),
  });
}
