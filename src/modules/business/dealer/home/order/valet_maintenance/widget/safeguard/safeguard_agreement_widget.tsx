import type { BusinessConfig } from '@/modules/common/configuration/data/business_config_response';
import { goToWeb } from '@/modules/common/go_to_web';
import { BusinessConfigUtils } from '@/utils/business_config_utils';
import { SvgIcon } from '@/widget/svg_icon';
import styles from './safeguard_agreement_widget.module.css';

/** The "DK2104" agreement entry of the dealer agreements; undefined when not configured. */
export async function safeguardProtocol(): Promise<BusinessConfig | undefined> {
  return (await BusinessConfigUtils.getProtocolConfig())?.get('AGREEMENT_TYPE_FOR_DEALER')?.get('DK2104');
}

/** The reminder of the own drivers' requirements, linking to the agreement that states them. */
export function SafeguardAgreementWidget({ entry }: { entry: BusinessConfig | undefined }) {
  return (
    <div className={styles.row}>
      <SvgIcon src="images/icon_insurance.svg" width={16} height={16} color="#F27056" />
      <span
        role="link"
        className={styles.text}
        onClick={() =>
          void goToWeb(entry?.cfgItemName ?? '', BusinessConfigUtils.getApiProtocol(entry), {
            toExternalBusiness: false,
          })
        }
      >
        请确保驾龄、证件有效期符合要求，详情&gt;&gt;
      </span>
    </div>
  );
}
