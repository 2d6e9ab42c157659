import { Switch } from 'antd-mobile';
import { toAssetString } from '@/utils/asset_utils';
import { serviceIcon, type ServerInfo } from '../data/server_response';
import styles from './server_item_widget.module.css';

/** One service: its picture, its name and its switch; flipping asks the page to change it. */
export function ServerItemWidget({ row, onChange }: { row: ServerInfo; onChange: (on: boolean) => void }) {
  const icon = serviceIcon(row.code);
  return (
    <div className={styles.row} data-testid="server-item" data-code={row.code}>
      {icon ? <img className={styles.icon} src={toAssetString(icon)} width={28} height={28} alt="" /> : null}
      <span className={styles.name}>{row.name ?? ''}</span>
      <Switch className={styles.switch} checked={row.on} onChange={onChange} aria-label={row.name ?? ''} />
    </div>
  );
}
