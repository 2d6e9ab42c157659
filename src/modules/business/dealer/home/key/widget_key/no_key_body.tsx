import styles from './no_key_body.module.css';

/** The "暂无钥匙" dialog's text, with the quick application when the store user may apply. */
export function NoKeyBody({ onApply }: { onApply?: () => void }) {
  return (
    <div className={styles.body}>
      <div>店内暂无钥匙,联系店内管理员申请后使用</div>
      {onApply ? (
        <button type="button" className={styles.apply} onClick={onApply}>
          快速申请点这里
        </button>
      ) : null}
    </div>
  );
}
