/** Backend operations: hospitals, specialties, doctors, days and working times. Mixed into `Repository`. */
export class CatalogueOps {}
