import type { BookingModel } from '../../../models/booking-model';
import { pageStack } from '../../../common/navigation/page-stack';
import { PlaceholderPage } from '../placeholder/placeholder-page';

/**
 * Opens the online payment of booking `bookedId` for the price `bookingModel` holds, and
 * resolves when that page has been closed. The payment page itself is not built yet: a
 * page naming it stands in.
 */
export async function openHandlerPayment(_options: { bookedId: number; bookingModel: BookingModel; canGoBack: boolean }): Promise<void> {
  await pageStack.push(<PlaceholderPage route="HandlerPaymentPage" />);
}
