import * as z from 'zod/mini';
import { modelOf, optText } from '../../data/json';

const virtualTelSchema = z.object({
  /** the number to dial instead of the real one */
  virtualTelNo: optText,
});

export class VirtualTelResponse extends modelOf(virtualTelSchema) {}
