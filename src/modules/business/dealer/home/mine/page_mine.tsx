import { useEffect, useState } from 'react';
import { CommonButton, CommonButtonStyle } from '@/widget/common_button';
import { LoginUtils } from '@/utils/login_utils';
import { UserUtils } from '@/utils/user_utils';
import styles from './page_mine.module.css';

/** The dealer's mine tab until its menus come: who is logged in, and the logout. */
export function MinePage() {
  const [name, setName] = useState('');
  useEffect(() => {
    let alive = true;
    void UserUtils.getStoreAccountInfo().then((info) => {
      if (alive) setName([info?.storeName, info?.userName].filter(Boolean).join(' · '));
    });
    return () => {
      alive = false;
    };
  }, []);
  return (
    <div className={styles.page} data-testid="mine-page">
      <div className={styles.head}>
        <h1 className={styles.title}>我的</h1>
        <div className={styles.name} data-testid="mine-account">
          {name}
        </div>
      </div>
      <div className={styles.space} />
      <div className={styles.logout}>
        <CommonButton
          text="退出登录"
          style={CommonButtonStyle.sub}
          width={Infinity}
          height={44}
          fontSize={15}
          onPressed={() => void LoginUtils.logout()}
        />
      </div>
    </div>
  );
}
