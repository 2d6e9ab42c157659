import { EditWidget } from '@/widget/edit_widget';
import type { TextEditingController } from '@/widget/text_input';
import styles from './register_car_item_info_widget.module.css';

export interface RegisterCarItemInfoWidgetProps {
  label: string;
  /** a preset text: shown read-only */
  value?: string | null;
  hint: string;
  maxLength: number;
  /** the row edits the VIN rather than the phone */
  isVin: boolean;
  controller?: TextEditingController;
  onChanged: (isVin: boolean, text: string) => void;
}

/** One labelled input row of the register sheet: blanks dropped and letters in capitals as they are typed. */
export function RegisterCarItemInfoWidget(p: RegisterCarItemInfoWidgetProps) {
  const editable = !p.value;
  return (
    <div className={styles.row}>
      <div className={styles.label}>{p.label}</div>
      <div className={styles.box}>
        <EditWidget
          hint={p.hint}
          maxLength={p.maxLength}
          maxLines={1}
          isNumber={!p.isVin}
          onUpperCase
          enabled={editable}
          controller={p.controller}
          value={p.controller ? undefined : (p.value ?? undefined)}
          textInputAction="go"
          onChanged={(text) => p.onChanged(p.isVin, text)}
        />
      </div>
    </div>
  );
}
