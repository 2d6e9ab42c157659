/*
 * Lays one list of check images out as a titled grid, each cell holding a picture with its title
 * below. The caller chooses the list and the must flag, so required and optional sections share
 * this component.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { SquaredUpImagesWidget } from '@/widget/squared_up_images_widget';
import type { CheckImageData } from '../data/check_image_data';
import type { UpCheckController } from '../get/up_check_controller';
import { UpdateSingleCheckImgWidget } from './update_single_check_img_widget';
import styles from './check_views.module.css';

/**
 * Reads the title in its own tracked render; a read inside itemBuilder would be missed whenever
 * the grid calls that function outside the parent's render.
 */
const SlotTitle = observer(function SlotTitle({ slot }: { slot: CheckImageData }) {
  return <div className={styles.slotTitle}>{slot.title}</div>;
});

/** A section's heading and its slots in a grid of three. */
export const MutableImgWidget = observer(function MutableImgWidget({
  controller,
  heading,
  list,
  must,
  testId,
}: {
  controller: UpCheckController;
  heading: ReactNode;
  list: readonly CheckImageData[];
  /**
   * Here it only picks the placeholder picture of an empty slot.
   */
  must: boolean;
  testId: string;
}) {
  return (
    <section className={styles.section} data-testid={testId}>
      <div className={styles.heading}>{heading}</div>
      <SquaredUpImagesWidget
        items={[...list]}
        columns={3}
        spacing={12}
        runSpacing={12}
        itemBuilder={(index, slot) => (
          <div className={styles.slot} data-slot={slot.id}>
            <UpdateSingleCheckImgWidget controller={controller} slot={slot} index={index} must={must} />
            <SlotTitle slot={slot} />
          </div>
        )}
      />
    </section>
  );
});
