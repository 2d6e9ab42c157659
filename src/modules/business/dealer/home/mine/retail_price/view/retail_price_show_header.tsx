/*
 * Draws the top of a price entry form from its props alone and keeps no state.
 * RetailPriceShowHeader passes `isBuyout` and `onMode` down to PriceModeTabSelect, which turns the
 * one boolean into two tabs, so exactly one is selected. A tap travels back up as `onMode(true)`
 * or `onMode(false)`, and the selection moves only when the parent passes a new `isBuyout`.
 */
import { serviceTypeIcon } from './service_type_icon';
import styles from './retail_price.module.css';

/** One mode tab: filled with the primary colour when selected. */
export function PriceModeTab({ selected, text, onTap }: { selected: boolean; text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={selected ? styles.modeTabOn : styles.modeTab}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/** "里程模式" and "一口价模式". */
export function PriceModeTabSelect({ onMode, isBuyout }: { onMode: (buyout: boolean) => void; isBuyout: boolean }) {
  // A tap on the tab already selected calls `onMode` too, so the parent can receive the value it
  // holds.
  return (
    <div className={styles.modeTabs} role="tablist" aria-label="报价模式">
      <PriceModeTab selected={!isBuyout} text="里程模式" onTap={() => onMode(false)} />
      <PriceModeTab selected={isBuyout} text="一口价模式" onTap={() => onMode(true)} />
    </div>
  );
}

/** The entry form's header: the service type's icon and name, and the mode tabs. */
export function RetailPriceShowHeader({
  serverCode,
  title,
  onMode,
  isBuyout,
}: {
  serverCode: string;
  title: string | undefined;
  onMode: (buyout: boolean) => void;
  isBuyout: boolean;
}) {
  // Undefined for a code without an icon; the icon box is still drawn, only empty.
  const icon = serviceTypeIcon(serverCode);
  return (
    <div className={styles.entryHeader} data-testid="price-entry-header">
      <div className={styles.iconBox}>{icon ? <img src={icon} width={50} height={50} alt="" /> : null}</div>
      <div className={styles.entryHeaderText}>
        <div className={styles.serverName}>{title ?? ''}</div>
        <div className={styles.modeLine}>
          <span className={styles.modeLabel}>报价模式</span>
          <PriceModeTabSelect onMode={onMode} isBuyout={isBuyout} />
        </div>
      </div>
    </div>
  );
}
