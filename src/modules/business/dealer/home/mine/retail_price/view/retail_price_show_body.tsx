/*
 * Shows the prices of one vendor and service type as three cards (past, in effect, waiting) with a
 * time line and a read-only body beneath. The show controller holds the prices and the selected
 * position, and cards, time line and panes all rely on the same order: history 0, in effect 1,
 * waiting 2. The carousel scrolls natively and reports positions back to the controller. From a
 * card, "变更定价" asks the controller to open the change page for that price.
 */
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { toAssetString } from '@/utils/asset_utils';
import { getNameByServerType } from '@/utils/business_config_utils';
import { CommonButton } from '@/widget/common_button';
import { EmptyWidget } from '@/widget/empty_widget';
import { SvgIcon } from '@/widget/svg_icon';
import type { PriceMerchantDetailData } from '../data/price_models';
import type { ShowHistoryController } from '../get/history_controller';
import { PriceShowPageSelect, type RetailPriceBodyShowController } from '../get/show_controller';
import { HistoryShowWidget } from './history_show_widget';
import { BuyoutPriceWidget, MileagePriceWidget } from './price_mode_widgets';
import { priceModeImage, serviceTypeIcon } from './service_type_icon';
import styles from './retail_price.module.css';

/** What a price card shows. */
export interface PriceServerTypeData {
  /**
   * Also chooses the picture and name on the card; a code without an icon still gets its empty
   * icon box.
   */
  serverCode: string;
  isBuyout: boolean;
  /**
   * True for the price in effect, false for the one waiting. It sets the card's colours and tag,
   * and is handed back by the button to say which price is to be changed.
   */
  isRightNow: boolean;
}

/**
 * Stands in for a card without a price, and is always used for history, whose entries are listed
 * in the body instead.
 */
function DefaultImageWidget({ text, tone }: { text: string; tone: 'history' | 'rightNow' | 'future' }) {
  return (
    <div className={styles.defaultCard} data-tone={tone} data-testid="price-card-default">
      {text}
    </div>
  );
}

/** A price card: its state tag, the service type, the mode picture and "变更定价". */
export function PriceServerCardWidget({
  data,
  onChange,
}: {
  data: PriceServerTypeData;
  onChange: (isRightNow: boolean) => void;
}) {
  const icon = serviceTypeIcon(data.serverCode);
  return (
    <div
      className={data.isRightNow ? styles.priceCardActive : styles.priceCardFuture}
      data-testid="price-card"
      data-card={data.isRightNow ? 'rightNow' : 'future'}
    >
      <span className={data.isRightNow ? styles.cardTagActive : styles.cardTag}>
        {data.isRightNow ? '生效中' : '待生效'}
      </span>
      <div className={styles.cardMain}>
        <div className={styles.iconBox}>{icon ? <img src={icon} width={50} height={50} alt="" /> : null}</div>
        <div className={styles.cardTexts}>
          <div className={styles.serverName}>{getNameByServerType(data.serverCode) ?? ''}</div>
          <img
            className={styles.modeImage}
            src={priceModeImage(data.isBuyout)}
            alt={data.isBuyout ? '一口价模式' : '里程模式'}
            data-testid="price-mode-image"
          />
        </div>
      </div>
      <div className={styles.cardButton}>
        <CommonButton
          text="变更定价"
          fontSize={12}
          height={28}
          width={80}
          onPressed={() => onChange(data.isRightNow)}
        />
      </div>
    </div>
  );
}

/**
 * A row of cards, each 90 % of the row wide, swiped by the finger and snapping to one card; neither looping nor
 * turning by itself. Native scrolling keeps the carousel light on the page's chunk.
 */
function CardCarousel({
  index,
  onIndex,
  children,
}: {
  /**
   * Read for the opening position only: it is kept in a ref at the first render, so a later change
   * of this prop does not scroll the strip.
   */
  index: number;
  onIndex: (index: number) => void;
  children: ReactNode[];
}) {
  const ref = useRef<HTMLDivElement>(null);
  const start = useRef(index);
  // A layout effect sets the scroll position before the browser paints, so the strip does not
  // visibly jump from the first card. With index 1 and slides 288 px wide, `scrollLeft` becomes
  // 288.
  useLayoutEffect(() => {
    const el = ref.current;
    const first = el?.firstElementChild as HTMLElement | null;
    if (el && first) el.scrollLeft = start.current * first.offsetWidth;
  }, []);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let last = start.current;
    const settle = () => {
      // An element that is not displayed has a width of 0, as in a hidden vendor area; returning
      // here avoids dividing by it.
      const width = (el.firstElementChild as HTMLElement | null)?.offsetWidth ?? 0;
      if (width <= 0) return;
      // The nearest slide wins: at 288 px per slide, a scroll of 430 px is 1.49 and gives 1, while
      // 440 px is 1.53 and gives 2. The clamp keeps the result a valid position, 0 to 2 for three
      // cards, even if the strip is pulled past an end.
      const next = Math.max(0, Math.min(children.length - 1, Math.round(el.scrollLeft / width)));
      if (next !== last) {
        last = next;
        onIndex(next);
      }
    };
    // `scrollend` comes once the movement has stopped, snapping included, so positions passed on
    // the way are not reported. The cleanup removes the same function, which keeps a single
    // listener on the strip.
    el.addEventListener('scrollend', settle);
    return () => el.removeEventListener('scrollend', settle);
  }, [children.length, onIndex]);
  return (
    <div ref={ref} className={styles.carousel} data-testid="price-cards">
      {children.map((child, i) => (
        <div key={i} className={styles.cardSlide} data-index={i}>
          {child}
        </div>
      ))}
    </div>
  );
}

/** The three swipeable cards; a swipe moves the time line and the body. */
export function PriceShowHeaderWidget({ controller }: { controller: RetailPriceBodyShowController }) {
  // This component is no observer; it redraws along with `RetailPriceShowBodyWidget`, which reads
  // both prices and the selected index itself.
  const { rightNow, future } = controller.showData;
  const change = (isRightNow: boolean) => void controller.openChange(isRightNow);
  // A missing price still yields a card, the placeholder. The strip therefore has three slides in
  // every case, and a slide's position can stand for history, in effect or waiting without further
  // checks.
  const card = (price: PriceMerchantDetailData | undefined, isRightNow: boolean) =>
    price ? (
      <PriceServerCardWidget
        data={{ serverCode: controller.serverCode, isBuyout: price.isBuyout, isRightNow }}
        onChange={change}
      />
    ) : (
      <DefaultImageWidget text={isRightNow ? '生效中定价' : '待生效定价'} tone={isRightNow ? 'rightNow' : 'future'} />
    );
  return (
    <div className={styles.cards}>
      <CardCarousel index={controller.selectedIndex} onIndex={(i) => controller.updateCardType(i)}>
        {[
          <DefaultImageWidget key="history" text="历史定价" tone="history" />,
          card(rightNow, true),
          card(future, false),
        ]}
      </CardCarousel>
    </div>
  );
}

/**
 * The order must match the cards above and the panes below, since the labels are laid out by
 * position. Which one is lit is decided by comparing page values, not positions.
 */
const STEPS: ReadonlyArray<[PriceShowPageSelect, string]> = [
  [PriceShowPageSelect.history, '历史'],
  [PriceShowPageSelect.rightNow, '生效中'],
  [PriceShowPageSelect.future, '待生效'],
];

/** The time line under the cards: it only shows which card is in view. */
export const TimeLineSelectWidget = observer(function TimeLineSelectWidget({
  controller,
}: {
  /**
   * `selectedPage` is read twice per step, once for the label and once for the mark, so both rows
   * change together. Nothing here is tappable.
   */
  controller: RetailPriceBodyShowController;
}) {
  return (
    <div className={styles.timeLine} data-testid="price-time-line">
      <div className={styles.timeLineLabels}>
        {STEPS.map(([page, label]) => (
          <span key={page} className={styles.timeLineCell}>
            <span
              className={controller.selectedPage === page ? styles.timeLineOn : styles.timeLineOff}
              aria-current={controller.selectedPage === page}
            >
              {label}
            </span>
          </span>
        ))}
      </div>
      <div className={styles.timeLineMarks}>
        {STEPS.map(([page]) => (
          <span key={page} className={styles.timeLineCell}>
            <SvgIcon
              src={toAssetString(
                controller.selectedPage === page
                  ? 'icon_price_time_line_select.svg'
                  : 'icon_price_time_line_unselect.svg',
              )}
              width={12}
              height={12}
              color="var(--app-primary)"
            />
          </span>
        ))}
      </div>
    </div>
  );
});

/** A price read-only, or the empty view of the card without one. */
export function PriceDetailShowWidget({
  price,
  isRightNow,
}: {
  price: PriceMerchantDetailData | undefined;
  isRightNow: boolean;
}) {
  // The empty text depends on the card, so the caller has to pass `isRightNow` even when there is
  // no price.
  if (!price) return <EmptyWidget text={isRightNow ? '暂无生效中定价' : '暂无待生效定价'} heightFactor={0.5} />;
  return (
    <div className={styles.detailShow}>
      {price.isBuyout ? (
        <BuyoutPriceWidget data={price.buyout} editable={false} />
      ) : (
        <MileagePriceWidget data={price.mileage} editable={false} />
      )}
    </div>
  );
}

/** The show side of one vendor and type: cards, time line and the body of the card in view. */
export const RetailPriceShowBodyWidget = observer(function RetailPriceShowBodyWidget({
  controller,
  history,
}: {
  controller: RetailPriceBodyShowController | undefined;
  history: ShowHistoryController | undefined;
}) {
  // Without a show controller nothing is drawn, while a missing `history` is simply passed on to
  // the history pane.
  if (!controller) return null;
  // The three panes stay mounted and only their `hidden` flag follows the index: 1 shows the price
  // in effect and hides 0 and 2. A pane therefore keeps its component state while another card is
  // in view.
  const index = controller.selectedIndex;
  return (
    <div className={styles.showBody} data-testid="price-show" data-selected={controller.selectedPage}>
      <PriceShowHeaderWidget controller={controller} />
      <TimeLineSelectWidget controller={controller} />
      <div className={styles.showPanes}>
        <div hidden={index !== 0} className={styles.showPane}>
          <HistoryShowWidget controller={history} />
        </div>
        <div hidden={index !== 1} className={styles.showPane} data-testid="price-pane-rightNow">
          <PriceDetailShowWidget price={controller.showData.rightNow} isRightNow />
        </div>
        <div hidden={index !== 2} className={styles.showPane} data-testid="price-pane-future">
          <PriceDetailShowWidget price={controller.showData.future} isRightNow={false} />
        </div>
      </div>
    </div>
  );
});
