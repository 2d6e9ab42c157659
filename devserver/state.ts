/** In-memory state of the stand-in; each area adds its fields to StandInState and initialState(). */

export interface UploadedFile {
  fileId: string;
  fileName: string;
  mimeType: string;
  bytes: Buffer;
}

export interface StandInState {
  uploads: Map<string, UploadedFile>;
}

function initialState(): StandInState {
  return {
    uploads: new Map(),
  };
}

/** One object for the whole process; reset replaces its fields so references to it stay valid. */
export const state: StandInState = initialState();

export function resetState(): void {
  Object.assign(state, initialState());
}
