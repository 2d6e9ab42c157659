import { z } from 'zod';
import { type JsonMap, optText, orNull } from '../../data/json';

const basicFieldSchema = z.object({
  dictCode: optText,
  dictLabel: optText,
  dictType: optText,
  id: optText,
  dictSpec: optText,
});

/** One dictionary entry. */
export class BasicFieldResponse {
  readonly dictCode?: string;
  readonly dictLabel?: string;
  readonly dictType?: string;
  readonly id?: string;
  readonly dictSpec?: string;

  constructor(init: Partial<BasicFieldResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): BasicFieldResponse {
    return new BasicFieldResponse(basicFieldSchema.parse(json));
  }

  toJson(): JsonMap {
    return {
      dictCode: orNull(this.dictCode),
      dictLabel: orNull(this.dictLabel),
      dictType: orNull(this.dictType),
      id: orNull(this.id),
      dictSpec: orNull(this.dictSpec),
    };
  }
}
