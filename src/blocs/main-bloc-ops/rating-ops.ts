import { SpHelper } from '../../common/sp-helper';
import { Datasource } from '../../data/db/datasource';
import { CriteriasModel } from '../../models/criterias-model';
import { FcmDataItem } from '../../models/fcm-item';
import { NotifyDbModel } from '../../models/notify-db-model';
import { PatientModel } from '../../models/patient-model';
import type { RatingNewModel } from '../../models/rating-new-model';
import type { ServiceGroupModel } from '../../models/service-group-model';
import { DateUtils } from '../../ui/widgets/calendar/date-utils';
import { StatusView } from '../base-view';
import { MainBlocCore } from '../main-bloc-core';
import { takeTicket } from './latest-request';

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

/** `MainBloc` operations: rating, push messages, the inbox and the home content. Mounted onto `MainBloc`. */
export class RatingOps extends MainBlocCore {
  /** The criteria an examination is rated on. */
  async getCriterias(): Promise<void> {
    const ticket = takeTicket(this, 'getCriterias');
    await this.runOperation<CriteriasModel[]>({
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
  async saveRatingNew(ratingNewModel: RatingNewModel, { onCallback }: { onCallback: (status: StatusView) => void }): Promise<void> {
    await this.runOperation({
      publish: (status) => onCallback(status),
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
      success: () => ({ status: StatusView.success }),
      failure: (resp) => ({ status: resp.code === 3 ? StatusView.empty : StatusView.error }),
    });
  }

  /** One stored rating, by its id. */
  async getRatingNewDetail(rId: number): Promise<void> {
    const ticket = takeTicket(this, 'getRatingNewDetail');
    await this.runOperation({
      publish: ticket.guard(this.viewSink(this._ratingDetail)),
      request: () => this._repository.getRatingNewDetail({ rId }),
    });
  }

  /**
   * Asks whether the appointment of a rating-request message may be rated: `onCallback`
   * gets the same item on yes, null otherwise. Other messages are ignored.
   */
  async checkRating(
    fcmDataItem: FcmDataItem,
    { onCallback }: { onCallback: (item: FcmDataItem | null) => void },
  ): Promise<void> {
    if (fcmDataItem.action !== FcmDataItem.actionRate) return;
    await this.runOperation({
      publish: (status) => onCallback(status === StatusView.success ? fcmDataItem : null),
      loading: false,
      request: () =>
        this._repository.checkRating({ data: JSON.stringify({ appointmentId: fcmDataItem.appointmentId ?? null }) }),
      success: () => ({ status: StatusView.success }),
    });
  }

  /** Stores the inbox row of a rating-request message; a message whose day cannot be read stores nothing. */
  insertFcmDataToDb(fcmDataItem: FcmDataItem): void {
    const row = inboxRow(fcmDataItem, SpHelper.getUserID());
    if (!row) return;
    void new Datasource().insertNotify(row).catch(() => undefined);
  }

  async getBanner(): Promise<void> {
    this._banner.next(await this._repository.getBanner());
  }

  getServiceGroup(): ServiceGroupModel[] {
    return this._repository.getServiceGroup();
  }
}
