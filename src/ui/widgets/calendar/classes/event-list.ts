import { UtcDateTime } from '../../../../utils/date-utils';

/** Two moments are one key when they are the same instant read the same way (local or UTC). */
function keyOf(date: Date): string {
  return `${date instanceof UtcDateTime ? 'u' : 'l'}${date.getTime()}`;
}

interface Entry<T> {
  date: Date;
  events: T[];
}

/**
 * The events of each day. Keys match by moment, not by calendar day: the calendar looks a
 * day up by its local midnight, so an event stored under any other moment of that day, or
 * under its UTC midnight, is not found.
 */
export class EventList<T> {
  private _entries?: Map<string, Entry<T>>;

  /** The stored days and their events; absent until the first `add` or `clear`. */
  get events(): ReadonlyMap<Date, readonly T[]> | undefined {
    if (!this._entries) return undefined;
    return new Map([...this._entries.values()].map((e) => [e.date, e.events]));
  }

  /** Appends `event` to the day `date`; a day keeps its events in the order added. */
  add(date: Date, event: T): void {
    this._entries ??= new Map();
    const key = keyOf(date);
    const entry = this._entries.get(key);
    if (entry) entry.events.push(event);
    else this._entries.set(key, { date, events: [event] });
  }

  /** The events stored under exactly `date` (the stored list itself), or a new empty list. */
  getEvents(date: Date): T[] {
    return this._entries?.get(keyOf(date))?.events ?? [];
  }

  clear(): void {
    if (this._entries) this._entries.clear();
    else this._entries = new Map();
  }
}
