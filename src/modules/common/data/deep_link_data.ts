import * as z from 'zod/mini';
import { modelOf, optText, textForm } from './json';

const deepLinkSchema = z.object({
  /** what to open */
  anchorType: optText,
  /** which one */
  anchorId: optText,
  /** audience */
  audType: optText,
});

/** The parameters of an opened app link or push target. */
export class DeepLinkData extends modelOf(deepLinkSchema) {
  override toString(): string {
    return textForm('DeepLinkData', this);
  }
}
