// The frame of the app-wide state object: one replaying subject per screen operation,
// the caches, the booking in progress, the operation template with its silent token
// renewal, and the restart after refused credentials. The operations themselves live in
// main-bloc-ops/*.ts, one function mixin per group over this frame; main-bloc.ts applies
// them in turn.
import { type Observable, ReplaySubject, share } from 'rxjs';
import { SpHelper } from '../common/sp-helper';
import type { BaseResp } from '../data/net/base-resp';
import { Repository } from '../data/repository/repository';
import type { AppointmentModel } from '../models/appointment-model';
import type { BannerModel } from '../models/banner-model';
import type { BookingDateModel } from '../models/booking-date-model';
import { BookingModel } from '../models/booking-model';
import type { BookingWorkTimeModel } from '../models/booking-work-time-model';
import type { ComAddressModel } from '../models/com-address-model';
import type { CriteriasModel } from '../models/criterias-model';
import type { DoctorDegreeModel } from '../models/doctor-degree-model';
import type { DoctorModel } from '../models/doctor-model';
import type { EthnicModel } from '../models/ethnic-model';
import type { HistoryExamModel } from '../models/history-exam-model';
import type { JobModel } from '../models/job-model';
import type { NationalityModel } from '../models/nationality-model';
import type { PatientModel } from '../models/patient-model';
import type { RatingNewModel } from '../models/rating-new-model';
import type { RelationshipModel } from '../models/relationship-model';
import * as ReplyCode from '../models/reply-code';
import type { WorkingTimeAndDoctorModel } from '../models/working-time-and-doctor-model';
import { BaseView, StatusView } from './base-view';
import { BlocBase } from './bloc-base';
import { type FollowUp, FollowUps } from './follow-ups';
import { LatestRequests } from './latest-request';

/** Where an operation reports: a subject of `BaseView`s, of bare statuses, or a callback. */
export type Publish<T> = (view: BaseView<T>) => void;

/** What an operation publishes for a reply; undefined publishes nothing. */
export type Outcome<T> = BaseView<T> | undefined;

interface OperationBase<R, T> {
  /** Where `loading` and the outcome go (see `viewSink`, `statusSink`). */
  publish: Publish<T>;
  /** Builds the body and calls `Repository`; called again after a successful renewal. */
  request: () => Promise<BaseResp<R>>;
  /** Publish `loading` before each request; default true. */
  loading?: boolean;
  /** Renew an expired token (code 1) and repeat; default true. */
  renew?: boolean;
  /** Outcome of every other reply (code 1 too when `renew` is false); default `error` without data. */
  failure?: (resp: BaseResp<R>) => Outcome<T>;
  /** Message of the `error` published when the renewal fails. */
  renewalFailureData?: string;
  /** Collects the work the call starts without waiting; a new collection when not given. */
  after?: FollowUps;
}

/** An operation whose code-0 reply publishes `success` with the reply's data. */
export interface PlainOperation<R> extends OperationBase<R, R> {
  /** The result is a list: code 0 with none or an empty one publishes `empty`. */
  list?: boolean;
  success?: undefined;
}

/** An operation that maps its code-0 reply itself. */
export interface MappedOperation<R, T> extends OperationBase<R, T> {
  success: (resp: BaseResp<R>) => Outcome<T>;
  list?: undefined;
}

/** One backend operation as the template runs it. */
export type OperationSpec<R, T> = PlainOperation<R> | MappedOperation<R, T>;

/** What the silent renewal answers. */
export type RenewalResult = typeof ReplyCode.success | typeof ReplyCode.wrongCredentials | typeof ReplyCode.localFailure;

export class MainBlocCore extends BlocBase {
  /** True while a signed-in root page is running. */
  protected _started = false;
  protected readonly _repository = new Repository();
  /** Which request of each superseding load is the latest. */
  protected readonly _latest = new LatestRequests();
  private readonly _subjects: ReplaySubject<unknown>[] = [];

  private _subject<T>(): ReplaySubject<T> {
    const s = new ReplaySubject<T>(1);
    this._subjects.push(s as ReplaySubject<unknown>);
    return s;
  }

  protected readonly _restart = this._subject<boolean>();
  protected readonly _appBar = this._subject<string>();
  /** `success` carries nothing; `error` the message to show. */
  protected readonly _signIn = this._subject<BaseView<undefined>>();
  protected readonly _signOut = this._subject<StatusView>();
  protected readonly _updateUserInfo = this._subject<StatusView>();
  protected readonly _changePassword = this._subject<StatusView>();
  protected readonly _checkAccountExist = this._subject<BaseView<undefined>>();
  protected readonly _banner = this._subject<BannerModel[]>();
  protected readonly _searchDoctorBySpecialist = this._subject<BaseView<DoctorModel[]>>();
  protected _doctorCache: DoctorModel[] = [];
  protected readonly _specialist = this._subject<BaseView<DoctorDegreeModel[]>>();
  protected _specialistCache: DoctorDegreeModel[] = [];
  protected readonly _selectedSpecialist = this._subject<DoctorDegreeModel>();
  protected readonly _selectorBookingDate = this._subject<BaseView<BookingDateModel[]>>();
  protected readonly _scheduleByDoctorDate = this._subject<BaseView<BookingDateModel[]>>();
  protected readonly _scheduleByDoctorWorkTime = this._subject<BaseView<BookingWorkTimeModel[]>>();
  protected readonly _selectorWorkingTimeAndDoctor = this._subject<BaseView<WorkingTimeAndDoctorModel[]>>();
  protected readonly _managerPatientProfile = this._subject<BaseView<PatientModel[]>>();
  protected readonly _createOrUpdatepatientProfile = this._subject<StatusView>();
  /** `success` carries the new booking id; `empty` and `error` the message to show. */
  protected readonly _makeAppointment = this._subject<BaseView<number>>();
  protected readonly _updateBadgeAppointment = this._subject<boolean>();
  /** The booking in progress; replaced by `resetBookingModel`. */
  protected _bookingModel = new BookingModel();
  protected readonly _managerAppointment = this._subject<BaseView<AppointmentModel[]>>();
  protected readonly _cancelAppointment = this._subject<StatusView>();
  protected readonly _deletePatientProfile = this._subject<StatusView>();
  protected readonly _relationship = this._subject<BaseView<RelationshipModel[]>>();
  protected readonly _feedbackCriteria = this._subject<BaseView<CriteriasModel[]>>();
  protected readonly _ratingDetail = this._subject<BaseView<RatingNewModel>>();
  protected readonly _historyExam = this._subject<BaseView<HistoryExamModel[]>>();
  // The six reference lists publish their status only; the lists are in the caches below.
  protected readonly _nationality = this._subject<BaseView<undefined>>();
  protected readonly _job = this._subject<BaseView<undefined>>();
  protected readonly _ethnic = this._subject<BaseView<undefined>>();
  protected readonly _province = this._subject<BaseView<undefined>>();
  protected readonly _district = this._subject<BaseView<undefined>>();
  protected readonly _ward = this._subject<BaseView<undefined>>();
  protected readonly _price = this._subject<string | undefined>();
  protected _nationalityCache: NationalityModel[] = [];
  protected _ethnicCache: EthnicModel[] = [];
  protected _jobCache: JobModel[] = [];
  protected _provinceCache: ComAddressModel[] = [];
  protected _districtCache: ComAddressModel[] = [];
  protected _wardCache: ComAddressModel[] = [];

  // ---- streams ----------------------------------------------------------------------
  // A broadcast view is made anew on each read: it joins its subject when its first
  // listener arrives (so it first gives the latest value) and shares what follows with
  // every listener it has; a listener that joins it later gets only later values.

  private _broadcast<T>(subject: ReplaySubject<T>): Observable<T> {
    return subject.pipe(share({ resetOnRefCountZero: false }));
  }

  get restartStream(): Observable<boolean> {
    return this._broadcast(this._restart);
  }
  get appBarStream(): Observable<string> {
    return this._appBar;
  }
  get signInStream(): Observable<BaseView<undefined>> {
    return this._broadcast(this._signIn);
  }
  get signOutStream(): Observable<StatusView> {
    return this._broadcast(this._signOut);
  }
  get updateUserInfoStream(): Observable<StatusView> {
    return this._broadcast(this._updateUserInfo);
  }
  get changePasswordStream(): Observable<StatusView> {
    return this._broadcast(this._changePassword);
  }
  get checkAccountExistStream(): Observable<BaseView<undefined>> {
    return this._broadcast(this._checkAccountExist);
  }
  get bannerStream(): Observable<BannerModel[]> {
    return this._banner;
  }
  get searchDoctorBySpecialstStream(): Observable<BaseView<DoctorModel[]>> {
    return this._searchDoctorBySpecialist;
  }
  get specialistStream(): Observable<BaseView<DoctorDegreeModel[]>> {
    return this._specialist;
  }
  get selectedSpecialistStream(): Observable<DoctorDegreeModel> {
    return this._selectedSpecialist;
  }
  get selectorBookingDateStream(): Observable<BaseView<BookingDateModel[]>> {
    return this._selectorBookingDate;
  }
  get scheduleByDoctorDateStream(): Observable<BaseView<BookingDateModel[]>> {
    return this._scheduleByDoctorDate;
  }
  get scheduleByDoctorWorkTimeStream(): Observable<BaseView<BookingWorkTimeModel[]>> {
    return this._scheduleByDoctorWorkTime;
  }
  get selectorWorkingTimeAndDoctorStream(): Observable<BaseView<WorkingTimeAndDoctorModel[]>> {
    return this._selectorWorkingTimeAndDoctor;
  }
  get managerPatientProfileStream(): Observable<BaseView<PatientModel[]>> {
    return this._managerPatientProfile;
  }
  get createOrUpdatepatientProfileStream(): Observable<StatusView> {
    return this._createOrUpdatepatientProfile;
  }
  get makeAppointmentStream(): Observable<BaseView<number>> {
    return this._broadcast(this._makeAppointment);
  }
  get updateBadgeAppointmentStream(): Observable<boolean> {
    return this._broadcast(this._updateBadgeAppointment);
  }
  get managerAppointmentStream(): Observable<BaseView<AppointmentModel[]>> {
    return this._managerAppointment;
  }
  get cancelAppointmentStream(): Observable<StatusView> {
    return this._broadcast(this._cancelAppointment);
  }
  get deletePatientProfileStream(): Observable<StatusView> {
    return this._broadcast(this._deletePatientProfile);
  }
  get relationshipStream(): Observable<BaseView<RelationshipModel[]>> {
    return this._broadcast(this._relationship);
  }
  get feedbackCriteriaStream(): Observable<BaseView<CriteriasModel[]>> {
    return this._feedbackCriteria;
  }
  get ratingDetailStream(): Observable<BaseView<RatingNewModel>> {
    return this._ratingDetail;
  }
  get historyExamStream(): Observable<BaseView<HistoryExamModel[]>> {
    return this._historyExam;
  }
  get nationalityStream(): Observable<BaseView<undefined>> {
    return this._nationality;
  }
  get jobStream(): Observable<BaseView<undefined>> {
    return this._job;
  }
  get ethnicStream(): Observable<BaseView<undefined>> {
    return this._ethnic;
  }
  get provinceStream(): Observable<BaseView<undefined>> {
    return this._province;
  }
  get districtStream(): Observable<BaseView<undefined>> {
    return this._district;
  }
  get wardStream(): Observable<BaseView<undefined>> {
    return this._ward;
  }
  get priceStream(): Observable<string | undefined> {
    return this._price;
  }

  // ---- sinks ------------------------------------------------------------------------

  protected get _restartSink() {
    return this._restart;
  }
  protected get _appBarSink() {
    return this._appBar;
  }

  /** Publishes on a subject of `BaseView`s. */
  protected viewSink<T>(subject: ReplaySubject<BaseView<T>>): Publish<T> {
    return (view) => {
      subject.next(view);
    };
  }

  /** Publishes bare statuses on a subject of `StatusView`s (data is dropped). */
  protected statusSink(subject: ReplaySubject<StatusView>): Publish<unknown> {
    return (view) => {
      subject.next(view.status);
    };
  }

  // ---- the operation template -------------------------------------------------------

  /**
   * Runs one backend operation: `loading`, the request, then the outcome of its code. On
   * code 1 the token is renewed silently, once per call: on success the request runs
   * again (a second code 1 ends in `error`); on refused credentials the app restarts and
   * nothing more is published; any other renewal failure publishes `error`. Resolves
   * when the operation has ended, with the work it started and did not wait for.
   */
  protected runOperation<R>(op: PlainOperation<R>): Promise<FollowUp>;
  protected runOperation<R, T>(op: MappedOperation<R, T>): Promise<FollowUp>;
  protected async runOperation<R, T>(op: OperationSpec<R, T>): Promise<FollowUp> {
    const after = op.after ?? new FollowUps();
    // A plain operation publishes what it received: there T is R.
    const publish = op.publish as Publish<R | T>;
    let renewed = false;
    for (;;) {
      if (op.loading ?? true) publish(BaseView.loading());
      let resp: BaseResp<R>;
      try {
        resp = await op.request();
      } catch (e) {
        // Only the message: a transport error carries the request and its token header.
        console.error('operation failed:', errorMessage(e));
        publish(BaseView.error());
        return after;
      }
      if (resp.code === ReplyCode.tokenExpired && (op.renew ?? true)) {
        if (renewed) {
          publish(BaseView.error(op.renewalFailureData));
          return after;
        }
        renewed = true;
        const code = await this.renewToken();
        if (code === ReplyCode.success) continue;
        if (code === ReplyCode.wrongCredentials) {
          this._onRestartKuraviaApp(after);
          return after;
        }
        publish(BaseView.error(op.renewalFailureData));
        return after;
      }
      const outcome: Outcome<R | T> =
        resp.code !== ReplyCode.success
          ? (op.failure ?? defaultFailure)(resp)
          : op.success
            ? op.success(resp)
            : defaultSuccess(resp, op.list);
      if (outcome) publish(outcome);
      return after;
    }
  }

  /** The silent re-sign-in, as a code: 0 renewed, 9 refused, 10 anything else. */
  protected renewToken(): Promise<RenewalResult> {
    return new Promise<RenewalResult>((resolve) => {
      const answer = (code: number) => {
        resolve(code === ReplyCode.success || code === ReplyCode.wrongCredentials ? code : ReplyCode.localFailure);
      };
      this._repository.resetApiToken({ onResp: answer }).then(
        () => {
          resolve(ReplyCode.localFailure);
        },
        (e: unknown) => {
          console.error('token renewal failed:', errorMessage(e));
          resolve(ReplyCode.localFailure);
        },
      );
    });
  }

  // ---- lifecycle --------------------------------------------------------------------

  /** The signed-in root page calls this with true when it starts, with false at a restart. */
  onStartKuraviaApp(started: boolean): void {
    this._started = started;
  }

  /**
   * After refused credentials: while a signed-in root page runs, clears the signed-in
   * data and tells it (true) to return to the splash page; then always publishes false,
   * so a root page that starts listening later does nothing.
   */
  protected _onRestartKuraviaApp(after: FollowUps = new FollowUps()): FollowUp {
    if (this._started) {
      after.start(() => SpHelper.clearAllData());
      this._restartSink.next(true);
      this._started = false;
    }
    this._restartSink.next(false);
    return after;
  }

  updateAppbar(title: string): void {
    this._appBarSink.next(title);
  }

  dispose(): void {
    for (const s of this._subjects) s.complete();
  }
}

/** `success` with the records of a code-0 reply; a list operation's missing or empty list is `empty`. */
function defaultSuccess<R>(resp: BaseResp<R>, list: boolean | undefined): Outcome<R> {
  if (list && (resp.data === undefined || resp.data === null || (Array.isArray(resp.data) && resp.data.length === 0))) {
    return BaseView.empty();
  }
  // A code-0 reply carries what its reader made of it (an unreadable one became code 10).
  return BaseView.success(resp.data as R);
}

function defaultFailure(): Outcome<never> {
  return BaseView.error();
}

function errorMessage(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
