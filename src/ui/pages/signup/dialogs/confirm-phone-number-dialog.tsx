import { useId, type ReactNode } from 'react';
import type { RegisterModel } from '../../../../models/register-model';
import { ModalFrame } from '../../../overlay/modal-frame';
import { dialogHandle, pushOverlayRoute, type DialogHandle, type OverlayRoute } from '../../../overlay/overlay-store';
import { WidgetUtils } from '../../../widgets/widget-utils';
import './account-dialogs.css';
import { AppColors } from '../../../../resource/colors';

/**
 * A modal card over a dimmed backdrop that a tap beside it does not close: the title, a
 * divider, the body and the row of buttons.
 */
export function AccountDialogCard({ title, children, buttons }: { title: string; children: ReactNode; buttons: ReactNode }) {
  const titleId = useId();
  return (
    <ModalFrame barrier="account-dialog__barrier" place="account-dialog__wrap" className="account-dialog" aria-labelledby={titleId}>
      <h2 id={titleId} className="account-dialog__title">
        {title}
      </h2>
      {WidgetUtils.buildDivider({ color: AppColors.divider })}
      {children}
      <div className="account-dialog__buttons">{buttons}</div>
    </ModalFrame>
  );
}

/** Opens a card of `AccountDialogCard`; it stays until its handle (or a reset of the pages) closes it. */
export function openAccountDialog(render: () => ReactNode): DialogHandle {
  let route: OverlayRoute | null = null;
  route = pushOverlayRoute(() => render(), { barrierDismissible: false });
  return dialogHandle(route);
}

export interface ConfirmPhoneNumberOptions {
  registerModel: RegisterModel;
  /** "THAY ĐỔI" unless told otherwise (the change of phone number says "HỦY BỎ"). */
  cancelText?: string;
  onCancel: () => void;
  onConfirm: (registerModel: RegisterModel) => void;
}

/**
 * The phone confirmation: the model's number exactly as it holds it, before a code is
 * texted to it. The dialog never closes itself: the callers' callbacks close it through
 * the handle returned here (whose `closed` is the dialog's completion).
 */
export function buildDialogConfirmPhoneNumber({
  registerModel,
  cancelText = 'THAY ĐỔI',
  onCancel,
  onConfirm,
}: ConfirmPhoneNumberOptions): DialogHandle {
  return openAccountDialog(() => (
    <AccountDialogCard
      title="Xác nhận số điện thoại"
      buttons={
        <>
          <button type="button" className="account-dialog__button account-dialog__button--cancel" onClick={() => onCancel()}>
            {cancelText}
          </button>
          <button type="button" className="account-dialog__button" onClick={() => onConfirm(registerModel)}>
            XÁC NHẬN
          </button>
        </>
      }
    >
      <p className="account-dialog__phone">{registerModel.phone ?? ''}</p>
      <p className="account-dialog__text">
        Chúng tôi sẽ gửi một tin nhắn từ tổng đài để kích hoạt tài khoản. Vui lòng xác nhận số điện thoại này là của bạn.
      </p>
    </AccountDialogCard>
  ));
}

/**
 * The confirmation as the forms use it: cancel only closes it; confirm closes it and then
 * hands the number on to `onConfirmed`.
 */
export function confirmPhoneNumber(
  registerModel: RegisterModel,
  onConfirmed: (registerModel: RegisterModel) => void,
  cancelText?: string,
): DialogHandle {
  const dialog = buildDialogConfirmPhoneNumber({
    registerModel,
    cancelText,
    onCancel: () => dialog.close(),
    onConfirm: (model) => {
      dialog.close();
      onConfirmed(model);
    },
  });
  return dialog;
}
