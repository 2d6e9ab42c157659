/** Puts a text on the system clipboard; false when the browser refused it. */
export type ClipboardWriter = (text: string) => Promise<boolean>;

const browserWriter: ClipboardWriter = async (text) => {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
};

let writer: ClipboardWriter = browserWriter;

export function copyText(text: string): Promise<boolean> {
  return writer(text);
}

/** Tests hand in their own clipboard; null restores the browser's. */
export function setClipboardWriter(next: ClipboardWriter | null): void {
  writer = next ?? browserWriter;
}
