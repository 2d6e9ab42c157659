/*
 * Shows a picture, a text and one button once a price has been saved. The button closes the page
 * with the two values the controller took from the route parameters, so they return to the page
 * below. Nothing is requested or stored here.
 */
import { router, usePageController } from '@pkg/runtime';
import { toAssetString } from '@/utils/asset_utils';
import { AppBarScaffold } from '@/widget/app_bar_scaffold';
import { CommonButton } from '@/widget/common_button';
import type { CommitSuccessResult } from '../routes';
import styles from '../view/retail_price.module.css';
import { CommitSuccessController } from './get/controller';

/** "/retail_price_commit_success_page": the saved price; "立即查看" hands its vendor and type back. */
export function CommitSuccessPage() {
  const controller = usePageController(CommitSuccessController);
  const view = () => {
    // Either value is undefined when the page was opened without that parameter, so the receiver
    // has to allow for it.
    const result: CommitSuccessResult = { venderNo: controller.venderNo, serverType: controller.serverType };
    router.back(result);
  };
  return (
    <AppBarScaffold
      title="提交成功"
      body={
        <div className={styles.success} data-testid="commit-success">
          <img src={toAssetString('img_price_submit_success.svg')} width={160} height={160} alt="" />
          <div className={styles.successText}>提交成功</div>
          <div className={styles.successButton}>
            <CommonButton text="立即查看" fontSize={18} onPressed={view} />
          </div>
        </div>
      }
    />
  );
}
