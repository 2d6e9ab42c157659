const THUMBNAIL_PROCESS = 'x-oss-process=image/auto-orient,1/resize,m_fill,w_200,h_160/quality,q_90';
const SNAPSHOT_PROCESS = 'x-oss-process=video/snapshot,t_0,f_jpg,m_fast';

function withQuery(address: string, query: string): string {
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

/** The object storage's 200 by 160 preview of an uploaded image (auto-oriented, fill-cropped, quality 90). */
export function getThumbnail(address: string): string {
  return withQuery(address, THUMBNAIL_PROCESS);
}

/** The object storage's JPEG of an uploaded video's first frame. */
export function getSnapshot(address: string): string {
  return withQuery(address, SNAPSHOT_PROCESS);
}

/** Whether a path or address names an MP4 video: ".mp4" or ".MP4" only. */
export function isMp4(path: string): boolean {
  return path.endsWith('.mp4') || path.endsWith('.MP4');
}
