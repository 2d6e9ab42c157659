import * as z from 'zod/mini';
import { modelOf, optText } from '@/modules/common/data/json';

/** The status answer of a grab action; registered for completeness, no request reads it. */
export class SnatchResponse extends modelOf(z.object({ status: optText })) {}
