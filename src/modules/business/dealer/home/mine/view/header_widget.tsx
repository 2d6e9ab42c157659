/*
 * Picks one of two heads from the controller's account permission, so the card and the avatar
 * never appear together. The data for either may still be undefined; the card then leaves its
 * balance blank and the avatar its name.
 */
import { observer } from 'mobx-react-lite';
import type { MineController } from '../get/controller';
import { MyAvatarWidget } from './my_avatar_widget';
import { VirtualAccountHeaderWidget } from './virtual_account_header_widget';
import styles from './mine_header.module.css';

/** The coloured head: the account card with the permission, else the user's avatar and name. */
export const HeaderWidget = observer(function HeaderWidget({ controller }: { controller: MineController }) {
  return (
    <div className={styles.header}>
      <div className={styles.headerPicture} aria-hidden="true" />
      <div className={styles.headerBottom}>
        {controller.hasVirtualAccountPermission ? (
          <VirtualAccountHeaderWidget data={controller.virtualAccountData} />
        ) : (
          <MyAvatarWidget userName={controller.personModel?.userName} />
        )}
      </div>
    </div>
  );
});
