import { SpHelper } from '../../common/sp-helper';
import { Datasource } from '../../data/db/datasource';
import { CriteriasModel } from '../../models/criterias-model';
import { FcmDataItem } from '../../models/fcm-item';
import { NotifyDbModel } from '../../models/notify-db-model';
import { PatientModel } from '../../models/patient-model';
import type { RatingNewModel } from '../../models/rating-new-model';
import type { ServiceGroupModel } from '../../models/service-group-model';
import * as ReplyCode from '../../models/reply-code';
import { DateUtils } from '../../utils/date-utils';
import type { Ctor } from '../../utils/mixin';
import { BaseView, StatusView } from '../base-view';
import { type FollowUp, FollowUps, NOTHING_STARTED } from '../follow-ups';
import type { MainBlocCore } from '../main-bloc-core';

export const INBOX_TITLE = 'Khám bệnh';

/**
 * The mean of the marks given (criteria left at 0.0 are not counted), to one decimal,
 * a tie rounding up. No mark at all gives 0.
 */
export function calAverageMark(criterias: readonly CriteriasModel[]): number {
  let sum = 0;
  let count = 0;
  for (const c of criterias) {
    const mark = c.marks ?? 0;
    if (mark !== 0) {
      sum += mark;
      count += 1;
    }
  }
  if (count === 0) return 0;
  const mean = (5 * ((100 * sum) / (5 * count))) / 100;
  // toFixed picks the larger neighbour on an exact tie (4.25 gives 4.3).
  return Number(mean.toFixed(1));
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local date and time as "yyyy-MM-ddTHH:mm:ss.mmm", without a zone. */
export function localTimestamp(at: Date = new Date()): string {
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}` +
    `T${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}.${pad(at.getMilliseconds(), 3)}`
  );
}

/** The day of a push message in display form, or undefined when it is no calendar day. */
function displayDay(examinationDate: string | undefined): string | undefined {
  const text = examinationDate ?? '';
  const vi = PatientModel.convert2VIDate(text);
  if (vi === '') return undefined;
  const [d, m, y] = vi.split('/');
  return DateUtils.parseLocal(`${y}-${m}-${d}`) ? vi : undefined;
}

/** The inbox row of a rating-request message, or undefined when its day cannot be read. */
export function inboxRow(item: FcmDataItem, userId: number, at: Date = new Date()): NotifyDbModel | undefined {
  const day = displayDay(item.examinationDate);
  if (day === undefined) return undefined;
  return new NotifyDbModel({
    userId,
    title: INBOX_TITLE,
    description: `Lịch hẹn của bạn đã được tiếp nhận tại ${item.facilityName ?? ''}. Vào lúc ${item.examinationTime ?? ''}, ngày ${day}`,
    createdTime: localTimestamp(at),
  });
}

/** `MainBloc` operations: rating, push messages, the inbox and the home content. */
export const RatingOps = <B extends Ctor<MainBlocCore>>(Base: B) =>
  class extends Base {
    /** The criteria an examination is rated on. */
    async getCriterias(): Promise<FollowUp> {
      const ticket = this._latest.take('getCriterias');
      return this.runOperation({
        publish: ticket.guard(this.viewSink(this._feedbackCriteria)),
        list: true,
        request: () => this._repository.getCriteria(),
      });
    }

    /** The mean mark sent with a rating. */
    _calAverageMark(criterias: CriteriasModel[]): number {
      return calAverageMark(criterias);
    }

    /**
     * Sends a rating; `onCallback` sees `loading`, then `success`, `empty` when the
     * examination was already rated, or `error`.
     */
    async saveRatingNew(ratingNewModel: RatingNewModel, { onCallback }: { onCallback: (status: StatusView) => void }): Promise<FollowUp> {
      return this.runOperation({
        publish: (view) => {
          onCallback(view.status);
        },
        request: () => {
          const body = JSON.stringify({
            type: ratingNewModel.type ?? null,
            idByType: ratingNewModel.idByType ?? null,
            marks: this._calAverageMark(ratingNewModel.criterias),
            comment: ratingNewModel.comment ?? null,
            reasonIds: ratingNewModel.reasons.map((r) => r.id ?? null),
            deviceId: ratingNewModel.deviceId ?? null,
            markByCriterias: CriteriasModel.convert2JsonList(ratingNewModel.criterias),
          });
          return this._repository.saveRatingNew({ data: body });
        },
        success: () => BaseView.success(),
        failure: (resp) => (resp.code === ReplyCode.alreadyRated ? BaseView.empty() : BaseView.error()),
      });
    }

    /** One stored rating, by its id. */
    async getRatingNewDetail(rId: number): Promise<FollowUp> {
      const ticket = this._latest.take('getRatingNewDetail');
      return this.runOperation({
        publish: ticket.guard(this.viewSink(this._ratingDetail)),
        request: () => this._repository.getRatingNewDetail({ rId }),
      });
    }

    /**
     * Asks whether the appointment of a rating-request message may be rated: `onCallback`
     * gets the same item on yes, null otherwise. Other messages are ignored.
     */
    async checkRating(fcmDataItem: FcmDataItem, { onCallback }: { onCallback: (item: FcmDataItem | null) => void }): Promise<FollowUp> {
      if (fcmDataItem.action !== FcmDataItem.actionRate) return NOTHING_STARTED;
      return this.runOperation({
        publish: (view) => {
          onCallback(view.status === StatusView.success ? fcmDataItem : null);
        },
        loading: false,
        request: () => this._repository.checkRating({ data: JSON.stringify({ appointmentId: fcmDataItem.appointmentId ?? null }) }),
        success: () => BaseView.success(),
      });
    }

    /**
     * Stores the inbox row of a rating-request message without waiting for the write; a
     * message whose day cannot be read stores nothing.
     */
    insertFcmDataToDb(fcmDataItem: FcmDataItem): FollowUp {
      const row = inboxRow(fcmDataItem, SpHelper.getUserID());
      if (!row) return NOTHING_STARTED;
      const after = new FollowUps();
      after.start(() => new Datasource().insertNotify(row));
      return after;
    }

    async getBanner(): Promise<void> {
      this._banner.next(await this._repository.getBanner());
    }

    getServiceGroup(): ServiceGroupModel[] {
      return this._repository.getServiceGroup();
    }
  };
