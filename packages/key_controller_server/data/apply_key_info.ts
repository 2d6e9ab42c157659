import * as z from 'zod/mini';
import { modelOf, optText } from '@pkg/common';

/** The answer of "getLUKInfo": the issue information of the key token and the download lock held for the key. */
export class ApplyKeyInfo extends modelOf(z.object({ issueInfo: optText, lockKey: optText })) {
  override toString(): string {
    return `{issueInfo:${this.issueInfo ?? 'null'},lockKey:${this.lockKey ?? 'null'}}`;
  }
}
