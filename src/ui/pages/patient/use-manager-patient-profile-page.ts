import { useState } from 'react';
import { useOnOpen } from '../../widgets/use-on-open';
import { StatusView } from '../../../blocs/base-view';
import { BlocProvider } from '../../../blocs/bloc-provider';
import { MainBloc } from '../../../blocs/main-bloc';
import { useStream, useStreamListener } from '../../../blocs/use-stream';
import type { PatientModel } from '../../../models/patient-model';
import { ComOverlay, OverlayType } from '../../widgets/com-overlay';
import { SwipeController } from '../../widgets/swipe-row/swipe-controller';
import { Latch } from './patient-profile-form';

export const DELETED_TEXT = 'Xóa hồ sơ khám bệnh thành công';
export const NOT_DELETED_TEXT = 'Xóa hồ sơ khám bệnh thất bại. Vui lòng kiểm tra lại.';

/** The profiles tab's state: the list, a deletion and its outcome, and the rows' swipe controller. */
export function useManagerPatientProfilePage() {
  const _mainBloc = BlocProvider.of(MainBloc);
  const [_swipeController] = useState(() => new SwipeController());
  // Set while a deletion confirmed here waits for its outcome: the outcome stream also
  // carries appointment cancellations, which are not this tab's business.
  const [_deletionGate] = useState(() => new Latch());

  const _getPatientProfiles = () => void _mainBloc.getPatientProfiles();

  // Opening: `init` on the deletion stream, so the listener below starts from it; then the list.
  useOnOpen(() => {
    void _mainBloc.deletePatientProfile();
    void _mainBloc.getPatientProfiles();
  });

  useStreamListener(
    () => _mainBloc.deletePatientProfileStream,
    (status) => {
      if (!_deletionGate.taken) return;
      switch (status) {
        case StatusView.success:
          _deletionGate.release();
          ComOverlay.showNotification({ overlayType: OverlayType.success, text: DELETED_TEXT });
          _getPatientProfiles();
          break;
        case StatusView.error:
        case StatusView.empty:
          _deletionGate.release();
          ComOverlay.showNotification({ overlayType: OverlayType.error, text: NOT_DELETED_TEXT });
          break;
        case StatusView.init:
        case StatusView.loading:
          break;
      }
    },
    [_mainBloc],
  );
  const deletion = useStream(() => _mainBloc.deletePatientProfileStream, [_mainBloc]);
  const view = useStream(_mainBloc.managerPatientProfileStream);

  const _handleRefresh = () => {
    _getPatientProfiles();
  };

  /** Deletes a confirmed profile; a second confirmation while one runs sends nothing. */
  const _deletePatientProfile = (patient: PatientModel) => {
    if (patient.id === undefined || !_deletionGate.take()) return;
    void _mainBloc.deletePatientProfile({ patientProfileIds: [patient.id] });
  };

  return { view, deletion, _swipeController, _getPatientProfiles, _handleRefresh, _deletePatientProfile };
}
