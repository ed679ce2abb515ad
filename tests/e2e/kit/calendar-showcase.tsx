// The month calendar in the showcase: once with the options of the booking screens (an owner
// with its own month bar and arrows, bookable days drawn bold), once with the calendar's own
// header, month picker and swiping.
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { CalendarCarousel } from '../../../src/ui/widgets/calendar/calendar-carousel';
import { Event } from '../../../src/ui/widgets/calendar/classes/event';
import { EventList } from '../../../src/ui/widgets/calendar/classes/event-list';
import { DateUtils } from '../../../src/utils/date-utils';
import { useCalendarMonth } from '../../../src/ui/widgets/calendar/use-calendar-month';
import './calendar-showcase.css';

const monthText = (d: Date) => `${d.getMonth() + 1}/${d.getFullYear()}`;

/** Bookable days around today, as the backend would send them. */
function bookableDays(): string[] {
  const today = new Date();
  return [1, 2, 4, 8, 9, 15, 22, 29, 33, 36].map((n) =>
    DateUtils.apiDayFormat(new Date(today.getFullYear(), today.getMonth(), today.getDate() + n)),
  );
}

function BookingDayDemo() {
  const [days] = useState(bookableDays);
  const calendar = useCalendarMonth(() => new Date());
  const month = calendar.shown ? monthText(calendar.shown) : '';
  const [chosen, setChosen] = useState('');

  const marked = new EventList<Event>();
  for (const text of days) {
    const date = DateUtils.parseLocal(text);
    if (!date) continue;
    const bold = monthText(date) === month;
    marked.add(
      date,
      new Event({
        date,
        title: `${date.getDate()}/${date.getMonth() + 1}`,
        icon: (
          <span className="kv-kit-cal__mask" style={{ fontWeight: bold ? 700 : 400 }}>
            {date.getDate()}
          </span>
        ),
      }),
    );
  }

  return (
    <div className="kv-kit-cal" data-testid="kit-calendar-booking">
      <div className="kv-kit-cal__bar">
        <span className="kv-kit-cal__month">Tháng {month}</span>
        <button type="button" className="kv-kit-cal__arrow" aria-label="Tháng trước" onClick={() => calendar.step(-1)}>
          <IonIcon icon={chevronBack} aria-hidden="true" />
        </button>
        <button type="button" className="kv-kit-cal__arrow" aria-label="Tháng sau" onClick={() => calendar.step(1)}>
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
      </div>
      <CalendarCarousel<Event>
        height={420}
        isScrollable={false}
        showHeader={false}
        customGridViewPhysics="never"
        selectedDateTime={calendar.selected}
        minSelectedDate={new Date()}
        markedDatesMap={marked}
        markedDateShowIcon
        markedDateIconMaxShown={2}
        markedDateIconBuilder={(e) => e.icon}
        onDayPressed={(day) => {
          const text = DateUtils.apiDayFormat(day);
          if (!days.includes(text)) return;
          // A bookable day of a neighbouring month first brings that month into view.
          if (monthText(day) === month) setChosen(DateUtils.viDayFormat(day));
          calendar.show(day);
        }}
        onCalendarChanged={calendar.follow}
        todayBorderColor={0xfff83486}
        todayButtonColor={0x00000000}
        todayTextStyle={{ color: '#2196f3' }}
        selectedDayButtonColor={0xfff83486}
        selectedDayBorderColor={0xfff83486}
        thisMonthDayBorderColor={0xff9e9e9e}
        daysTextStyle={{ color: '#cecece' }}
        prevDaysTextStyle={{ color: '#cecece' }}
        nextDaysTextStyle={{ color: '#cecece' }}
        weekendTextStyle={{ color: '#ffcdd2' }}
        weekdayTextStyle={{ fontSize: 14 }}
      />
      <p data-testid="kit-calendar-chosen">Ngày đã chọn: {chosen || '--'}</p>
    </div>
  );
}

function DefaultsDemo() {
  const [picked, setPicked] = useState('');
  const marked = new EventList<string>();
  const today = new Date();
  const busy = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 3);
  for (let i = 0; i < 7; i++) marked.add(busy, `Lịch ${i + 1}`);
  return (
    <div className="kv-kit-cal" data-testid="kit-calendar-defaults">
      <CalendarCarousel<string>
        height={440}
        headerTitleTouchable
        minSelectedDate={new Date()}
        markedDatesMap={marked}
        onDayPressed={(day) => setPicked(DateUtils.viDayFormat(day))}
      />
      <p data-testid="kit-calendar-picked">Đã chọn: {picked || '--'}</p>
    </div>
  );
}

export function CalendarShowcase() {
  return (
    <div className="kv-kit">
      <section className="kv-kit__section">
        <h2 className="kv-kit__title">Lịch đặt khám</h2>
        <BookingDayDemo />
      </section>
      <section className="kv-kit__section">
        <h2 className="kv-kit__title">Lịch tháng</h2>
        <DefaultsDemo />
      </section>
    </div>
  );
}
