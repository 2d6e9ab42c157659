/*
 * Draws the application form and passes what the user does to the controller. Typing, the search
 * key and a scan each call a controller method, and the page redraws from the error text, the car
 * and the button state it observes. The scan alone passes fromScan, which also puts the result
 * into the input and looks a valid one up; typed text is kept by the input itself. The submit
 * button has no handler while canConfirm is false.
 */
import { observer } from 'mobx-react-lite';
import { Nav } from '@pkg/route_register';
import { usePageController } from '@pkg/runtime';
import { showPlateScan } from '@/utils/scan_utils';
import { AppBarScaffold } from '@/widget/app_bar_scaffold';
import { CommonButton } from '@/widget/common_button';
import { APPLY_LIST_PAGE } from './apply_list';
import { ApplyKeyController } from './get/controller';
import { RectangleEdit, RectangleShow } from './widget_apply_key/rectangle_rows';
import styles from './page_apply_key.module.css';

/** "/apply_key_page": the application for a car's digital key, by plate or VIN. */
export const ApplyKeyPage = observer(function ApplyKeyPage() {
  // The route's binding holds this controller as a lazy entry, so the first lookup here creates it
  // with the route's argument. The binding must therefore have run before the page renders.
  const controller = usePageController(ApplyKeyController);
  return (
    <AppBarScaffold
      title="钥匙申请"
      actions={[
        <button key="records" type="button" className={styles.records} onClick={() => void Nav.to(APPLY_LIST_PAGE)}>
          申请记录
        </button>,
      ]}
      body={
        <div className={styles.body}>
          <div className={styles.card}>
            <div className={styles.heading}>申请数字钥匙使用权限</div>
            <RectangleEdit
              text={controller.inputText}
              onChange={(text) => controller.changePlateVin(text)}
              onSubmitted={(text) => controller.onSubmitted(text)}
              onScan={() =>
                showPlateScan((result) => controller.changePlateVin(result.recogResult ?? '', { fromScan: true }))
              }
            />
            {controller.plateVinError ? <div className={styles.error}>{controller.plateVinError}</div> : null}
            <RectangleShow icon="images/icon_name.svg" label="姓名:" value={controller.carInfo?.userName ?? ''} />
            <RectangleShow icon="images/icon_menu_phone.svg" label="手机号:" value={controller.showPhone} />
          </div>
          <div className={styles.bottom}>
            <CommonButton
              text="提交申请"
              width={Infinity}
              height={44}
              fontSize={14}
              onPressed={controller.canConfirm ? () => void controller.applyKey() : undefined}
            />
          </div>
        </div>
      }
    />
  );
});
