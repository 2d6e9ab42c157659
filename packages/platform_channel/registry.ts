import { toPlatformException, transfer } from './codec';
import { missingPlugin } from './platform_exception';

export interface MethodCall {
  method: string;
  arguments?: unknown;
}

type Awaitable<T> = T | Promise<T>;

export type MethodCallHandler = (call: MethodCall) => Awaitable<unknown>;
export type MessageHandler = (message: unknown) => Awaitable<unknown>;

/** What the native side of an event channel emits into. */
export interface EventSink {
  success(event: unknown): void;
  error(code: string, message?: string, details?: unknown): void;
  endOfStream(): void;
}

/**
 * Starts the native side of one subscription; the returned function stops it. It is called once, when the
 * app cancels, when the stream ends, or on reset.
 */
export type StreamHandler = (args: unknown, sink: EventSink) => (() => void) | void;

/** A handler may return this to say it does not know the method; the caller then gets a missing-plugin error. */
export const notImplemented: unique symbol = Symbol('notImplemented');

const nativeMethods = new Map<string, MethodCallHandler>();
const nativeStreams = new Map<string, StreamHandler>();
const nativeMessages = new Map<string, MessageHandler>();
const appMethods = new Map<string, MethodCallHandler>();
const appMessages = new Map<string, MessageHandler>();

/** Live event subscriptions, so that reset can stop what a test left running. */
const liveStreams = new Set<{ terminate(): void }>();

export const internal = {
  nativeStream: (name: string) => nativeStreams.get(name),
  setAppMethodHandler(name: string, h: MethodCallHandler | null) {
    if (h) appMethods.set(name, h);
    else appMethods.delete(name);
  },
  setAppMessageHandler(name: string, h: MessageHandler | null) {
    if (h) appMessages.set(name, h);
    else appMessages.delete(name);
  },
  trackStream(s: { terminate(): void }): () => void {
    liveStreams.add(s);
    return () => liveStreams.delete(s);
  },
};

/** Delivers one method call to the other side: argument copied now, handler run on a later tick. */
export async function deliverCall(
  lookup: Map<string, MethodCallHandler>,
  channel: string,
  method: string,
  args: unknown,
): Promise<unknown> {
  const sent = transfer(args, `argument of ${method}`, channel);
  await null;
  const handler = lookup.get(channel);
  if (!handler) throw missingPlugin(channel, `method ${method}`);
  let result: unknown;
  try {
    result = await handler(sent === undefined ? { method } : { method, arguments: sent });
  } catch (e) {
    throw toPlatformException(e, channel);
  }
  if (result === notImplemented) throw missingPlugin(channel, `method ${method}`);
  return transfer(result, `result of ${method}`, channel);
}

export async function deliverMessage(
  lookup: Map<string, MessageHandler>,
  channel: string,
  message: unknown,
): Promise<unknown> {
  const sent = transfer(message, 'message', channel);
  await null;
  const handler = lookup.get(channel);
  if (!handler) throw missingPlugin(channel, 'message handler');
  let reply: unknown;
  try {
    reply = await handler(sent);
  } catch (e) {
    throw toPlatformException(e, channel);
  }
  if (reply === notImplemented) throw missingPlugin(channel, 'message handler');
  return transfer(reply, 'reply', channel);
}

export const appCalls = {
  invokeNative: (channel: string, method: string, args: unknown) => deliverCall(nativeMethods, channel, method, args),
  sendNative: (channel: string, message: unknown) => deliverMessage(nativeMessages, channel, message),
};

/** The registry of native sides: the web implementations and simulators register here, tests register fakes. */
export const nativeSides = {
  registerMethod(name: string, handler: MethodCallHandler): void {
    nativeMethods.set(name, handler);
  },
  registerEvents(name: string, onListen: StreamHandler): void {
    nativeStreams.set(name, onListen);
  },
  registerMessages(name: string, handler: MessageHandler): void {
    nativeMessages.set(name, handler);
  },
  /** Calls the app's handler set with `MethodChannel.setMethodCallHandler`. */
  invokeFromNative(channel: string, method: string, args?: unknown): Promise<unknown> {
    return deliverCall(appMethods, channel, method, args);
  },
  /** Sends to the app's handler set with `BasicMessageChannel.setMessageHandler`; resolves with its reply. */
  sendFromNative(channel: string, message: unknown): Promise<unknown> {
    return deliverMessage(appMessages, channel, message);
  },
  isRegistered(name: string): boolean {
    return nativeMethods.has(name) || nativeStreams.has(name) || nativeMessages.has(name);
  },
  /** Removes the native sides of a channel; subscriptions already open run until cancelled. */
  unregister(name: string): void {
    nativeMethods.delete(name);
    nativeStreams.delete(name);
    nativeMessages.delete(name);
  },
  /** Drops every native side and app handler and stops every open subscription (tests). */
  reset(): void {
    for (const s of [...liveStreams]) s.terminate();
    liveStreams.clear();
    nativeMethods.clear();
    nativeStreams.clear();
    nativeMessages.clear();
    appMethods.clear();
    appMessages.clear();
  },
};
