/** Backend operations: criteria, ratings and the rating check. Mixed into `Repository`. */
export class RatingOps {}
