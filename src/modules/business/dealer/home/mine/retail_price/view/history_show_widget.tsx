/*
 * Draws the ended prices of a history controller and opens the detail page for the one tapped. The
 * controller's load state picks the view, and a retry calls requestHistory again. A row passes the
 * price's id as the route argument, and its title and service type as parameters, so the detail
 * page can show its title before its own request has ended.
 */
import { observer } from 'mobx-react-lite';
import { Nav } from '@pkg/route_register';
import { toAssetString } from '@/utils/asset_utils';
import { CacheImageWidget } from '@/widget/cache_image_widget';
import { LoadStateSwitch } from '@/widget/load_state_switch';
import type { PriceHistoryItemModel, ShowHistoryController } from '../get/history_controller';
import { RETAIL_PRICE_DETAIL_PAGE } from '../routes';
import styles from './retail_price.module.css';

function titleOf(item: PriceHistoryItemModel): string {
  // A missing part is left empty while the brackets stay: without a vendor name the title is just
  // the bracketed service type.
  return `${item.driverVenderName ?? ''}(${item.serviceTypeName ?? ''})`;
}

function HistoryLine({ title, value }: { title: string; value?: string }) {
  // A missing time leaves the value blank but keeps the line, so the rows stay equally tall.
  return (
    <div className={styles.historyLine}>
      <span className={styles.historyLineTitle}>{title}</span>
      <span>{value ?? ''}</span>
    </div>
  );
}

function HistoryRow({ item }: { item: PriceHistoryItemModel }) {
  // Made once, since the same text is shown in the row and sent along as the detail page's title.
  const title = titleOf(item);
  return (
    <button
      type="button"
      className={styles.historyRow}
      data-testid="price-history-row"
      onClick={() =>
        void Nav.to(RETAIL_PRICE_DETAIL_PAGE, {
          arguments: item.id ?? '',
          parameters: { title, seServerCode: item.serviceType ?? '' },
        })
      }
    >
      <span className={styles.historyHead}>
        <CacheImageWidget url={item.logoUrl ?? ''} width={22} height={22} />
        <span className={styles.historyTitle}>{title}</span>
      </span>
      <img className={styles.dashed} src={toAssetString('icon_dashed_line.svg')} alt="" />
      <HistoryLine title="生效时间:" value={item.activeTime} />
      <HistoryLine title="失效时间:" value={item.deactiveTime} />
    </button>
  );
}

/** The history card's body: the ended prices, with the list's own spinner, error and empty views. */
export const HistoryShowWidget = observer(function HistoryShowWidget({
  controller,
}: {
  controller: ShowHistoryController | undefined;
}) {
  // Without a controller nothing is drawn, not even a spinner, and the reads of its state below
  // need it to exist.
  if (!controller) return null;
  // The state is read here, inside the observer, so a change of it redraws the card. Items that
  // are not set count as an empty list. Rows are keyed by position, as an id may be missing, which
  // works while the rows hold no state of their own.
  return (
    <LoadStateSwitch
      state={controller.state}
      heightFactor={0.6}
      onRetry={() => void controller.requestHistory()}
      builder={() => (
        <div className={styles.historyList} data-testid="price-history">
          {(controller.items ?? []).map((item, i) => (
            <HistoryRow key={i} item={item} />
          ))}
        </div>
      )}
    />
  );
});
