import { useEffect } from 'react';
import { UserUtils } from '@/utils/user_utils';
import { CarControllerFloatingUtils } from '@/utils/car_controller_utils';
import { LoginUtils } from '@/utils/login_utils';
import { LeastHomeView } from '@/modules/business/least_home_view';

const loadTitle = async () => {
  const info = await UserUtils.getDriverAccountInfo();
  return [info?.driverName, info?.storeName].filter(Boolean).join(' · ');
};
const storeStored = async () => (await LoginUtils.getStoreLoginData()) !== undefined;

/** "/driver_home_page": the driver's home; it holds the floating car-control button open while it lives. */
export function DriverHomePage() {
  useEffect(() => {
    CarControllerFloatingUtils.open();
    return () => CarControllerFloatingUtils.close();
  }, []);
  return <LeastHomeView roleName="司机端" loadTitle={loadTitle} otherRoleStored={storeStored} />;
}
