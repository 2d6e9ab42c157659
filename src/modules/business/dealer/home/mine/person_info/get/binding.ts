import { locator } from '@pkg/runtime';
import { PersonInfoController } from './controller';

/** Run when "/person_info_page" opens; the account repository is the app's one, not registered here. */
export function PersonInfoBinding(): void {
  locator.lazyPut(PersonInfoController, () => new PersonInfoController());
}
