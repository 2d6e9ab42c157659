import { toAssetString } from '@/utils/asset_utils';
import { Circle } from '@/widget/check_circle';
import { SvgIcon } from '@/widget/svg_icon';
import styles from './car_check_views.module.css';

const TURTLE_BACK = toAssetString('img_car_turtle_back.svg');

/** The damage areas over the car's top view; their markers' places are in the CSS, by area. */
const TURTLE_AREAS = Array.from({ length: 13 }, (_, i) => i + 1);

/** The car's top view with its 13 markers, those in `damageArea` filled; they cannot be tapped here. */
export function CarTurtleImgWidget({ damageArea }: { damageArea?: readonly number[] }) {
  return (
    <div className={styles.turtleArea}>
      <div className={styles.turtle} data-testid="car-turtle">
        <SvgIcon src={TURTLE_BACK} width={330} height={265} className={styles.turtleImage} />
        {TURTLE_AREAS.map((area) => {
          const selected = damageArea?.includes(area) ?? false;
          return (
            <span key={area} className={styles.marker} data-area={area} data-marked={selected}>
              <Circle text={String(area)} isSelected={selected} />
            </span>
          );
        })}
      </div>
    </div>
  );
}

/** "车辆龟背图标注": the card of the marked damage areas. */
export function CarTurtleWidget({ damageArea }: { damageArea?: readonly number[] }) {
  return (
    <section className={styles.turtleCard}>
      <span className={styles.cardTitle}>车辆龟背图标注</span>
      <CarTurtleImgWidget damageArea={damageArea} />
    </section>
  );
}
