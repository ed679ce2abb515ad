/*
 * Shows a bottom sheet with the doctor's picture and name above one button per workplace, and
 * hands the tapped workplace back through a promise. The sheet's content comes from a builder that
 * receives `close`, and a tap answers by passing that row's model to it. Nothing is remembered
 * between calls, so the caller must keep the chosen workplace itself.
 */
import { IonIcon } from '@ionic/react';
import type { DoctorModel } from '../../../models/doctor-model';
import type { WorkplaceModel } from '../../../models/workplace-model';
import { glyph, Glyphs } from '../../../resource/glyphs';
import { DoctorPicture } from '../../cells/doctor-picture';
import { showRoundedModalBottomSheet } from '../../widgets/round-modal';

/**
 * Serves as both the visible heading and the dialog's accessible name, so the two cannot drift
 * apart.
 */
export const WORKPLACE_SHEET_TITLE = 'Chọn bệnh viện';

/** The sheet of a doctor's workplaces; resolves with the one tapped, nothing when closed without a choice. */
export function showWorkplaceSheet(doctor: DoctorModel): Promise<WorkplaceModel | undefined> {
  return showRoundedModalBottomSheet<WorkplaceModel>({
    // Rows are keyed by workplaceID, or by position ("at 0", "at 1") when it is missing. A missing
    // name or address becomes empty text, but the " | " separator is still drawn.
    builder: (close) => (
      <div className="workplace-sheet" role="dialog" aria-label={WORKPLACE_SHEET_TITLE}>
        <h2 className="workplace-sheet__title">{WORKPLACE_SHEET_TITLE}</h2>
        <div className="workplace-sheet__doctor">
          <DoctorPicture doctor={doctor} size={35} ringWidth={1} ringGap={0.5} />
          <span className="workplace-sheet__name">{doctor.fullName ?? ''}</span>
        </div>
        <div className="workplace-sheet__divider" />
        {doctor.workplaces.map((w, i) => (
          <div key={w.workplaceID ?? `at ${String(i)}`}>
            <div className="workplace-sheet__row">
              <IonIcon icon={glyph('ionicons', 61925) ?? Glyphs.location} aria-hidden="true" className="workplace-sheet__row-icon" />
              <button type="button" className="workplace-sheet__place" onClick={() => close(w)}>
                <span className="workplace-sheet__place-name">{(w.workplace ?? '').trim()}</span>
                <span className="workplace-sheet__place-address">
                  {' | '}
                  {(w.address ?? '').trim()}
                </span>
              </button>
            </div>
            <div className="workplace-sheet__divider" />
          </div>
        ))}
        <div className="workplace-sheet__footer">
          <IonIcon icon={glyph('ionicons', 61855) ?? Glyphs.info} aria-hidden="true" className="workplace-sheet__footer-icon" />
          <span>Chọn nơi làm việc của Bác sĩ</span>
        </div>
      </div>
    ),
  });
}
