import { overlays } from '@pkg/runtime';
import { CommonDialog } from '@/widget/common_dialog';
import { EditWidget } from '@/widget/edit_widget';
import styles from './code_send_search_tips_dialog.module.css';

/**
 * The dialog that asks for the other half of a keyword: "搜索" hands the text typed and the dialog's close to
 * `onSearch`, which closes it only when the text is right; "取消" closes it.
 */
export function showCodeSendSearchTipsDialog(
  title: string,
  hint: string,
  maxLength: number,
  onSearch: (text: string, close: () => void) => void,
): void {
  let text = '';
  void overlays.showDialog((close) => (
    <CommonDialog
      title={title}
      actionTitle="搜索"
      cancelTitle="取消"
      confirmClose={false}
      close={() => close()}
      callback={() => onSearch(text, () => close())}
      customWidget={
        <div className={styles.box}>
          <EditWidget
            hint={hint}
            maxLines={1}
            maxLength={maxLength}
            onUpperCase
            autofocus
            textInputAction="go"
            onChanged={(t) => (text = t)}
          />
        </div>
      }
    />
  ));
}
