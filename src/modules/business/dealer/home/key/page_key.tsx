/*
 * Builds the key tab from the shared app bar and the key list. The page obtains one KeyController
 * and hands it to the list body, while the scan action passes its recognised text to scanOperate
 * without going through that controller.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@pkg/runtime';
import { showPlateScan } from '@/utils/scan_utils';
import { AppBarScaffold } from '@/widget/app_bar_scaffold';
import { SvgIcon } from '@/widget/svg_icon';
import { KeyController } from './get/controller';
import { scanOperate } from './scan_plate';
import { ListPageBody } from './widget_key/list_page_body';
import styles from './page_key.module.css';

/** The key tab: the store's keys, a plate scan to a key, and the key application. */
export const KeyPage = observer(function KeyPage() {
  const controller = usePageController(KeyController);
  // A scan without recognised text passes on '', and void leaves the lookup's promise unawaited.
  return (
    <AppBarScaffold
      title="钥匙"
      hasReturn={false}
      actions={[
        <span
          key="scan"
          role="button"
          aria-label="扫一扫"
          className={styles.scan}
          onClick={() => showPlateScan((result) => void scanOperate(result.recogResult ?? ''))}
        >
          <SvgIcon src="images/icon_scan.svg" width={20} height={20} />
        </span>,
      ]}
      body={<ListPageBody controller={controller} />}
    />
  );
});
