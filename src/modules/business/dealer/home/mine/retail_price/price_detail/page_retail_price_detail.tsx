/*
 * Draws one price without any input: a head with the service's icon and name and the image of the
 * price mode, then the rows of that mode. The price comes from the controller's loaded state,
 * while the title and the server code come from its route parameters. The load state widget wraps
 * only the body, so the title bar stands during loading and after an error, and a retry repeats
 * the controller's request.
 */
import { usePageController } from '@pkg/runtime';
import { getNameByServerType } from '@/utils/business_config_utils';
import { AppBarScaffold } from '@/widget/app_bar_scaffold';
import { LoadStateWidget } from '@/widget/load_state_widget';
import type { PriceMerchantDetailData } from '../data/price_models';
import { CommonRetailItemWidget } from '../view/common_retail_item_widget';
import { BuyoutPriceWidget, MileagePriceWidget } from '../view/price_mode_widgets';
import { priceModeImage, serviceTypeIcon } from '../view/service_type_icon';
import styles from '../view/retail_price.module.css';
import { RetailPriceDetailController } from './get/controller';

function HeadWidget({
  price,
  serverCode,
}: {
  price: PriceMerchantDetailData | undefined;
  serverCode: string | undefined;
}) {
  // A server code without an icon leaves the box empty rather than drawing a broken image.
  const icon = serviceTypeIcon(serverCode);
  // Without a price this falls to mileage mode, the same choice the body makes below, so head and
  // rows agree.
  const isBuyout = price?.isBuyout ?? false;
  return (
    <div className={styles.detailHead}>
      <div className={styles.priceCardFuture} data-testid="price-detail-head">
        <div className={styles.cardMain}>
          <div className={styles.iconBox}>
            {icon ? <img src={icon} width={50} height={50} alt="" data-testid="service-icon" /> : null}
          </div>
          <div className={styles.cardTexts}>
            <div className={styles.serverName}>{getNameByServerType(serverCode) ?? ''}</div>
            <img
              className={styles.modeImage}
              src={priceModeImage(isBuyout)}
              alt={isBuyout ? '一口价模式' : '里程模式'}
              data-testid="price-mode-image"
            />
          </div>
        </div>
      </div>
    </div>
  );
}

function RetailPriceDetailBody({
  price,
  serverCode,
}: {
  price: PriceMerchantDetailData | undefined;
  serverCode?: string;
}) {
  // This is a function because the mode widgets take their extra rows as a callback and call it
  // after their last row. It brings its own band, which sets the creator apart from the effective
  // time.
  const creator = () => (
    <>
      <div className={styles.band} />
      <CommonRetailItemWidget title="创建人" value={price?.creatorName ?? ''} />
    </>
  );
  // A true isBuyout also proves that the price exists, so its buyout data is read directly. The
  // other branch covers a missing price too and then passes undefined data on.
  return (
    <div className={styles.detailBody} data-testid="price-detail">
      <HeadWidget price={price} serverCode={serverCode} />
      {price?.isBuyout ? (
        <BuyoutPriceWidget data={price.buyout} editable={false} extra={creator} />
      ) : (
        <MileagePriceWidget data={price?.mileage} editable={false} extra={creator} />
      )}
    </div>
  );
}

/** "/retail_price_detail_page": one historical price, read-only. */
export function RetailPriceDetailPage() {
  const controller = usePageController(RetailPriceDetailController);
  return (
    <AppBarScaffold
      title={controller.title ?? ''}
      body={
        <LoadStateWidget
          type={RetailPriceDetailController}
          heightFactor={0.7}
          onRetry={() => void controller.requestPriceDetail()}
          builder={(c) => <RetailPriceDetailBody price={c.price} serverCode={c.seServerCode} />}
        />
      }
    />
  );
}
