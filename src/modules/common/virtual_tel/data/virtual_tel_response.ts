import { z } from 'zod';
import { optText } from '../../data/json';

const virtualTelSchema = z.object({ virtualTelNo: optText });

export class VirtualTelResponse {
  /** the number to dial instead of the real one */
  readonly virtualTelNo?: string;

  constructor(init: Partial<VirtualTelResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): VirtualTelResponse {
    return new VirtualTelResponse(virtualTelSchema.parse(json));
  }
}
