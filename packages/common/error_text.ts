/** The text of anything thrown: an error's message, else its string form (for log lines and failure texts). */
export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
