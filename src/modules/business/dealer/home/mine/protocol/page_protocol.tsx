/*
 * Lists the controller's agreements, one tappable line each, under a title bar. LoadStateWidget
 * hands the controller to the builder, which reads protocolList; a tap goes back to openProtocol,
 * where the choice between an inside and an outside page is made. Retry runs the same request as
 * the opening. An item's key serves as the React key, or its index when the key is missing, and
 * separators stand only between lines.
 */
import { Fragment } from 'react';
import { usePageController } from '@pkg/runtime';
import { AppBarScaffold } from '@/widget/app_bar_scaffold';
import { LineMenu } from '@/widget/line_menu';
import { LoadStateWidget } from '@/widget/load_state_widget';
import { SplitLine } from '@/widget/split_line';
import { KitColors } from '@/widget/style';
import { ProtocolController } from './get/controller';
import styles from './page_protocol.module.css';

/** "/protocol_page": the dealer's agreements, each opened in the app's web page. */
export function ProtocolPage() {
  const controller = usePageController(ProtocolController);
  return (
    <AppBarScaffold
      title="相关协议"
      body={
        <LoadStateWidget
          type={ProtocolController}
          heightFactor={0.7}
          onRetry={() => void controller.requestProtocol()}
          builder={(c) => (
            <div className={styles.list}>
              {(c.protocolList ?? []).map((item, i) => (
                <Fragment key={item.cfgItemKey ?? i}>
                  {i > 0 ? <SplitLine color={KitColors.pageBackground} /> : null}
                  <LineMenu
                    title={item.cfgItemName ?? ''}
                    padding="17px 15px"
                    onTap={() => c.openProtocol(item)}
                  />
                </Fragment>
              ))}
            </div>
          )}
        />
      }
    />
  );
}
