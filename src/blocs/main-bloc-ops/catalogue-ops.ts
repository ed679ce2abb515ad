import { BookingModel } from '../../models/booking-model';
import type { BookingDateModel } from '../../models/booking-date-model';
import type { BookingWorkTimeModel } from '../../models/booking-work-time-model';
import { DoctorDegreeModel } from '../../models/doctor-degree-model';
import type { DoctorModel } from '../../models/doctor-model';
import type { HospitalModel } from '../../models/hospital-model';
import type { PatientModel } from '../../models/patient-model';
import type { WorkingDoctorModel } from '../../models/working-doctor-model';
import type { WorkingTimeAndDoctorModel } from '../../models/working-time-and-doctor-model';
import type { Ctor } from '../../utils/mixin';
import { Utils } from '../../utils/utils';
import { BaseView } from '../base-view';
import { type FollowUp, NOTHING_STARTED } from '../follow-ups';
import type { MainBlocCore } from '../main-bloc-core';

/** Case-insensitive containment; both texts in composed form, so a decomposed accent still matches itself. */
function nameContains(name: string | null | undefined, part: string): boolean {
  if (name === null || name === undefined) return false;
  return name.normalize('NFC').toLowerCase().includes(part.normalize('NFC').toLowerCase());
}

/**
 * `MainBloc` operations: specialties, doctors, schedules and the booking in progress. A
 * reply to an older call of a load (the previous specialty's doctors, the previous day's
 * times) arriving late must not replace what the newer call shows.
 */
export const CatalogueOps = <B extends Ctor<MainBlocCore>>(Base: B) =>
  class extends Base {
    // ---- loads --------------------------------------------------------------------------

    /**
     * The booking hospital's specialties, headed by the all-specialties entry; filtered by
     * `withName` when given. `everyHospital` asks for the specialties of all hospitals
     * whatever the booking holds: the doctor search lists doctors of every hospital, and the
     * hospital a doctor visit left in the booking must not narrow its filter.
     */
    async getSpecialists({ withName = '', everyHospital = false }: { withName?: string; everyHospital?: boolean } = {}): Promise<FollowUp> {
      const ticket = this._latest.take('specialists');
      return this.runOperation({
        publish: ticket.guard(this.viewSink(this._specialist)),
        request: () => this._repository.getSpecialists({ facilityId: everyHospital ? undefined : this._bookingModel.hospitalModel?.id }),
        success: (resp) => {
          if (!ticket.isCurrent()) return undefined;
          const list = [DoctorDegreeModel.getIndex0Item(), ...(resp.data ?? [])].filter((s) => (s.id ?? 0) > 0);
          this._specialistCache = list;
          if (list.length < 2) return BaseView.empty();
          if (withName !== '') {
            this.findSpecialistByName(withName);
            return undefined;
          }
          return BaseView.success(list);
        },
      });
    }

    /** The doctors of one specialty (all for none or the all-specialties id); filtered by `withName` when given. */
    async getDoctorsBySpecialist({
      withName = '',
      withSpecialistId,
    }: { withName?: string; withSpecialistId?: string | null } = {}): Promise<FollowUp> {
      const ticket = this._latest.take('doctors');
      const data = JSON.stringify({
        specialistIds: DoctorDegreeModel.getSpecialistId(withSpecialistId) ?? null,
        academicRankIds: null,
        degreeIds: null,
        name: null,
      });
      return this.runOperation({
        publish: ticket.guard(this.viewSink(this._searchDoctorBySpecialist)),
        request: () => this._repository.getDoctorsBySpecialist({ data }),
        success: (resp) => {
          if (!ticket.isCurrent()) return undefined;
          const doctors = resp.data ?? [];
          this._doctorCache = doctors;
          if (doctors.length === 0) return BaseView.empty();
          if (withName !== '') {
            this.findDoctorByName(withName);
            return undefined;
          }
          return BaseView.success(doctors);
        },
      });
    }

    /** The bookable days of the booking's hospital and specialty. */
    async getBookingDates(): Promise<FollowUp> {
      const ticket = this._latest.take('bookingDates');
      return this.runOperation({
        publish: ticket.guard(this.viewSink(this._selectorBookingDate)),
        list: true,
        request: () => {
          const b = this._bookingModel;
          const data = JSON.stringify({ facilityId: b.hospitalModel?.id ?? null, specialistId: b.specialIDSelected ?? null });
          return this._repository.getBookingDates({ data });
        },
      });
    }

    /** The working times, with their doctors, of the booking's hospital, specialty and day. */
    async getWorkingTimeAndDoctor(): Promise<FollowUp> {
      const ticket = this._latest.take('workingTimes');
      return this.runOperation({
        publish: ticket.guard(this.viewSink(this._selectorWorkingTimeAndDoctor)),
        list: true,
        request: () => {
          const b = this._bookingModel;
          const data = JSON.stringify({
            facilityId: b.hospitalModel?.id ?? null,
            specialistId: b.specialIDSelected ?? null,
            date: b.examinationDate ?? null,
          });
          return this._repository.getWorkingTimeAndDoctor({ data });
        },
      });
    }

    /** A doctor's schedule days at the booking's hospital. */
    async getScheduleByDoctor({ doctorModel }: { doctorModel: DoctorModel }): Promise<FollowUp> {
      const ticket = this._latest.take('doctorSchedule');
      return this.runOperation({
        publish: ticket.guard(this.viewSink(this._scheduleByDoctorDate)),
        list: true,
        request: () =>
          this._repository.getScheduleByDoctor({
            doctorId: doctorModel.doctorId ?? -1,
            workplaceId: this._bookingModel.hospitalModel?.id ?? -1,
          }),
      });
    }

    /** The slots of one schedule day that still take a booking: places left and not locked. */
    async getScheduleDetailByDoctor({ bookingDateModel }: { bookingDateModel?: BookingDateModel | null } = {}): Promise<FollowUp> {
      const ticket = this._latest.take('doctorSlots');
      const publish = ticket.guard(this.viewSink(this._scheduleByDoctorWorkTime));
      if (!bookingDateModel) {
        publish(BaseView.init());
        return NOTHING_STARTED;
      }
      return this.runOperation({
        publish,
        request: () => this._repository.getScheduleDetailByDoctor({ bookingDateId: bookingDateModel.id ?? -1 }),
        success: (resp) => {
          const open = (resp.data ?? []).filter(
            (s) => s.usedQuantity !== undefined && s.limitQuantity !== undefined && s.usedQuantity < s.limitQuantity && s.locked === 0,
          );
          return open.length === 0 ? BaseView.empty() : BaseView.success(open);
        },
      });
    }

    // ---- searches over the loaded lists ---------------------------------------------------

    /** Specialties whose name contains `name`, ignoring case; a blank name gives them all. */
    findSpecialistByName(name: string): void {
      const publish = this.viewSink(this._specialist);
      publish(BaseView.loading());
      if (name.trim() === '') {
        publish(BaseView.success([...this._specialistCache]));
        return;
      }
      const found = this._specialistCache.filter((s) => nameContains(s.name, name));
      if (found.length === 0) publish(BaseView.empty());
      else publish(BaseView.success(found));
    }

    /** Loaded doctors whose full name contains `name`, ignoring case; the empty name matches every named doctor. */
    findDoctorByName(name: string): void {
      const publish = this.viewSink(this._searchDoctorBySpecialist);
      publish(BaseView.loading());
      const found = this._doctorCache.filter((d) => nameContains(d.fullName, name));
      if (found.length === 0) publish(BaseView.empty());
      else publish(BaseView.success(found));
    }

    // ---- choices ------------------------------------------------------------------------

    /** Writes the chosen specialty (the all-specialties entry for none) into the booking and publishes it. */
    setSpecialistIsSelected({ selectedSpecialist }: { selectedSpecialist?: DoctorDegreeModel | null } = {}): void {
      const chosen = selectedSpecialist ?? DoctorDegreeModel.getIndex0Item();
      this._bookingModel.specialIDSelected = chosen.id;
      this._bookingModel.specialNameSelected = chosen.name;
      this._selectedSpecialist.next(chosen);
    }

    /** Marks the doctor chosen at a working time and writes the doctor, time, schedule entry and price into the booking. */
    setWorkingTimeAndDoctorIsSelected({
      workingDoctorIsSelected,
      workingTimeAndDoctorIsSelected,
      workingTimeAndDoctorModels,
    }: {
      workingDoctorIsSelected: WorkingDoctorModel;
      workingTimeAndDoctorIsSelected: WorkingTimeAndDoctorModel;
      workingTimeAndDoctorModels: WorkingTimeAndDoctorModel[];
    }): void {
      const publish = this.viewSink(this._selectorWorkingTimeAndDoctor);
      for (const t of workingTimeAndDoctorModels) {
        for (const d of t.doctors) d.isSelected = false;
        if (t.time !== workingTimeAndDoctorIsSelected.time) continue;
        for (const d of t.doctors) {
          if (
            d.doctor.userId !== workingDoctorIsSelected.doctor.userId ||
            d.scheduleDetailId !== workingDoctorIsSelected.scheduleDetailId
          ) {
            continue;
          }
          d.isSelected = true;
          publish(BaseView.success(workingTimeAndDoctorModels));
          const b = this._bookingModel;
          b.doctorModel = workingDoctorIsSelected.doctor;
          b.examinationTime = workingTimeAndDoctorIsSelected.time;
          b.scheduleDetailId = workingDoctorIsSelected.scheduleDetailId;
          this.updateBookingItemByPrice(workingDoctorIsSelected.doctor.priceId, workingDoctorIsSelected.doctor.price);
        }
      }
    }

    /** Marks the tapped slot among those shown; the booking is written when the user goes on. */
    setScheduleByDoctorWorkingTimeIsSelected({
      allData,
      workingTimeIsSelected,
    }: {
      allData: BookingWorkTimeModel[];
      workingTimeIsSelected: BookingWorkTimeModel;
    }): void {
      for (const s of allData) s.isSelected = s.id === workingTimeIsSelected.id;
      this.viewSink(this._scheduleByDoctorWorkTime)(BaseView.success(allData));
    }

    /** The price shown on the doctor page's bottom bar. */
    updatePrice({ price }: { price?: string | null } = {}): void {
      // The subject carries "no price" too; the frame types it as text only.
      this._price.next(price ?? undefined);
    }

    /**
     * Writes the chosen price. A choice without a valid price also removes the earlier
     * choice's price, which would otherwise be booked and charged for this one.
     */
    updateBookingItemByPrice(priceId: number | null | undefined, price: string | null | undefined): void {
      const b = this._bookingModel;
      if (Utils.validPrice({ price, priceId }) && price && priceId !== null && priceId !== undefined) {
        b.price = Utils.splitPriceHasDot(price);
        b.priceId = priceId;
      } else {
        b.price = undefined;
        b.priceId = undefined;
      }
    }

    // ---- the booking in progress ----------------------------------------------------------

    getBookingModel(): BookingModel {
      return this._bookingModel;
    }

    /** Starts a new booking; the loaded lists and the streams keep what they hold. */
    resetBookingModel(): void {
      this._bookingModel = new BookingModel();
    }

    updateBookingItemByHospitalModel(hospitalModel: HospitalModel | undefined): void {
      this._bookingModel.hospitalModel = hospitalModel;
    }

    updateBookingItemBySpecialId(id: number | undefined): void {
      this._bookingModel.specialIDSelected = id;
    }

    updateBookingItemBySpecialName(name: string | undefined): void {
      this._bookingModel.specialNameSelected = name;
    }

    updateBookingItemByDoctorModel(doctorModel: DoctorModel | undefined): void {
      this._bookingModel.doctorModel = doctorModel;
    }

    /** "yyyy-MM-dd". */
    updateBookingItemByExaminationDate(date: string | undefined): void {
      this._bookingModel.examinationDate = date;
    }

    updateBookingItemByExaminationTime(time: string | undefined): void {
      this._bookingModel.examinationTime = time;
    }

    updateBookingItemByScheduleDetailId(id: number | undefined): void {
      this._bookingModel.scheduleDetailId = id;
    }

    updateBookingItemByPatientModel(patientModel: PatientModel | undefined): void {
      this._bookingModel.patientModel = patientModel;
    }

    /** "COD" or "TOLQPAY". */
    updateBookingItemByPaymentMethod(paymentMethod: string | undefined): void {
      this._bookingModel.paymentMethod = paymentMethod;
    }
  };
