import { BlocProvider } from '../../../blocs/bloc-provider';
import { PaymentBloc } from '../../../blocs/payment-bloc';
import { pageStack } from '../../../common/navigation/page-stack';
import type { BookingModel } from '../../../models/booking-model';
import { HandlerPaymentPage } from './handler-payment-page';

/**
 * Opens the online payment of a booked appointment over the current page, with a bloc of
 * its own that goes with the page. Resolves when the page has left the stack (popped, or
 * dropped when the app returns to the root page).
 */
export async function openHandlerPayment({
  bookedId,
  bookingModel,
  canGoBack,
}: {
  bookedId: number;
  bookingModel: BookingModel;
  canGoBack: boolean;
}): Promise<void> {
  await pageStack.push(
    <BlocProvider bloc={new PaymentBloc()} userDispose>
      <HandlerPaymentPage bookedId={bookedId} bookingModel={bookingModel} canGoBack={canGoBack} />
    </BlocProvider>,
  );
}
