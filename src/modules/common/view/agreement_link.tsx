import type { BusinessConfig } from '@/modules/common/configuration/data/business_config_response';
import { goToWeb } from '../go_to_web';
import { BusinessConfigUtils } from '@/utils/business_config_utils';
import styles from './agreement_link.module.css';

/** An agreement's name as a link to its page; an empty name when it is not configured. */
export function AgreementLink({ item }: { item: BusinessConfig | undefined }) {
  const name = item?.cfgItemName ?? '';
  return (
    <span
      role="link"
      className={styles.link}
      onClick={(e) => {
        e.stopPropagation();
        void goToWeb(name, BusinessConfigUtils.getApiProtocol(item), { toExternalBusiness: false });
      }}
    >
      {name}
    </span>
  );
}
