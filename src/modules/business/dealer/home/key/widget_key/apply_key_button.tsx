import { observer } from 'mobx-react-lite';
import { Nav } from '@pkg/route_register';
import type { KeyController } from '../get/controller';
import { APPLY_KEY_PAGE } from '../routes';
import styles from './apply_key_button.module.css';

/** The floating apply button: half out to the right at half opacity while the list scrolls. */
export const ApplyKeyButton = observer(function ApplyKeyButton({ controller }: { controller: KeyController }) {
  return (
    <button
      type="button"
      aria-label="申请钥匙"
      data-testid="apply-key-button"
      data-shown={controller.applyKeyButtonShow}
      className={styles.button}
      onClick={() => void Nav.to(APPLY_KEY_PAGE)}
    >
      <img src="images/img_key_apply.png" width={114} height={46} alt="" />
    </button>
  );
});
