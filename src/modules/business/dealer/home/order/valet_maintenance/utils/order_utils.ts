/** The dictionary code of an order's status text: "1-" + its created source while it waits for the store, else the status. */
export function orderStatusKey(status: string | null | undefined, createdSource: string | null | undefined): string {
  return status === '1' ? `1-${createdSource ?? ''}` : (status ?? '');
}
