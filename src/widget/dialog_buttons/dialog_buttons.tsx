/*
 * Lays out one or two equally built cells whose text and action come from the caller, with the
 * style marking confirm as the main choice.
 */
import { CommonButton, CommonButtonStyle } from '../common_button';
import styles from './dialog_buttons.module.css';

/**
 * Pressing only runs `onPressed`; nothing here closes the dialog, so the handler has to do that.
 */
export interface DialogButton {
  text: string;
  onPressed: () => void;
}

function DialogButtonCell({ button, style }: { button: DialogButton; style: CommonButtonStyle }) {
  return (
    <div className={styles.cell}>
      <CommonButton
        text={button.text}
        style={style}
        fontSize={14}
        padding="11px 0"
        width={Infinity}
        onPressed={button.onPressed}
      />
    </div>
  );
}

/** A dialog's button row: the optional cancel button beside the confirm button, sharing the width. */
export function DialogButtons(p: { cancel?: DialogButton; confirm: DialogButton }) {
  // Without `cancel` its cell is left out altogether, and confirm is the only child of the row.
  return (
    <div className={styles.row}>
      {p.cancel ? <DialogButtonCell button={p.cancel} style={CommonButtonStyle.sub} /> : null}
      <DialogButtonCell button={p.confirm} style={CommonButtonStyle.main} />
    </div>
  );
}
