/*
 * Shows the controller's keys as cards and decides which of them lead to car control. A refresh
 * reaches controller.requestRefresh in two ways: a pull calls it directly, and the refresh
 * controller is given a function that calls it. Opening a card first checks the grant's present
 * status, and a refresh is requested after the visit. Scrolling or dragging hides the apply
 * button.
 */
import { useEffect } from 'react';
import { PullToRefresh } from '@/widget/pull_to_refresh';
import { observer } from 'mobx-react-lite';
import { Nav } from '@pkg/route_register';
import { usePreloadAhead } from '@/widget/preload_ahead';
import { getRAMAuthority } from '@/utils/authority_utils';
import { EmptyWidget } from '@/widget/empty_widget';
import { assetUrl } from '@/widget/style';
import { useRefreshLook } from '@/widget/refresh_config';
import type { KeyController } from '../get/controller';
import type { KeyItemModel } from '../data/key_model';
import { CAR_CONTROL_PAGE } from '../routes';
import { GrantUtils } from '../utils/grant_utils';
import { ApplyKeyButton } from './apply_key_button';
import { KeyItemWidget } from './key_item_widget';
import styles from './list_page_body.module.css';

/** The permission id of the apply button. */
export const APPLY_KEY_PERMISSION = '6e45a68a';

/** The empty view stands as tall as the screen less the status bar, the bottom bar and 56. */
const EMPTY_HEIGHT_LESS = 56 + 56 + 50;

async function openCard(controller: KeyController, model: KeyItemModel): Promise<void> {
  // A card that is not authorized, such as a pending one, ignores the tap.
  if (model.keyStatus !== '1') return;
  // Despite its name, getGrantInvalid returns true when the grant may be used. On false it has
  // already shown a toast, so none is added here; validPeriod counts only when the backend cannot
  // be reached.
  if (!(await GrantUtils.getGrantInvalid(model.grantNo, { validPeriod: model.validPeriod }))) return;
  await Nav.to(CAR_CONTROL_PAGE, { arguments: model });
  controller.refreshController.requestRefresh();
}

/** The key cards under a pull-down refresh, and the apply button over them. */
export const ListPageBody = observer(function ListPageBody({ controller }: { controller: KeyController }) {
  const look = useRefreshLook();
  const refresh = controller.refreshController;

  // bind the refresh to this list; the first load runs as soon as the list shows
  useEffect(() => {
    // Attaching comes before the first request, which relies on the function bound here.
    refresh.attach(() => controller.requestRefresh());
    if (refresh.initialRefresh) refresh.requestRefresh();
    // Unbinds on unmount or when the controller changes, so a later request does not call into a
    // list that is gone.
    return () => refresh.attach(null);
  }, [controller, refresh]);

  // Any status but 'idle' also disables the pull, so no second refresh is pulled while one is
  // under way.
  const status = refresh.headerStatus;
  const hideButton = () => {
    // Scroll and touch events come in bursts; the check limits them to one update per hiding.
    if (controller.applyKeyButtonShow) controller.updateApplyKeyButtonShow(false);
  };
  const list = controller.keyList;
  // A hook must run on each render, so an empty list passes no pages instead of skipping the call.
  usePreloadAhead(list.length > 0 ? [CAR_CONTROL_PAGE] : []);

  // For the empty view, a window 800 high gives 800 - 162 = 638, and one 300 high gives 138,
  // raised to 200. The index in a card's key keeps keys unique when grantNo is missing or
  // repeated.
  return (
    <div className={styles.stack}>
      <div className={styles.scroll} data-testid="key-list" onScroll={hideButton} onTouchMove={hideButton}>
        <PullToRefresh
          onRefresh={() => controller.requestRefresh()}
          renderText={(s) => look.header(s)}
          headHeight={look.headerHeight}
          threshold={look.headerHeight}
          completeDelay={look.completeDuration}
          disabled={status !== 'idle'}
        >
          {status === 'refreshing'
            ? look.header('refreshing')
            : status === 'completed'
              ? look.header('complete')
              : null}
          {list.length === 0 ? (
            <EmptyWidget
              text="暂无可用车钥匙"
              imageWidget={<img src={assetUrl('images/img_empty_key.png')} width={277} height={155} alt="" />}
              height={Math.max(window.innerHeight - EMPTY_HEIGHT_LESS, 200)}
            />
          ) : (
            <div className={styles.cards}>
              {list.map((item, i) => (
                <KeyItemWidget
                  key={`${item.grantNo ?? ''}-${i}`}
                  model={item}
                  controller={controller}
                  onOpen={(m) => void openCard(controller, m)}
                />
              ))}
            </div>
          )}
        </PullToRefresh>
      </div>
      {getRAMAuthority().includes(APPLY_KEY_PERMISSION) ? <ApplyKeyButton controller={controller} /> : null}
    </div>
  );
});
