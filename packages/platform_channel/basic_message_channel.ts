import { appCalls, internal } from './registry';

export class BasicMessageChannel<T = string> {
  constructor(readonly name: string) {}

  /** Sends a message to the native side and resolves with its reply. */
  send(message: T): Promise<T | undefined> {
    return appCalls.sendNative(this.name, message) as Promise<T | undefined>;
  }

  /** Handles messages the native side sends on this channel; the returned value is the reply. */
  setMessageHandler(handler: ((message: T) => Promise<T | undefined>) | null): void {
    internal.setAppMessageHandler(this.name, handler as ((m: unknown) => Promise<unknown>) | null);
  }
}
