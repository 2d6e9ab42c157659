import { locator } from '@pkg/runtime';
import { FrontController } from '../front/get/front_controller';
import { HomeController } from './home_controller';

/** Run when "/dealer_home_page" opens: the home's controllers, living as long as that page. */
export function HomeBinding(): void {
  locator.put(new HomeController());
  locator.put(new FrontController());
}
