import { z } from 'zod';
import { optInt, optText } from '../../data/json';

const uploadResponseSchema = z.object({ fileId: optText, fileName: optText, fileSize: optInt, fileUrl: optText });

/** An uploaded file. */
export class UploadResponse {
  readonly fileId?: string;
  readonly fileName?: string;
  readonly fileSize?: number;
  /** address of the stored file */
  readonly fileUrl?: string;

  constructor(init: Partial<UploadResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): UploadResponse {
    return new UploadResponse(uploadResponseSchema.parse(json));
  }
}
