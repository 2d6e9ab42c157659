/*
 * Draws the car from above with numbered toggle buttons, zones 1 to 13, laid over the picture. A
 * button's state comes from the controller's damagePositionList at each render, and a tap sends
 * the zone's number to setDamagePosition, the same call for marking and unmarking.
 */
import { observer } from 'mobx-react-lite';
import { toAssetString } from '@/utils/asset_utils';
import { Circle } from '@/widget/check_circle';
import { SvgIcon } from '@/widget/svg_icon';
import type { UpCheckController } from '../get/up_check_controller';
import styles from './check_views.module.css';

const TURTLE_BACK = toAssetString('img_car_turtle_back.svg');

/** The damage zones over the car's top view; their marks' places are in the CSS, by zone. */
const DAMAGE_ZONES = Array.from({ length: 13 }, (_, i) => i + 1);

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
        {DAMAGE_ZONES.map((zone) => {
          // The map runs within the observer's render, so this read is tracked. Order in the list
          // doesn't matter: with [7, 3], the buttons 3 and 7 are pressed and the other eleven are
          // not.
          const selected = controller.damagePositionList.includes(zone);
          return (
            <button
              key={zone}
              type="button"
              className={styles.mark}
              data-zone={zone}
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
