/** Backend operations: silent renewal of the sign-in token. Mixed into `Repository`. */
export class SessionOps {}
