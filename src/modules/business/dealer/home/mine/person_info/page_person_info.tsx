/*
 * Shows the store account as a card of label and value lines below a title bar. PersonInfoPage
 * obtains the controller, LoadStateWidget follows its load state and builds Rows for the content,
 * and Rows turns the current model into pairs through personRows, a plain function that can be
 * tested without rendering.
 */
import { Fragment } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageController } from '@pkg/runtime';
import { list2Str } from '@/utils/string_utils';
import { AppBarScaffold } from '@/widget/app_bar_scaffold';
import { LineMenu } from '@/widget/line_menu';
import { LoadStateWidget } from '@/widget/load_state_widget';
import { SplitLine } from '@/widget/split_line';
import { PersonInfoController } from './get/controller';
import type { PersonModel } from './data/person_model';
import styles from './page_person_info.module.css';

const ROW_PADDING = '17px 15px';

/** The four rows: label on the left, value on the right in place of an arrow. */
export function personRows(model: PersonModel): Array<[string, string]> {
  // A missing value becomes an empty text, so its row stays. The positions are spread into a new
  // array because the model's list is readonly; 店长 and 顾问 give "店长,顾问".
  return [
    ['姓名', model.name ?? ''],
    ['手机号码', model.phone ?? ''],
    ['岗位', list2Str(model.role ? [...model.role] : undefined)],
    ['所属门店', model.store ?? ''],
  ];
}

/**
 * An observer of its own, since it reads controller.model while rendering: replacing the model
 * redraws the card. The model is observed by reference, so changing something inside it would not.
 */
const Rows = observer(function Rows({ controller }: { controller: PersonInfoController }) {
  return (
    <div className={styles.card}>
      {personRows(controller.model).map(([label, value], i) => (
        <Fragment key={label}>
          {i > 0 ? <SplitLine margin="0 15px" /> : null}
          <LineMenu
            title={label}
            titleStyle={styles.label}
            padding={ROW_PADDING}
            arrow={<span className={styles.value}>{value}</span>}
          />
        </Fragment>
      ))}
    </div>
  );
});

/** "/person_info_page": the name, phone, positions and store of the logged-in store user. */
export function PersonInfoPage() {
  const controller = usePageController(PersonInfoController);
  return (
    <AppBarScaffold
      title="个人信息"
      body={
        <LoadStateWidget
          type={PersonInfoController}
          heightFactor={0.7}
          onRetry={() => void controller.requestPersonInfo()}
          builder={(c) => <Rows controller={c} />}
        />
      }
    />
  );
}
