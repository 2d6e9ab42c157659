import * as z from 'zod/mini';
import { modelOf, optInt, optText } from '../../data/json';

const uploadResponseSchema = z.object({
  fileId: optText,
  fileName: optText,
  fileSize: optInt,
  /** address of the stored file */
  fileUrl: optText,
});

/** An uploaded file. */
export class UploadResponse extends modelOf(uploadResponseSchema) {}
