import { observer } from 'mobx-react-lite';
import { toAssetString } from '@/utils/asset_utils';
import { Circle, type Position } from '@/widget/check_circle';
import { SvgIcon } from '@/widget/svg_icon';
import type { UpCheckController } from '../get/up_check_controller';
import styles from './check_views.module.css';

const TURTLE_BACK = toAssetString('img_car_turtle_back.svg');

/** The 13 damage zones' marks over the car's top view, zone 1 first. */
export const DAMAGE_MARKS: readonly Position[] = [
  { left: 9, top: 125 },
  { left: 63, top: 125 },
  { left: 170, top: 125 },
  { left: 48, top: 28 },
  { left: 133, top: 28 },
  { right: 136, top: 28 },
  { right: 72, top: 28 },
  { left: 48, bottom: 28 },
  { left: 133, bottom: 28 },
  { right: 136, bottom: 28 },
  { right: 72, bottom: 28 },
  { right: 41, top: 125 },
  { right: 9, top: 125 },
];

/** "车辆受损部分（点击勾选）": a tap marks a zone or takes its mark away. */
export const TurtleBackChoseWidget = observer(function TurtleBackChoseWidget({
  controller,
}: {
  controller: UpCheckController;
}) {
  return (
    <section className={styles.section}>
      <div className={styles.heading}>车辆受损部分（点击勾选）</div>
      <div className={styles.turtle} data-testid="check-turtle">
        <SvgIcon src={TURTLE_BACK} width={330} height={265} className={styles.turtleImage} />
        {DAMAGE_MARKS.map((position, i) => {
          const zone = i + 1;
          const selected = controller.damagePositionList.includes(zone);
          return (
            <button
              key={zone}
              type="button"
              className={styles.mark}
              style={position}
              aria-label={`受损部位${zone}`}
              aria-pressed={selected}
              onClick={() => controller.setDamagePosition(zone)}
            >
              <Circle text={String(zone)} isSelected={selected} />
            </button>
          );
        })}
      </div>
    </section>
  );
});
