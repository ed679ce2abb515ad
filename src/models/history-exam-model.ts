/*
 * Builds a history row from a record that must hold both a booking and a rating. Unlike the doctor
 * or patient inside an appointment, neither part may be absent.
 */
import { AppointmentModel } from './appointment-model';
import { type JsonMap, JsonTypeError, readMap } from './json-reader';
import { RatingModel } from './rating-model';

/** One row of the examination history: the booking and its rating. */
export class HistoryExamModel {
  static readonly kBooking = 'booking';
  static readonly kRating = 'rating';

  booking: AppointmentModel = new AppointmentModel();
  rating: RatingModel = new RatingModel();

  static fromJson(map: JsonMap): HistoryExamModel {
    const booking = readMap(map, HistoryExamModel.kBooking);
    // An absent part stops the read with an error naming its key. The booking is checked first, so
    // it is the one named when both are absent.
    if (booking === undefined) throw new JsonTypeError(HistoryExamModel.kBooking, 'object', map[HistoryExamModel.kBooking]);
    const rating = readMap(map, HistoryExamModel.kRating);
    if (rating === undefined) throw new JsonTypeError(HistoryExamModel.kRating, 'object', map[HistoryExamModel.kRating]);
    const m = new HistoryExamModel();
    m.booking = AppointmentModel.fromJson(booking);
    m.rating = RatingModel.fromJson(rating);
    return m;
  }
}
