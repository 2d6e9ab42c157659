import { appCalls, internal, type MethodCallHandler } from './registry';

export class MethodChannel {
  constructor(readonly name: string) {}

  /** Calls `method` on the native side; fails with a PlatformException when it fails or is missing. */
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    return appCalls.invokeNative(this.name, method, args) as Promise<T>;
  }

  /** Handles calls the native side makes to the app on this channel; null removes the handler. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    internal.setAppMethodHandler(this.name, handler);
  }
}
