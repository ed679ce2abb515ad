import type { PatientModel } from '../../../models/patient-model';
import { NavigatorUtil } from '../../../common/navigator-util';
import { PageType } from './page-type';
import { PatientProfilePage } from './patient-profile-page';

/**
 * Opens the record form as a full-screen dialog, on `patient` in update mode only. It
 * does not wait for the form: a save reloads the profile list, which the openers show.
 */
export function openPatientProfilePageWithPageType({ pageType, patient }: { pageType: PageType; patient?: PatientModel }): void {
  NavigatorUtil.pushPage(<PatientProfilePage pageType={pageType} patient={pageType === PageType.update ? patient : undefined} />, {
    fullscreenDialog: true,
  });
}
