import { locator, type RouteEntry } from '@pkg/runtime';
import { CheckModel } from '../data/check_model';
import { UpCheckController } from './up_check_controller';
import { UpCheckRepository } from './up_check_repository';

/**
 * The route's repository, and the check's controller kept under its tag: a check left with back and
 * opened again finds the controller it left, with its photos, marks and note.
 */
export function UpCheckBinding(entry: RouteEntry): void {
  const model = CheckModel.from(entry.arguments);
  const repository = locator.put(new UpCheckRepository());
  locator.put(new UpCheckController(model, repository), { tag: model.tag, permanent: true });
}
