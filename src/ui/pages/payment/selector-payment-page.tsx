import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { WidgetUtils } from '../../widgets/widget-utils';

/** The payment-method step of the booking (step 5 of 6). */
export function SelectorPaymentPage() {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <div slot="start">{WidgetUtils.buildLeading()}</div>
          <IonTitle style={WidgetUtils.subAppBarStyle()}>Hình thức thanh toán</IonTitle>
        </IonToolbar>
        {WidgetUtils.buildBookingProgressView({ currentStep: 5 })}
      </IonHeader>
      <IonContent />
    </>
  );
}
