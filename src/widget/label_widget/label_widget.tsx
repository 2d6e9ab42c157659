import { observer } from 'mobx-react-lite';
import { appTheme, colorToCss } from '@/theme/app_theme';
import { toAssetString } from '@/utils/asset_utils';
import { insetsToCss, KitColors, withOpacity, type EdgeInsets } from '../style';
import { SvgIcon } from '../svg_icon';

/** One choice of a short list; controllers flip `isSelect` and redraw. */
export class LabelModel {
  text: string;
  /** the code sent or compared for this choice; undefined for an "all" entry */
  value?: string;
  isSelect: boolean;

  constructor(init: { text: string; value?: string; isSelect?: boolean }) {
    this.text = init.text;
    this.value = init.value;
    this.isSelect = init.isSelect ?? false;
  }
}

/** A filled pill; selected, it takes the primary colour. Callers wrap it for taps. */
export const LabelWidget = observer(function LabelWidget({
  model,
  padding,
}: {
  model: LabelModel;
  padding?: EdgeInsets;
}) {
  const primary = appTheme.primaryColor;
  const selected = model.isSelect;
  return (
    <div
      data-selected={selected}
      style={{
        borderRadius: 20,
        border: `1px solid ${colorToCss(selected ? primary : KitColors.transparent)}`,
        backgroundColor: colorToCss(selected ? withOpacity(primary, 0.12) : 0xfff5f6f7),
        color: colorToCss(selected ? primary : KitColors.text),
        fontSize: 13,
        textAlign: 'center',
        padding: insetsToCss(padding ?? { top: 9, bottom: 9, left: 0, right: 0 }),
        boxSizing: 'border-box',
      }}
    >
      {model.text}
    </div>
  );
});

/** A bordered box with a corner tick when selected; taps reach `onTap` when it is given. */
export const OrderLabelWidget = observer(function OrderLabelWidget({
  model,
  onTap,
  padding,
}: {
  model: LabelModel;
  onTap?: (model: LabelModel) => void;
  padding?: EdgeInsets;
}) {
  const primary = appTheme.primaryColor;
  const selected = model.isSelect;
  return (
    <div
      role={onTap ? 'button' : undefined}
      data-selected={selected}
      onClick={onTap ? () => onTap(model) : undefined}
      style={{
        position: 'relative',
        display: 'inline-block',
        borderRadius: 6,
        border: `1px solid ${colorToCss(selected ? primary : KitColors.placeholder)}`,
        color: colorToCss(selected ? primary : KitColors.text),
        fontSize: 12,
        textAlign: 'center',
        padding: insetsToCss(padding),
        overflow: 'hidden',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {model.text}
      {selected ? (
        <SvgIcon
          src={toAssetString('icon_order_select.svg')}
          width={14}
          height={12}
          color={primary}
          style={{ position: 'absolute', right: 0, bottom: 0 }}
        />
      ) : null}
    </div>
  );
});

/** The round selection mark: a primary tick, or an empty grey circle. */
export const IconSelectWidget = observer(function IconSelectWidget({
  isSelect,
  size,
}: {
  isSelect: boolean;
  size: number;
}) {
  if (isSelect) {
    return <SvgIcon src={toAssetString('icon_select.svg')} width={size} height={size} color={appTheme.primaryColor} />;
  }
  return (
    <span
      data-selected="false"
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `1px solid ${colorToCss(KitColors.placeholder)}`,
      }}
    />
  );
});
