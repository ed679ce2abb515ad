/** Backend operations: sign-in, registration, one-time codes, password and profile. Mixed into `Repository`. */
export class AccountOps {}
