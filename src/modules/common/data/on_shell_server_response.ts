import * as z from 'zod/mini';
import { modelOf, optModelList, optText } from './json';

export class ServerData extends modelOf(z.object({ code: optText, name: optText })) {}

const onShellServerSchema = z.object({
  serviceItems: optModelList(ServerData),
  serviceTypeCode: optText,
  serviceTypeLabel: optText,
});

/** A service type on sale with its services. */
export class OnShellServerResponse extends modelOf(onShellServerSchema) {}
