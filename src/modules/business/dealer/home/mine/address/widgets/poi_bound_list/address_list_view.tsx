/*
 * Draws the controller's places as a tappable list with a check mark on the selected row. The
 * selection belongs to the parent, so a tap only reports its index. The controller steers the
 * rest: its counter sends the list to the top, and canPullUp decides whether the load-more footer
 * exists.
 */
import { Fragment, useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { LoadMoreFooter } from '@/widget/load_more_footer';
import { SvgIcon } from '@/widget/svg_icon';
import { LogUtil } from '@/utils/log_util';
import type { PoiBoundListController } from './poi_bound_list_controller';
import styles from './address_list_view.module.css';

export const CHOSE_ICON = 'images/icon_chose.svg';

export interface AddressListViewProps {
  controller: PoiBoundListController;
  /** the row carrying the check mark */
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/** The places around the map point; pulled up, the next page; "暂无数据" without places. */
export const AddressListView = observer(function AddressListView({
  controller,
  selectedIndex,
  onSelect,
}: AddressListViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const toTop = controller.scrollToTopCount;
  // A counter instead of a flag makes each bump a new dependency value, so repeated requests
  // scroll again. At 0 nothing has been asked for yet, and while the empty text is shown the ref
  // is null and the call is skipped.
  useEffect(() => {
    if (toTop > 0) box.current?.scrollTo({ top: 0, behavior: 'smooth' });
  }, [toTop]);

  const rows = controller.addressList;
  if (rows.length === 0) return <div className={styles.empty}>暂无数据</div>;
  // The index in the row key keeps two places with equal coordinates and title apart.
  return (
    <div ref={box} className={styles.list} role="list" aria-label="附近地点">
      {rows.map((bean, index) => (
        <Fragment key={`${index}:${bean.latitude}:${bean.longitude}:${bean.title}`}>
          {index > 0 ? <div className={styles.separator} /> : null}
          <div
            role="listitem"
            aria-selected={index === selectedIndex}
            className={styles.row}
            onClick={() => {
              LogUtil.d(`index:${index}`);
              onSelect(index);
            }}
          >
            <div className={styles.texts}>
              <div className={styles.title}>{bean.title}</div>
              {bean.formatAddress ? <div className={styles.address}>{bean.formatAddress}</div> : null}
            </div>
            {index === selectedIndex ? <SvgIcon src={CHOSE_ICON} width={16} height={16} /> : null}
          </div>
        </Fragment>
      ))}
      {controller.canPullUp ? (
        <LoadMoreFooter
          onLoadMore={async () => {
            // Read when the footer fires, not at render, so the page is requested for the map
            // point of that moment.
            const latitude = controller.tempLatitude;
            const longitude = controller.tempLongitude;
            if (latitude !== null && longitude !== null) await controller.requestLoadMore(latitude, longitude);
          }}
        />
      ) : null}
    </div>
  );
});
