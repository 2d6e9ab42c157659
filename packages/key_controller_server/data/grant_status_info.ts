import * as z from 'zod/mini';
import { modelOf, optInt, optText } from '@pkg/common';

/** The answer of "getGrantStatus": the grant's status ("3" revoked, "4" expired, …) and whether its key was issued (0: not yet). */
export class GrantStatusInfo extends modelOf(z.object({ status: optText, issued: optInt })) {}
