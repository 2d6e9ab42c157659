import { Nav, RouteRegister } from '@pkg/route_register';
import { usePageController } from '@pkg/runtime';
import { UP_CHECK_PAGE } from '@/modules/common/routes';
import { errorText } from '@pkg/common/error_text';
import { LoginUtils } from '@/utils/login_utils';
import { LogUtil } from '@/utils/log_util';
import { Role } from '@/utils/role';
import { CommonButton, CommonButtonStyle } from '@/widget/common_button';
import { LoadStateWidget } from '@/widget/load_state_widget';
import { CheckListController } from '../get/check_list_controller';
import { CarCheckListWidget } from './car_check_list_widget';
import styles from '../page_car_check.module.css';

const EMPTY_IMAGE = 'images/img_empty_car_check.png';

let editing = false;

/** A driver's edit of the record on the check page; the record reloads when that page closes, whatever its result. */
async function editRecord(controller: CheckListController): Promise<void> {
  if (editing) return;
  editing = true;
  try {
    // its code first: a page pushed before its code is there opens again in place and loses its result
    await RouteRegister.preload(UP_CHECK_PAGE).catch((e: unknown) => LogUtil.d(`up_check preload: ${errorText(e)}`));
    await Nav.to(UP_CHECK_PAGE, {
      arguments: {
        isGetOn: controller.isGetOn,
        isUpdate: true,
        thirdOrderNo: controller.thirdOrderNo,
        carCheckModel: controller.record,
      },
    });
  } finally {
    editing = false;
  }
  void controller.requestCheckInfo();
}

/** One record of the page under its tag: its load state, the record, and for a driver its edit button. */
export function CarCheckList({ isGetOn, tag }: { isGetOn: boolean; tag: string }) {
  const controller = usePageController(CheckListController, tag);
  return (
    <LoadStateWidget
      type={CheckListController}
      tag={tag}
      heightFactor={0.7}
      emptyText={`代驾司机还未上传${isGetOn ? '上车' : '下车'}环检信息`}
      emptyImage={EMPTY_IMAGE}
      onRetry={() => void controller.requestCheckInfo()}
      builder={(c) => (
        <div className={styles.list}>
          <div className={styles.scroll}>
            <CarCheckListWidget record={c.record} />
          </div>
          {LoginUtils.getCurrentRole() === Role.driver && c.isShowUpdateCheckBtn() ? (
            <div className={styles.editBar}>
              <CommonButton
                style={CommonButtonStyle.sub}
                width={Infinity}
                height={46}
                text={isGetOn ? '修改上车环检' : '修改下车环检'}
                onPressed={() => void editRecord(c)}
              />
            </div>
          ) : null}
        </div>
      )}
    />
  );
}
