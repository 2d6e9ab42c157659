import { UserUtils } from '@/utils/user_utils';
import { LoginUtils } from '@/utils/login_utils';
import { LeastHomeView } from '@/modules/business/least_home_view';

const loadTitle = async () => {
  const info = await UserUtils.getStoreAccountInfo();
  return [info?.storeName, info?.userName].filter(Boolean).join(' · ');
};
const driverStored = async () => (await LoginUtils.getDriverLoginData()) !== undefined;

/** "/dealer_home_page": the dealer's home. */
export function DealerHomePage() {
  return <LeastHomeView roleName="经销商端" loadTitle={loadTitle} otherRoleStored={driverStored} />;
}
