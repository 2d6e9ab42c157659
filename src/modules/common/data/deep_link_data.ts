import { z } from 'zod';
import { type JsonMap, fieldText, optText, orNull } from './json';

const deepLinkSchema = z.object({ anchorType: optText, anchorId: optText, audType: optText });

/** The parameters of an opened app link or push target. */
export class DeepLinkData {
  /** what to open */
  readonly anchorType?: string;
  /** which one */
  readonly anchorId?: string;
  /** audience */
  readonly audType?: string;

  constructor(init: Partial<DeepLinkData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DeepLinkData {
    return new DeepLinkData(deepLinkSchema.parse(json));
  }

  toJson(): JsonMap {
    return { anchorType: orNull(this.anchorType), anchorId: orNull(this.anchorId), audType: orNull(this.audType) };
  }

  toString(): string {
    return `DeepLinkData{anchorType: ${fieldText(this.anchorType)}, anchorId: ${fieldText(this.anchorId)}, audType: ${fieldText(this.audType)}}`;
  }
}
