import { z } from 'zod';
import { optList, optText } from './json';

const serverDataSchema = z.object({ code: optText, name: optText });

export class ServerData {
  readonly code?: string;
  readonly name?: string;

  constructor(init: Partial<ServerData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ServerData {
    return new ServerData(serverDataSchema.parse(json));
  }
}

const onShellServerSchema = z.object({
  serviceItems: optList(serverDataSchema),
  serviceTypeCode: optText,
  serviceTypeLabel: optText,
});

/** A service type on sale with its services. */
export class OnShellServerResponse {
  readonly serviceItems?: ServerData[];
  readonly serviceTypeCode?: string;
  readonly serviceTypeLabel?: string;

  constructor(init: Partial<OnShellServerResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OnShellServerResponse {
    const j = onShellServerSchema.parse(json);
    return new OnShellServerResponse({
      serviceItems: j.serviceItems?.map((s) => new ServerData(s)),
      serviceTypeCode: j.serviceTypeCode,
      serviceTypeLabel: j.serviceTypeLabel,
    });
  }
}
