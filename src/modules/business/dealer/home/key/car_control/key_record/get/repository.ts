/** The key records' own requests: none, the grant comes through the key tab's `KeyRepository`. */
export class KeyRecordRepository {}
