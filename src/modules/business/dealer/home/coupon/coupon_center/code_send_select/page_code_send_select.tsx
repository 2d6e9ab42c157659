/*
 * Draws the recipient list page, whose parts all take the same controller from usePageController.
 * Clearing asks for confirmation first, then empties the controller's list, so the observing parts
 * redraw: the body shows its empty text and the confirm button disappears. Confirming hands the
 * recipients back through the router and closes nothing else by itself.
 */
import { observer } from 'mobx-react-lite';
import { failureText } from '@pkg/net_core';
import { usePageController } from '@pkg/runtime';
import { showToast } from '@/utils/toast_util';
import { AppBarScaffold } from '@/widget/app_bar_scaffold';
import { CommonButton } from '@/widget/common_button';
import { showCommonDialog } from '@/widget/common_dialog';
import { EmptyWidget } from '@/widget/empty_widget';
import { SearchShowWidget } from '@/widget/search_show_widget';
import { SendSelectItemWidget } from '../../widget/send_select_item';
import { openCodeSendSearch } from '../code_send_search';
import { CodeSendSelectController } from './get/controller';
import styles from './page_code_send_select.module.css';

const useController = () => usePageController(CodeSendSelectController);

/**
 * No observer is needed here: rendering reads no observable, and the controller is only called
 * once the dialog is confirmed.
 */
function ClearAction() {
  const c = useController();
  return (
    <button
      type="button"
      className={styles.clear}
      onClick={() => showCommonDialog({ title: '确认清空', message: '确认是否清空', callback: () => c.clearUser() })}
    >
      清空
    </button>
  );
}

function SendSelectHeaderWidget() {
  return (
    <div className={styles.header}>
      {/* what the search returns stays there: this list changes only by 清空 */}
      <SearchShowWidget
        hint="请输入手机号或VIN号"
        onTap={() => openCodeSendSearch(undefined).catch(() => showToast(failureText('connectionError')))}
      />
    </div>
  );
}

const SendSelectListBody = observer(function SendSelectListBody() {
  const c = useController();
  if (!c.isCompleteUsers) return <EmptyWidget text="暂无发送对象" image="images/img_empty_car_check.png" />;
  // The index can serve as the key because the list is only ever emptied whole, never reordered or
  // cut in the middle.
  return (
    <div className={styles.list}>
      <div className={styles.count}>已添加对象({c.selectUsers.length})</div>
      {c.selectUsers.map((u, i) => (
        <div key={i} className={styles.item}>
          <SendSelectItemWidget
            phoneNo={u.phoneNo}
            plateNo={u.plateNo}
            vinNo={u.vinNo}
            isSelected={false}
            sendType={c.sendType}
            platformType={u.platformType}
          />
        </div>
      ))}
    </div>
  );
});

const ConfirmButton = observer(function ConfirmButton() {
  const c = useController();
  // Two flags act here: isCompleteUsers hides the button for an empty list, while canConfirm,
  // false until onReady has run, leaves a visible button without a handler.
  if (!c.isCompleteUsers) return null;
  return (
    <div className={styles.bottom}>
      <CommonButton text="确认&去发券" height={44} onPressed={c.canConfirm ? () => c.comfirmCoupon() : undefined} />
    </div>
  );
});

/** "添加发送对象": the recipients given, to empty or to hand back. */
export function CodeSendSelectPage() {
  return (
    <AppBarScaffold
      title="添加发送对象"
      actions={[<ClearAction key="clear" />]}
      body={
        <div className={styles.page}>
          <SendSelectHeaderWidget />
          <div className={styles.scroll}>
            <SendSelectListBody />
          </div>
          <ConfirmButton />
        </div>
      }
    />
  );
}
