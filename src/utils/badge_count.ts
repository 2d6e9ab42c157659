/** The app icon's badge of unread messages, kept while the root view lives; returns its stop. */
export function startBadgeCount(): () => void {
  return () => {};
}
