import { dioManager, type Result } from '@pkg/net_core';
import { locator } from '@pkg/runtime';
import type { UploadResponse } from './data/upload_response';

// The kinds the app uploads; a file without a type of its own is known by its name's extension.
const MIME_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  bmp: 'image/bmp',
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  webm: 'video/webm',
  '3gp': 'video/3gpp',
  avi: 'video/x-msvideo',
  mkv: 'video/x-matroska',
  ts: 'video/mp2t',
  pdf: 'application/pdf',
};

/** The MIME type of a file: its own type, else the one its name's extension gives; "" when unknown. */
export function mimeTypeOf(file: Blob, fileName: string): string {
  if (file.type) return file.type;
  const ownName = typeof File !== 'undefined' && file instanceof File ? file.name : '';
  const name = ownName || fileName;
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : (MIME_BY_EXTENSION[name.slice(dot + 1).toLowerCase()] ?? '');
}

export class UploadRepository {
  /** Uploads one file; a video is marked with "type" 2. */
  upload(
    file: Blob,
    fileName: string,
    onProgress?: (sent: number, total: number) => void,
  ): Promise<Result<UploadResponse>> {
    const extra = mimeTypeOf(file, fileName).startsWith('video/') ? { type: 2 } : undefined;
    return dioManager().uploadFile<UploadResponse>(file, fileName, onProgress, extra, { type: 'UploadResponse' });
  }
}

export function uploadRepository(): UploadRepository {
  return locator.find(UploadRepository);
}
