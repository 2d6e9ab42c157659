import { UserUtils } from '@/utils/user_utils';
import { LoginUtils } from '@/utils/login_utils';
import { LeastHomeView } from '@/modules/business/least_home_view';

const loadTitle = async () => {
  const info = await UserUtils.getDriverAccountInfo();
  return [info?.driverName, info?.storeName].filter(Boolean).join(' · ');
};
const storeStored = async () => (await LoginUtils.getStoreLoginData()) !== undefined;

/** "/driver_home_page": the driver's home. */
export function DriverHomePage() {
  return <LeastHomeView roleName="司机端" loadTitle={loadTitle} otherRoleStored={storeStored} />;
}
