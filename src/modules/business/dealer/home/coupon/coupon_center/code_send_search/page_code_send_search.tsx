/*
 * Draws the recipient search as a search row, a list of hits and a confirm button, which share one
 * `CodeSendSearchController`. The row writes the keyword and starts the search, the list passes
 * taps back as positions, and the button closes the page through the controller. Each part
 * observes for itself, so typing does not redraw the list.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@pkg/runtime';
import { AppBarScaffold } from '@/widget/app_bar_scaffold';
import { CommonButton } from '@/widget/common_button';
import { EmptyWidget } from '@/widget/empty_widget';
import { SearchContainer } from '@/widget/search_container';
import { SendSelectItemWidget } from '../../widget/send_select_item';
import { CodeSendSearchController } from './get/controller';
import styles from './page_code_send_search.module.css';

const useController = () => usePageController(CodeSendSearchController);

const SearchRow = observer(function SearchRow() {
  const c = useController();
  // The button and the keyboard's submit share this call; the controller checks the keyword, so
  // nothing is checked here.
  const search = () => void c.requestPhoneOrVinNoList();
  return (
    <div className={styles.searchRow}>
      <div className={styles.field}>
        <SearchContainer
          hint="请输入手机号、VIN或车牌号"
          focusNode={c.focusNode}
          obs={{ get: () => c.queryText, set: (t) => c.updateQueryText(t) }}
          onChanged={(t) => c.updateQueryText(t)}
          onSubmitted={search}
        />
      </div>
      <button type="button" className={styles.searchButton} onClick={search}>
        搜索
      </button>
    </div>
  );
});

const SendSearchListBody = observer(function SendSearchListBody() {
  const c = useController();
  if (!c.isCompleteUsers) return <EmptyWidget text="暂无发送对象" image="images/img_empty_car_check.png" />;
  // `i` is a position in the list the controller works on; this holds because a search fills only
  // one of the two lists. The key prefix keeps their rows distinct.
  const row = (list: typeof c.topUsers, key: string) =>
    list.map((hit, i) => (
      <SendSelectItemWidget
        key={`${key}${i}`}
        phoneNo={hit.phoneNo}
        plateNo={hit.plateNo}
        vinNo={hit.vinNo}
        isSelected={hit.isSelected}
        sendType={c.sendType}
        platformType={c.platformType}
        onTap={() => c.selectRole(i)}
      />
    ));
  return (
    <div className={styles.rows}>
      {row(c.topUsers, 't')}
      {row(c.bottomUsers, 'b')}
    </div>
  );
});

/**
 * With nothing ticked `onPressed` is undefined, so a press never reaches `comfirmCoupon`.
 */
const ConfirmButton = observer(function ConfirmButton() {
  const c = useController();
  return (
    <div className={styles.bottom}>
      <CommonButton text="确认添加" height={44} onPressed={c.canConfirm ? () => c.comfirmCoupon() : undefined} />
    </div>
  );
});

/** "搜索对象": owners and vehicles of the form's channel, ticked and added to the SMS form. */
export function CodeSendSearchPage() {
  return (
    <AppBarScaffold
      title="搜索对象"
      body={
        <div className={styles.page}>
          <SearchRow />
          <div className={styles.list}>
            <SendSearchListBody />
          </div>
          <ConfirmButton />
        </div>
      }
    />
  );
}
