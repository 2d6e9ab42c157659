/*
 * Registers the agreements controller lazily, to be built when first asked for.
 */
import { locator } from '@pkg/runtime';
import { ProtocolController } from './controller';

/** Run when "/protocol_page" opens. */
export function ProtocolBinding(): void {
  locator.lazyPut(ProtocolController, () => new ProtocolController());
}
