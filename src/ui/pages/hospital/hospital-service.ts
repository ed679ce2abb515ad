import type { Service } from '../../../common/mvp';

/** The hospital map's service; the presenter does its work itself. */
// eslint-disable-next-line @typescript-eslint/no-extraneous-class
export class HospitalService implements Service {}
