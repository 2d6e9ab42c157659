/*
 * Builds the check page from its route entry: the arguments become a CheckModel, and that model's
 * tag is what the page's controller is asked for with. The one controller goes down to each
 * section, which reads its values and calls its methods, so the sections keep no copy of the form.
 * The back button closes with false, while the bottom button starts the controller's submission.
 */
import { observer } from 'mobx-react-lite';
import { usePageController, useRouteEntry } from '@pkg/runtime';
import { toAssetString } from '@/utils/asset_utils';
import { AppBarScaffold } from '@/widget/app_bar_scaffold';
import { CommonButton } from '@/widget/common_button';
import { SvgIcon } from '@/widget/svg_icon';
import { CheckModel } from './data/check_model';
import { UpCheckController } from './get/up_check_controller';
import { CarCleanLevelRow } from './view/car_clean_level_widget';
import { MutableImgWidget } from './view/mutable_img_widget';
import { NoticeWidget } from './view/notice_widget';
import { TurtleBackChoseWidget } from './view/turtle_back_chose_widget';
import styles from './page_up_check.module.css';

const HINT_ICON = toAssetString('icon_self_up_car_check_hint.svg');

/**
 * An observer of its own, so the read of damagedDetailList is tracked here and not in
 * UpCarCheckWidget.
 */
const DamagedDetailWidget = observer(function DamagedDetailWidget({ controller }: { controller: UpCheckController }) {
  return (
    <MutableImgWidget
      controller={controller}
      heading="受损细节图片/视频（选填）"
      list={controller.damagedDetailList}
      must={false}
      testId="check-details"
    />
  );
});

/** The sections of the check, each followed by a grey band. */
function UpCarCheckWidget({ controller }: { controller: UpCheckController }) {
  // This component is no observer, so the list reads below are untracked. Changes inside a list
  // reach the screen through MutableImgWidget, which reads the entries in its own tracked render.
  return (
    <div className={styles.list}>
      <CarCleanLevelRow controller={controller} />
      <div className={styles.band} />
      <MutableImgWidget
        controller={controller}
        heading="车身图片/视频（必填）"
        list={controller.carBodyList}
        must
        testId="check-body"
      />
      <div className={styles.band} />
      <MutableImgWidget
        controller={controller}
        heading={
          <>
            车内图片/视频（必填）<span className={styles.mileage}>注:请拍摄清晰里程数据</span>
          </>
        }
        list={controller.carInnerList}
        must
        testId="check-inner"
      />
      <div className={styles.band} />
      <DamagedDetailWidget controller={controller} />
      <div className={styles.band} />
      <TurtleBackChoseWidget controller={controller} />
      <div className={styles.band} />
      <NoticeWidget controller={controller} />
      <div className={styles.lastBand} />
    </div>
  );
}

/** "/up_check_page": one car check's photos, cleanliness, damage zones and note, with "提交". */
export function UpCheckPage() {
  const entry = useRouteEntry();
  // The route arguments are untyped, so they are turned into a CheckModel before the tag is read.
  // The caller must therefore pass what CheckModel.from accepts.
  const controller = usePageController(UpCheckController, CheckModel.from(entry.arguments).tag);
  return (
    <AppBarScaffold
      title={controller.getTitle()}
      backgroundColor="#ffffff"
      onTapBack={() => controller.closePage(false)}
      body={
        <div className={styles.body} data-testid="up-check-page">
          <div className={styles.hint}>
            <SvgIcon src={HINT_ICON} width={16} height={16} />
            <span className={styles.hintText}>为避免纠纷，请仔细确认车辆情况并拍照记录</span>
          </div>
          <div className={styles.scroll}>
            <UpCarCheckWidget controller={controller} />
          </div>
        </div>
      }
      bottomNavigationBar={
        <div className={styles.bottom}>
          <CommonButton text="提交" width={Infinity} height={44} onPressed={() => void controller.submitCarCheck()} />
        </div>
      }
    />
  );
}
