/*
 * Shows the store's services in one card, each with a switch. A flip goes to the controller with
 * its row, and the switch is drawn from `row.on`, which changes only after the server accepts.
 * LoadStateWidget covers loading and offers the retry.
 */
import { Fragment } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageController } from '@pkg/runtime';
import { AppBarScaffold } from '@/widget/app_bar_scaffold';
import { LoadStateWidget } from '@/widget/load_state_widget';
import { SplitLine } from '@/widget/split_line';
import { ServerManageController } from './get/controller';
import { ServerItemWidget } from './view/server_item_widget';
import styles from './page_server_manage.module.css';

/**
 * An observer, so a row replaced by `setOn` redraws the list. The line is drawn before each row
 * but the first: three rows get two lines.
 */
const ListBody = observer(function ListBody({ controller }: { controller: ServerManageController }) {
  return (
    <div className={styles.card}>
      {controller.rows.map((row, i) => (
        <Fragment key={`${row.code ?? ''}-${i}`}>
          {i > 0 ? <SplitLine margin="0 15px" /> : null}
          <ServerItemWidget row={row} onChange={(on) => void controller.updateStoreServiceStatus(row, on)} />
        </Fragment>
      ))}
    </div>
  );
});

/** "/server_manage_page": the store's services with their switches. */
export function ServerManagePage() {
  const controller = usePageController(ServerManageController);
  return (
    <AppBarScaffold
      title="服务项目"
      body={
        <LoadStateWidget
          type={ServerManageController}
          heightFactor={0.7}
          onRetry={() => void controller.requestServer()}
          builder={(c) => <ListBody controller={c} />}
        />
      }
    />
  );
}
