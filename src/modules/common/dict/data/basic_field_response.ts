/*
 * Shapes one entry of the dictionary answer; every field is optional text, the id included.
 */
import * as z from 'zod/mini';
import { modelOf, optText } from '../../data/json';

const basicFieldSchema = z.object({
  dictCode: optText,
  dictLabel: optText,
  dictType: optText,
  id: optText,
  dictSpec: optText,
});

/** One dictionary entry. */
export class BasicFieldResponse extends modelOf(basicFieldSchema) {}
