import { BasicMessageChannel, MethodChannel } from '@pkg/platform_channel';

export const DEEP_LINK_MESSAGE_CHANNEL = 'vantor/deeplinkBasicMessageChannel';
export const DEEP_LINK_METHOD_CHANNEL = 'vantor/deeplinkMethodChannel';

export type DeepLinkHandler = (link: string) => Promise<string | undefined>;

class PlumeDeepLinkClient {
  private readonly messages = new BasicMessageChannel<string>(DEEP_LINK_MESSAGE_CHANNEL);
  private readonly methods = new MethodChannel(DEEP_LINK_METHOD_CHANNEL);

  /** Takes each incoming link text, then tells the native side that a listener is there. */
  registerDeepLinkListener(handler: DeepLinkHandler): void {
    this.messages.setMessageHandler(handler);
    // not awaited: the native side delivers links that came before it heard of the listener
    void this.methods.invokeMethod('registed');
  }
}

/** The one shared deep-link client. */
export const PlumeDeepLink = new PlumeDeepLinkClient();
