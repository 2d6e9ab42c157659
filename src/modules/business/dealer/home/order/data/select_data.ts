import * as z from 'zod/mini';
import { modelOf, optBool, optText, textForm, type ModelFields } from '@/modules/common/data/json';

const selectDataSchema = z.object({
  /** asset name */
  icon: optText,
  title: optText,
  code: optText,
  isSelect: optBool,
});

/** One selectable item of a choice list (the order placement's service list). */
export class SelectData extends modelOf(selectDataSchema) {
  declare readonly isSelect: boolean;

  constructor(init: Partial<ModelFields<typeof selectDataSchema>> = {}) {
    super({ ...init, isSelect: init.isSelect ?? false });
  }

  override toString(): string {
    return textForm('SelectData', this);
  }
}
