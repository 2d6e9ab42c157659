/** One login the app server issued for the second key SDK. */
export interface JsSdkLogin {
  phone: string;
  storeId: string;
  /** the SDK device ids logged in with it at the SDK server */
  deviceIds: Set<string>;
}

/** The second key SDK's server and its cars as the vehicle simulator reaches them. */
export interface JsSdkState {
  /** by client token */
  logins: Map<string, JsSdkLogin>;
  /** "getNoKeySdkAuthCode" refuses while set (a test control) */
  refuseAuthCode: boolean;
  /** each car's signals in the SDK's event form, from its fixture on first use */
  signals: Map<string, Record<string, { value: number }>>;
  /** results a test scripted per sn; `silent`: no vehicle state follows a command */
  scripts: Map<string, { connectResult?: number; commandResult?: number; silent?: boolean }>;
  /** the SDK server's and the cars' calls, in order */
  calls: Array<{ sn?: string; call: string; command?: unknown }>;
}

export function emptyJsSdkState(): JsSdkState {
  return { logins: new Map(), refuseAuthCode: false, signals: new Map(), scripts: new Map(), calls: [] };
}
