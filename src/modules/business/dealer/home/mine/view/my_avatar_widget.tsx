import styles from './mine_header.module.css';

/** The user's avatar on its frame, and the name under it. */
export function MyAvatarWidget({ userName }: { userName: string | undefined }) {
  return (
    <div className={styles.avatar} data-testid="mine-avatar">
      <span className={styles.avatarFrame}>
        <img className={styles.avatarImage} src="images/img_icon_mine.png" width={60} height={60} alt="" />
      </span>
      <span className={styles.userName}>{userName ?? ''}</span>
    </div>
  );
}
