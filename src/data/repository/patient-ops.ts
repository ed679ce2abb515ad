/** Backend operations: patient profiles and reference lists. Mixed into `Repository`. */
export class PatientOps {}
