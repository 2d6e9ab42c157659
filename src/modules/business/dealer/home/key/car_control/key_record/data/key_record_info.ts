// One recorded use of a key: declared once with the grant format it belongs to.
export { KeyRecordInfoResponse } from '../../../data/key_grant_response';
