import { usePageController } from '@pkg/runtime';
import { toAssetString } from '@/utils/asset_utils';
import { AppBarScaffold } from '@/widget/app_bar_scaffold';
import { assetUrl } from '@/widget/style';
import { PageCarErrorController } from './get/controller';
import styles from './page_car_error.module.css';

/** "/car_error_page": why the floating button leads to no car control. */
export function CarErrorPage() {
  const controller = usePageController(PageCarErrorController);
  const unsupported = controller.unsupported;
  return (
    <AppBarScaffold
      title="钥匙"
      backgroundColor="#ffffff"
      body={
        <div className={styles.body} data-testid="car-error" data-unsupported={unsupported}>
          <div className={styles.column}>
            <img
              className={unsupported ? styles.unsupported : styles.empty}
              src={assetUrl(toAssetString(unsupported ? 'img_no_support_data_key.png' : 'img_empty_key.png'))}
              alt=""
            />
            <div className={styles.desc}>{controller.desc}</div>
            <div className={styles.subDesc}>{controller.subDesc}</div>
          </div>
        </div>
      }
    />
  );
}
