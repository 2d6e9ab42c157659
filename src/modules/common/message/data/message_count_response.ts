import * as z from 'zod/mini';
import { modelOf, optInt } from '../../data/json';

/** The server's count of unread push messages of the current role. */
export class MessageCountResponse extends modelOf(z.object({ unReadMessageCount: optInt })) {}
