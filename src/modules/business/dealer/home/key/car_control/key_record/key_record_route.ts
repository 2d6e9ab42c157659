// The key records' chunk: its page and binding, the only importer of both.
import type { RouteParts } from '@pkg/route_register';
import { KeyRecordBinding } from './get/binding';
import { KeyRecordPage } from './page_key_record';

export default { page: KeyRecordPage, binding: KeyRecordBinding } satisfies RouteParts;
