/*
 * Lays out one check record from top to bottom and leaves out each part whose data is missing or
 * empty. The top view is the exception: it is drawn even without a record, then with no marker
 * filled. The pictures arrive already grouped and titled by the model.
 */
import type { CarCheckModel } from '@/modules/common/data/car_check_model';
import { CarTurtleWidget } from './car_turtle_widget';
import { CheckImageWidget, PickUpImg } from './check_image_widget';
import { TitleLine } from './check_title_line';
import styles from './car_check_views.module.css';

/** One check record: cleanliness, remark, the top view with its marks, the pick-up sheet and the picture groups. */
export function CarCheckListWidget({ record }: { record?: CarCheckModel }) {
  // Cleanliness "0" passes its test because it is a non-empty text; a number 0 would hide the
  // line. Any other non-empty value reads 较脏.
  return (
    <div className={styles.record} data-testid="car-check-record">
      {record?.cleanlinessType ? (
        <TitleLine
          label="车身清洁度:"
          value={record.cleanlinessType === '0' ? '干净' : '较脏'}
          valueClassName={styles.cleanliness}
        />
      ) : null}
      {record?.notice ? <TitleLine label="备注:" value={record.notice} valueClassName={styles.remark} /> : null}
      <CarTurtleWidget damageArea={record?.damageArea} />
      {record?.pickUpImg ? <PickUpImg url={record.pickUpImg} /> : null}
      {record && record.bodyImgs.length > 0 ? <CheckImageWidget title="车身图片/视频" items={record.bodyImgs} /> : null}
      {record && record.innerImgs.length > 0 ? (
        <CheckImageWidget title="车内图片/视频" items={record.innerImgs} />
      ) : null}
      {record && record.damageImgs.length > 0 ? (
        <CheckImageWidget title="受损细节图片/视频" items={record.damageImgs} />
      ) : null}
    </div>
  );
}
