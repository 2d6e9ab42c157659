import { LeastDriverHomeView } from './view/least_driver_home_view';

/** "/driver_home_page": the driver's home. */
export function DriverHomePage() {
  return <LeastDriverHomeView />;
}
