/*
 * Renders the two consent texts, with the app name and the agreements coming in as props and each
 * agreement handed to AgreementLink. Neither component keeps state or records whether the user
 * agreed.
 */
import type { BusinessConfig } from '@/modules/common/configuration/data/business_config_response';
import { AgreementLink } from '@/modules/common/view/agreement_link';
import styles from './splash_protocol_text.module.css';

/** The first consent's text, ending with the two agreements. */
export function FirstProtocolText(p: { appName: string; dk2101?: BusinessConfig; dk2102?: BusinessConfig }) {
  // The wording is a template string because \n is a line break only there; in bare JSX text it
  // would show as two characters.
  return (
    <div data-testid="first-protocol-text" className={styles.text}>
      {`感谢您的信任和使用${p.appName},我们非常重视您的个人信息和隐私保护，特向您说明如下：\n\n1.在您使用服务前，我们会收集并使用您的个人信息\n2.我们会严格按照政策要求保护您的个人信息\n3.未经您的允许，我们不会向任何第三方披露您的个人信息\n4.点击“同意”，即标识您已阅读并同意`}
      <AgreementLink item={p.dk2101} />和<AgreementLink item={p.dk2102} />
    </div>
  );
}

/** The agreement update's text: links to the first two updated agreements. */
export function UpdateProtocolText(p: { appName: string; items: Array<BusinessConfig | undefined> }) {
  // The length alone decides on the second link: one item leaves out 和 and the link, [a,
  // undefined] still hands undefined to AgreementLink, and a third item is not shown.
  return (
    <div data-testid="update-protocol-text" className={styles.text}>
      {`感谢您的信任和使用${p.appName}! \n \n 因为软件功能升级、适应新的法律法规及监管政策等原因，我们更新了`}
      <AgreementLink item={p.items[0]} />
      {p.items.length > 1 ? (
        <>
          和<AgreementLink item={p.items[1]} />
        </>
      ) : null}
      {'，请您认真阅读。\n \n 点击“同意”即代表您已阅读并同意全部条款。'}
    </div>
  );
}
