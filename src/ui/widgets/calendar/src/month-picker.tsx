// The day picker that the calendar's title opens: a dialog holding a month calendar of its
// own between a first and a last day. Loaded only when a title is pressed. (Not the
// toolkit's date component: its code would join the toolkit's chunk, which the first
// screen loads, as soon as a page with a calendar is part of the app.)
import { useId, useState } from 'react';
import { CalendarCarousel } from '../calendar-carousel';
import { ModalFrame } from '../../../overlay/modal-frame';
import { pushOverlayRoute, type OverlayRoute } from '../../../overlay/overlay-store';
import { DateUtils } from '../../../../utils/date-utils';

interface PickerProps {
  initial: Date;
  first: Date;
  last: Date;
  getRoute: () => OverlayRoute<Date> | null;
}

/** The day a date value of the toolkit's picker names, at local midnight. */
export function pickedDay(value: string | string[] | null | undefined): Date | undefined {
  const text = Array.isArray(value) ? value.at(0) : value;
  return DateUtils.parseLocal(text?.slice(0, 10));
}

function MonthPicker({ initial, first, last, getRoute }: PickerProps) {
  const titleId = useId();
  const [value, setValue] = useState(() => new Date(initial.getFullYear(), initial.getMonth(), initial.getDate()));
  const close = (result?: Date) => getRoute()?.pop(result);
  return (
    <ModalFrame
      barrier="kv-cal-picker__barrier"
      onBarrierTap={() => close()}
      className="kv-cal-picker"
      aria-labelledby={titleId}
      onClick={(e) => {
        if (e.target === e.currentTarget) close();
      }}
    >
      <div className="kv-cal-picker__card">
        <h2 id={titleId} className="kv-cal-picker__title">
          Chọn ngày
        </h2>
        <CalendarCarousel<never>
          height={400}
          selectedDateTime={value}
          minSelectedDate={first}
          selectedDayButtonColor={0xff2196f3}
          todayButtonColor={0x00000000}
          todayTextStyle={{ color: '#2196F3FF', fontWeight: 700 }}
          onDayPressed={(day) => {
            if (day.getTime() <= last.getTime()) setValue(day);
          }}
        />
        <div className="kv-cal-picker__buttons">
          <button type="button" className="kv-cal-picker__button" onClick={() => close()}>
            Hủy
          </button>
          <button type="button" className="kv-cal-picker__button kv-cal-picker__button--confirm" onClick={() => close(value)}>
            Chọn
          </button>
        </div>
      </div>
    </ModalFrame>
  );
}

/** Opens the picker; settles with the picked day (local midnight), or undefined when it was cancelled. */
export function showDayPicker(opts: { initial: Date; first: Date; last: Date }): Promise<Date | undefined> {
  let route: OverlayRoute<Date> | null = null;
  route = pushOverlayRoute<Date>(() => <MonthPicker {...opts} getRoute={() => route} />, { barrierDismissible: true });
  return route ? route.done : Promise.resolve(undefined);
}
