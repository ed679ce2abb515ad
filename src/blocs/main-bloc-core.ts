// The frame of the app-wide state object: one replaying subject per screen operation,
// the caches, the booking in progress, the operation template with its silent token
// renewal, and the restart after refused credentials. The operations themselves live in
// main-bloc-ops/*.ts, one class per group, each extending this frame; main-bloc.ts
// copies their methods onto `MainBloc`.
import { type Observable, ReplaySubject, share } from 'rxjs';
import { SpHelper } from '../common/sp-helper';
import type { BaseResp } from '../data/net/base-resp';
import { Repository } from '../data/repository/repository';
import type { BannerModel } from '../models/banner-model';
import { BookingModel } from '../models/booking-model';
import type { ComAddressModel } from '../models/com-address-model';
import type { DoctorDegreeModel } from '../models/doctor-degree-model';
import type { DoctorModel } from '../models/doctor-model';
import type { EthnicModel } from '../models/ethnic-model';
import type { JobModel } from '../models/job-model';
import type { NationalityModel } from '../models/nationality-model';
import { BaseView, StatusView } from './base-view';
import { BlocBase } from './bloc-base';

/** Where an operation reports: a subject of `BaseView`s, of bare statuses, or a callback. */
export type Publish = (status: StatusView, data?: unknown) => void;

/** What an operation publishes for a reply; undefined publishes nothing. */
export type Outcome = { status: StatusView; data?: unknown } | undefined;

/** One backend operation as the template runs it. */
export interface OperationSpec<R = unknown> {
  /** Where `loading` and the outcome go (see `viewSink`, `statusSink`). */
  publish: Publish;
  /** Builds the body and calls `Repository`; called again after a successful renewal. */
  request: () => Promise<BaseResp<R>>;
  /** Publish `loading` before each request; default true. */
  loading?: boolean;
  /** Renew an expired token (code 1) and repeat; default true. */
  renew?: boolean;
  /** The result is a list: code 0 with none or an empty one publishes `empty`. */
  list?: boolean;
  /** Outcome of a code-0 reply; default `success` with the reply's data (`empty`, see `list`). */
  success?: (resp: BaseResp<R>) => Outcome;
  /** Outcome of every other reply (code 1 too when `renew` is false); default `error` without data. */
  failure?: (resp: BaseResp<R>) => Outcome;
  /** Data of the `error` published when the renewal fails. */
  renewalFailureData?: unknown;
}

/** Code 0 of the silent renewal: a new token is stored. */
const RENEWED = 0;
/** Code 9 of the silent renewal: the stored credentials were refused. */
const REFUSED = 9;

export class MainBlocCore extends BlocBase {
  /** True while a signed-in root page is running. */
  protected _started = false;
  protected readonly _repository = new Repository();
  private readonly _subjects: ReplaySubject<unknown>[] = [];

  private _subject<T>(): ReplaySubject<T> {
    const s = new ReplaySubject<T>(1);
    this._subjects.push(s as ReplaySubject<unknown>);
    return s;
  }

  protected readonly _restart = this._subject<boolean>();
  protected readonly _appBar = this._subject<string>();
  protected readonly _signIn = this._subject<BaseView>();
  protected readonly _signOut = this._subject<StatusView>();
  protected readonly _updateUserInfo = this._subject<StatusView>();
  protected readonly _changePassword = this._subject<StatusView>();
  protected readonly _checkAccountExist = this._subject<StatusView>();
  protected readonly _banner = this._subject<BannerModel[]>();
  protected readonly _searchDoctorBySpecialist = this._subject<BaseView>();
  protected _doctorCache: DoctorModel[] = [];
  protected readonly _specialist = this._subject<BaseView>();
  protected _specialistCache: DoctorDegreeModel[] = [];
  protected readonly _selectedSpecialist = this._subject<DoctorDegreeModel>();
  protected readonly _selectorBookingDate = this._subject<BaseView>();
  protected readonly _scheduleByDoctorDate = this._subject<BaseView>();
  protected readonly _scheduleByDoctorWorkTime = this._subject<BaseView>();
  protected readonly _selectorWorkingTimeAndDoctor = this._subject<BaseView>();
  protected readonly _managerPatientProfile = this._subject<BaseView>();
  protected readonly _createOrUpdatepatientProfile = this._subject<StatusView>();
  protected readonly _makeAppointment = this._subject<BaseView>();
  protected readonly _updateBadgeAppointment = this._subject<boolean>();
  /** The booking in progress; replaced by `resetBookingModel`. */
  protected _bookingModel = new BookingModel();
  protected readonly _managerAppointment = this._subject<BaseView>();
  protected readonly _cancelAppointment = this._subject<StatusView>();
  protected readonly _deletePatientProfile = this._subject<StatusView>();
  protected readonly _relationship = this._subject<BaseView>();
  protected readonly _feedbackCriteria = this._subject<BaseView>();
  protected readonly _ratingDetail = this._subject<BaseView>();
  protected readonly _historyExam = this._subject<BaseView>();
  protected readonly _nationality = this._subject<BaseView>();
  protected readonly _job = this._subject<BaseView>();
  protected readonly _ethnic = this._subject<BaseView>();
  protected readonly _province = this._subject<BaseView>();
  protected readonly _district = this._subject<BaseView>();
  protected readonly _ward = this._subject<BaseView>();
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
  get signInStream(): Observable<BaseView> {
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
  get checkAccountExistStream(): Observable<StatusView> {
    return this._broadcast(this._checkAccountExist);
  }
  get bannerStream(): Observable<BannerModel[]> {
    return this._banner;
  }
  get searchDoctorBySpecialstStream(): Observable<BaseView> {
    return this._searchDoctorBySpecialist;
  }
  get specialistStream(): Observable<BaseView> {
    return this._specialist;
  }
  get selectedSpecialistStream(): Observable<DoctorDegreeModel> {
    return this._selectedSpecialist;
  }
  get selectorBookingDateStream(): Observable<BaseView> {
    return this._selectorBookingDate;
  }
  get scheduleByDoctorDateStream(): Observable<BaseView> {
    return this._scheduleByDoctorDate;
  }
  get scheduleByDoctorWorkTimeStream(): Observable<BaseView> {
    return this._scheduleByDoctorWorkTime;
  }
  get selectorWorkingTimeAndDoctorStream(): Observable<BaseView> {
    return this._selectorWorkingTimeAndDoctor;
  }
  get managerPatientProfileStream(): Observable<BaseView> {
    return this._managerPatientProfile;
  }
  get createOrUpdatepatientProfileStream(): Observable<StatusView> {
    return this._createOrUpdatepatientProfile;
  }
  get makeAppointmentStream(): Observable<BaseView> {
    return this._broadcast(this._makeAppointment);
  }
  get updateBadgeAppointmentStream(): Observable<boolean> {
    return this._broadcast(this._updateBadgeAppointment);
  }
  get managerAppointmentStream(): Observable<BaseView> {
    return this._managerAppointment;
  }
  get cancelAppointmentStream(): Observable<StatusView> {
    return this._broadcast(this._cancelAppointment);
  }
  get deletePatientProfileStream(): Observable<StatusView> {
    return this._broadcast(this._deletePatientProfile);
  }
  get relationshipStream(): Observable<BaseView> {
    return this._broadcast(this._relationship);
  }
  get feedbackCriteriaStream(): Observable<BaseView> {
    return this._feedbackCriteria;
  }
  get ratingDetailStream(): Observable<BaseView> {
    return this._ratingDetail;
  }
  get historyExamStream(): Observable<BaseView> {
    return this._historyExam;
  }
  get nationalityStream(): Observable<BaseView> {
    return this._nationality;
  }
  get jobStream(): Observable<BaseView> {
    return this._job;
  }
  get ethnicStream(): Observable<BaseView> {
    return this._ethnic;
  }
  get provinceStream(): Observable<BaseView> {
    return this._province;
  }
  get districtStream(): Observable<BaseView> {
    return this._district;
  }
  get wardStream(): Observable<BaseView> {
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
  protected viewSink<T>(subject: ReplaySubject<BaseView<T>>): Publish {
    return (status, data) => subject.next(new BaseView<T>(status, data as T));
  }

  /** Publishes bare statuses on a subject of `StatusView`s (data is dropped). */
  protected statusSink(subject: ReplaySubject<StatusView>): Publish {
    return (status) => subject.next(status);
  }

  // ---- the operation template -------------------------------------------------------

  /**
   * Runs one backend operation: `loading`, the request, then the outcome of its code. On
   * code 1 the token is renewed silently, once per call: on success the request runs
   * again (a second code 1 ends in `error`); on refused credentials the app restarts and
   * nothing more is published; any other renewal failure publishes `error`. Resolves
   * when the operation has ended.
   */
  protected async runOperation<R>(op: OperationSpec<R>): Promise<void> {
    let renewed = false;
    for (;;) {
      if (op.loading ?? true) op.publish(StatusView.loading);
      let resp: BaseResp<R>;
      try {
        resp = await op.request();
      } catch (e) {
        // Only the message: a transport error carries the request and its token header.
        console.error('operation failed:', errorMessage(e));
        op.publish(StatusView.error);
        return;
      }
      if (resp.code === 1 && (op.renew ?? true)) {
        if (renewed) {
          op.publish(StatusView.error, op.renewalFailureData);
          return;
        }
        renewed = true;
        const code = await this.renewToken();
        if (code === RENEWED) continue;
        if (code === REFUSED) {
          this._onRestartKuraviaApp();
          return;
        }
        op.publish(StatusView.error, op.renewalFailureData);
        return;
      }
      const outcome = resp.code === 0 ? (op.success ?? ((r) => defaultSuccess(r, op.list)))(resp) : (op.failure ?? defaultFailure)(resp);
      if (outcome) op.publish(outcome.status, outcome.data);
      return;
    }
  }

  /** The silent re-sign-in, as a code: 0 renewed, 9 refused, 10 anything else. */
  protected renewToken(): Promise<number> {
    return new Promise<number>((resolve) => {
      this._repository.resetApiToken({ onResp: resolve }).then(
        () => resolve(10),
        (e: unknown) => {
          console.error('token renewal failed:', errorMessage(e));
          resolve(10);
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
  protected _onRestartKuraviaApp(): void {
    if (this._started) {
      void SpHelper.clearAllData();
      this._restartSink.next(true);
      this._started = false;
    }
    this._restartSink.next(false);
  }

  updateAppbar(title: string): void {
    this._appBarSink.next(title);
  }

  dispose(): void {
    for (const s of this._subjects) s.complete();
  }
}

function defaultSuccess<R>(resp: BaseResp<R>, list: boolean | undefined): Outcome {
  if (list && (resp.data === undefined || resp.data === null || (Array.isArray(resp.data) && resp.data.length === 0))) {
    return { status: StatusView.empty };
  }
  return { status: StatusView.success, data: resp.data };
}

function defaultFailure(): Outcome {
  return { status: StatusView.error };
}

function errorMessage(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
