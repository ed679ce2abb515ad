// The fields of the change of password and of phone number: underlined, dark text on
// white, an icon before and, on a password, the eye that shows it.
import { IonIcon } from '@ionic/react';
import type { ReactElement } from 'react';
import { Glyphs } from '../../../resource/glyphs';
import { ComDialog } from '../../dialogs/com-dialog';
import { ComOverlay, OverlayType } from '../../widgets/com-overlay';
import { ComTextField, type ComTextFieldProps } from '../../widgets/com-text-field';
import type { TextEditingController } from '../../widgets/text-editing-controller';
import type { CheckFailure } from './account-checks';
import { AppColors } from '../../../resource/colors';

const TEXT = { color: AppColors.title, fontSize: 16, fontWeight: 600 };
const HINT = { color: AppColors.textLight, fontSize: 15, fontWeight: 400 };

export function lockIcon(): ReactElement {
  return <IonIcon icon={Glyphs.lock} className="account-page__icon" aria-hidden="true" />;
}

/** One field of the change pages, 24 in from either side. */
export function AccountField(props: ComTextFieldProps & { controller: TextEditingController; hintText: string }) {
  return (
    <div className="account-form__field">
      <ComTextField
        hintStyle={HINT}
        style={TEXT}
        borderColor={AppColors.border}
        cursorColor={AppColors.blue}
        padding={{ left: 24, right: 24 }}
        {...props}
      />
    </div>
  );
}

/** Tells a failed check: a top notice of its kind, or the "Thông báo" dialog. */
export function reportFailure(failure: CheckFailure): void {
  switch (failure.report) {
    case 'info':
      ComOverlay.showNotification({ overlayType: OverlayType.info, text: failure.text });
      return;
    case 'error':
      ComOverlay.showNotification({ overlayType: OverlayType.error, text: failure.text });
      return;
    case 'dialog':
      ComDialog.showSimpleDialog({ title: 'Thông báo', desc: failure.text });
      return;
  }
}
