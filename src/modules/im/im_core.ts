import { observable, type IObservableValue } from 'mobx';

/** The chat kit's core services: its service registry, which the shared screens read their theme from. */
export class ImCoreServices {
  readonly services = new Map<string, unknown>();
}

let core: ImCoreServices | undefined;

/** The core services, set up on the first request, once per run. */
export function imCoreServices(): ImCoreServices {
  core ??= new ImCoreServices();
  return core;
}

/** Whether the core services exist yet (they do once the start task has run). */
export function hasImCoreServices(): boolean {
  return core !== undefined;
}

let unread: IObservableValue<number> | undefined;

/** The chat unread count: created at 0 on first use; nothing here changes it (no chat login). */
export function imUnReadMessageCount(): IObservableValue<number> {
  unread ??= observable.box(0);
  return unread;
}

/** Asks the kit for its core services and drops the answer. */
export async function initIMSDK(): Promise<void> {
  imCoreServices();
}

export function initIm(): Promise<void> {
  return initIMSDK();
}

/** Tests only. */
export function resetIm(): void {
  core = undefined;
  unread = undefined;
}
