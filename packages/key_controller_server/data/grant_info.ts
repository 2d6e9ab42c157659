import * as z from 'zod/mini';
import { modelOf, optText } from '@pkg/common';

/** A grant's state as the app server gives it. */
export class GrantInfo extends modelOf(
  z.object({ status: optText, revokeTime: optText, expiredTime: optText, subUserId: optText, issueInfo: optText }),
) {}
