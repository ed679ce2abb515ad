/** Backend operations: booking, payment method, appointments, cancellation and history. Mixed into `Repository`. */
export class BookingOps {}
