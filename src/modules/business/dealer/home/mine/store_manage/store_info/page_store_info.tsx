/*
 * Draws the store's data and passes each user action to one StoreInfoController. The rows, the
 * action button and the back handling all follow the controller's isEdit, so they change mode
 * together. Edits go down through the controller's edit methods, and the observer wrappers redraw
 * when the observed fields they read change.
 */
import { observer } from 'mobx-react-lite';
import { router, usePageController } from '@pkg/runtime';
import { toAssetString } from '@/utils/asset_utils';
import { getTime } from '@/utils/time_utils';
import { AppBarScaffold } from '@/widget/app_bar_scaffold';
import { CommonButton, CommonButtonStyle } from '@/widget/common_button';
import { EditTextItemWidget } from '@/widget/edit_text_item_widget';
import { LoadStateWidget } from '@/widget/load_state_widget';
import { SelectItemWidget } from '@/widget/select_item_widget';
import { SvgIcon } from '@/widget/svg_icon';
import { StoreInfoController } from './get/controller';
import { StoreTimeItemWidget } from './view/store_time_item_widget';
import styles from './page_store_info.module.css';

const Rows = observer(function Rows({ controller }: { controller: StoreInfoController }) {
  const edit = controller.isEdit;
  // Leaving edit mode needs no copying back: cancel() only clears isEdit, and the rows read the
  // untouched saved data again.
  const info = edit ? controller.editInfo : controller.storeInfo;
  return (
    <div className={styles.list}>
      <EditTextItemWidget title="经销店名称" value={info.storeName ?? ''} isEdit={edit} canModify={false} />
      <EditTextItemWidget
        title="服务联系电话"
        value={info.serviceTel ?? ''}
        isEdit={edit}
        canModify
        isNumber
        maxLength={11}
        onChanged={(text) => controller.editStorePhone(text)}
      />
      <StoreTimeItemWidget
        start={getTime(info.startTime)}
        end={getTime(info.endTime)}
        isEdit={edit}
        onStart={(time) => controller.editStartTime(time)}
        onEnd={(time) => controller.editEndTime(time)}
      />
      <SelectItemWidget
        title="门店地址"
        value={info.address ?? ''}
        enabled={edit}
        arrow={
          <span className={styles.locate}>
            <SvgIcon src={toAssetString('icon_map_select.svg')} width={16} height={16} color="var(--app-primary)" />
            定位
          </span>
        }
        onTap={() => void controller.selectAddress()}
      />
    </div>
  );
});

/**
 * Both buttons call changeStatus(), which enters edit mode or saves depending on isEdit. A tap
 * during a running load or save is dropped there, not here.
 */
const Action = observer(function Action({ controller }: { controller: StoreInfoController }) {
  // Each request sets isLoaded to false first and to true only on a complete load, so after a
  // failed or empty load nobody can start editing a blank model.
  if (!controller.isLoaded) return null;
  if (!controller.isEdit) {
    return (
      <span role="button" className={styles.edit} onClick={() => controller.changeStatus()}>
        编辑
      </span>
    );
  }
  // While the edited copy is incomplete no handler is passed, so a tap cannot start a save. The
  // phone number's format is checked later, in saveData().
  return (
    <CommonButton
      text="保存"
      style={CommonButtonStyle.main}
      fontSize={13}
      height={28}
      padding="0 14px"
      margin="0 12px 0 0"
      onPressed={controller.canSave ? () => controller.changeStatus() : undefined}
    />
  );
});

/** "/store_info_page": the store's data, with "编辑" and, in edit mode, "取消" and "保存". */
export const StoreInfoPage = observer(function StoreInfoPage() {
  const controller = usePageController(StoreInfoController);
  // Reading isEdit here makes the page itself redraw on a mode change, which swaps the back
  // handler and the "取消" control along with the rows.
  const edit = controller.isEdit;
  // the back key does what the leading control does: in edit mode it asks before the edits go
  const onBack = edit ? () => controller.cancelEditStatus() : () => router.back();
  return (
    <AppBarScaffold
      title="门店信息"
      onTapBack={onBack}
      leading={
        edit ? (
          <span role="button" className={styles.cancel} onClick={onBack}>
            取消
          </span>
        ) : undefined
      }
      actions={[<Action key="action" controller={controller} />]}
      body={
        <LoadStateWidget
          type={StoreInfoController}
          heightFactor={0.7}
          onRetry={() => void controller.requestStore()}
          builder={(c) => <Rows controller={c} />}
        />
      }
    />
  );
});
