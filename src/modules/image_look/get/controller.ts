import { Controller } from '@pkg/runtime';

/** The address shown by "/image_look_page", its route argument. */
export class ImageLookController extends Controller {
  constructor(readonly url: string) {
    super();
  }
}
