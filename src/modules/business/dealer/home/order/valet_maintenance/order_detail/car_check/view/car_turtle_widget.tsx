import { toAssetString } from '@/utils/asset_utils';
import { Circle, type Position } from '@/widget/check_circle';
import { SvgIcon } from '@/widget/svg_icon';
import styles from './car_check_views.module.css';

const TURTLE_BACK = toAssetString('img_car_turtle_back.svg');

/** Where the 13 damage areas' markers sit on the car's top view, area 1 first. */
export const TURTLE_MARKERS: readonly Position[] = [
  { left: 9, top: 125 },
  { left: 65, top: 125 },
  { left: 173, top: 125 },
  { left: 48, top: 22 },
  { left: 133, top: 22 },
  { right: 141, top: 22 },
  { right: 75, top: 22 },
  { left: 48, bottom: 22 },
  { left: 133, bottom: 22 },
  { right: 141, bottom: 22 },
  { right: 75, bottom: 22 },
  { right: 41, top: 125 },
  { right: 9, top: 125 },
];

/** The car's top view with its 13 markers, those in `damageArea` filled; they cannot be tapped here. */
export function CarTurtleImgWidget({ damageArea }: { damageArea?: readonly number[] }) {
  return (
    <div className={styles.turtleArea}>
      <div className={styles.turtle} data-testid="car-turtle">
        <SvgIcon src={TURTLE_BACK} width={330} height={265} className={styles.turtleImage} />
        {TURTLE_MARKERS.map((position, i) => {
          const area = i + 1;
          const selected = damageArea?.includes(area) ?? false;
          return (
            <span key={area} className={styles.marker} style={position} data-area={area} data-marked={selected}>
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
