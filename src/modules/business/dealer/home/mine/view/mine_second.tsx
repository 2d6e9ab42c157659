/*
 * Stacks two fixed menu cards above the store name, which is blank until the controller has a
 * person model with one. The rows are constants, so unlike the store card they do not depend on
 * permissions.
 */
import { observer } from 'mobx-react-lite';
import { PERSON_INFO_PAGE } from '../routes';
import { PROTOCOL_PAGE } from '../protocol';
import { SETTING_PAGE } from '../setting';
import type { MineController } from '../get/controller';
import { MenuCard, type MineMenu } from './store_widget';
import styles from './mine_cards.module.css';

const PERSON_MENUS: readonly MineMenu[] = [
  { title: '个人信息', icon: 'icon_person_info.svg', route: PERSON_INFO_PAGE },
  { title: '相关协议', icon: 'icon_protocol.svg', route: PROTOCOL_PAGE },
];
/**
 * An explicit false makes MenuCard pass an empty span as the arrow; leaving it out would pass
 * undefined.
 */
const SETTING_MENUS: readonly MineMenu[] = [
  { title: '设置', icon: 'icon_setting.svg', route: SETTING_PAGE, arrow: false },
];

/** The person's card, the settings card and the store's name under them. */
export const MineSecond = observer(function MineSecond({ controller }: { controller: MineController }) {
  return (
    <div className={styles.second}>
      <MenuCard menus={PERSON_MENUS} />
      <MenuCard menus={SETTING_MENUS} />
      <div className={styles.storeName} data-testid="mine-store-name">
        {controller.personModel?.storeName ?? ''}
      </div>
    </div>
  );
});
