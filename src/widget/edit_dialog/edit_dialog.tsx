import { useState } from 'react';
import { overlays } from '@pkg/runtime';
import { LogUtil } from '@/utils/log_util';
import { EditWidget } from '../edit_widget';
import { useKeyboardInset } from '../keyboard_inset';
import { Label } from '../label';
import { KitColors } from '../style';
import { TextEditingController } from '../text_input';
import styles from './edit_dialog.module.css';

/** Route name of the edit dialog; the root's tap handler keeps the keyboard open under it. */
export const EDIT_DIALOG_ROUTE = 'openEditDialogKey';

export interface EditDialogProps {
  hint?: string;
  value?: string;
  maxLength?: number;
  onSubmit: (text: string) => void;
  isAllowInputSpace?: boolean;
  /** the dialog closes before `onSubmit` runs */
  closeSubmit?: boolean;
  onUpperCase?: boolean;
  close: () => void;
}

/** A one-line entry bar at the bottom of the screen; a tap anywhere else closes it. */
export function EditDialog(p: EditDialogProps) {
  const [controller] = useState(() => new TextEditingController(p.value ?? ''));
  const keyboard = useKeyboardInset();
  const submit = () => {
    if (!overlays.isDialogOpen) return;
    if (p.closeSubmit ?? true) p.close();
    p.onSubmit(controller.text);
  };
  return (
    <div
      data-testid="edit-dialog"
      className={styles.frame}
      style={{ paddingBottom: keyboard }}
      onClick={(e) => {
        if (e.target !== e.currentTarget) return;
        LogUtil.d('点击返回');
        p.close();
      }}
    >
      <div className={styles.bar}>
        <Label color={KitColors.pageBackground} radius={8} padding={8}>
          <EditWidget
            hint={p.hint}
            controller={controller}
            isNumber={false}
            isDecimal={false}
            enabled
            maxLines={1}
            autofocus
            onUpperCase={p.onUpperCase}
            isAllowInputSpace={p.isAllowInputSpace}
            maxLength={p.maxLength}
            textInputAction="go"
            lineHeight={1.3}
            onSubmitted={submit}
          />
        </Label>
      </div>
    </div>
  );
}

/** Opens the entry bar under the route name "openEditDialogKey". */
export function showEditDialog(
  hint: string | undefined,
  onSubmit: (text: string) => void,
  value?: string,
  opts: { maxLength?: number; isAllowInputSpace?: boolean; closeSubmit?: boolean; onUpperCase?: boolean } = {},
): void {
  void overlays.showDialog(
    (close) => (
      <EditDialog
        hint={hint}
        value={value}
        onSubmit={onSubmit}
        maxLength={opts.maxLength}
        isAllowInputSpace={opts.isAllowInputSpace ?? false}
        closeSubmit={opts.closeSubmit ?? true}
        onUpperCase={opts.onUpperCase ?? false}
        close={() => close()}
      />
    ),
    // the bar's own backdrop handles taps outside it
    { routeName: EDIT_DIALOG_ROUTE, barrierDismissible: false, backDismissible: true },
  );
}
