import { MethodChannel, type MethodCall } from '@pkg/platform_channel';
import { errorText } from '@pkg/common/error_text';

export const PLATE_ID_CHANNEL = 'plume_plateid_plugin';

/** One recognition result of the plate and VIN scanner. */
export class ResultMessage {
  /** true only when the native side sent the JSON true */
  success = false;
  /** the recognised plate number or VIN */
  recogResult: string | null = null;

  /** Fills the fields from a JSON object text; anything else throws. */
  static jsonParse(text: string): ResultMessage {
    const json: unknown = JSON.parse(text);
    if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new TypeError('not a JSON object');
    const map = json as Record<string, unknown>;
    const message = new ResultMessage();
    message.success = map['success'] === true;
    message.recogResult = typeof map['recogResult'] === 'string' ? map['recogResult'] : null;
    return message;
  }
}

/**
 * The app side of the recognition plugin: opens the recognition camera screen and hands its results to the
 * callback of the latest scan request. The app gives it its debug log and the failure toast.
 */
export class OcrEngine {
  /** the callback of the latest scan request */
  callback: ((message: ResultMessage) => void) | null = null;
  private readonly channel = new MethodChannel(PLATE_ID_CHANNEL);

  constructor(
    private readonly log: (line: string) => void = () => {},
    private readonly onFailure: () => void = () => {},
  ) {
    this.channel.setMethodCallHandler((call) => this.platformCallHandler(call));
  }

  /** Opens the recognition camera screen; not awaited, a failure only logged. */
  scanCamera(): void {
    this.channel.invokeMethod('scanCamera').catch((e: unknown) => this.log(`scanCamera:${errorText(e)}`));
  }

  /** A call from the native side; an argument that is no JSON object text fails this call and delivers nothing. */
  platformCallHandler(call: MethodCall): void {
    this.log(`call:${call.method},callArgs:${String(call.arguments)}`);
    if (call.method !== 'returnRecognizeResult') return;
    const message = ResultMessage.jsonParse(String(call.arguments));
    if (message.success) this.callback?.(message);
    else this.onFailure();
  }
}
