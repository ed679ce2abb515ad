// The row of weekday labels over the calendar's columns.
import type { CSSProperties } from 'react';
import type { Insets } from '../../com-text-field';
import { mergeStyle, WeekdayFormat, type CalendarLocale } from '../calendar-model';
import { insetsCss } from '../calendar-header';

export interface WeekdayRowProps {
  showWeekdays?: boolean;
  weekdayFormat?: WeekdayFormat;
  weekdayMargin?: Insets;
  weekdayTextStyle?: CSSProperties;
  /** The locale data whose weekday names feed the labels. */
  localeData: CalendarLocale;
}

const VI_LABELS: Partial<Record<string, string>> = {
  Sun: 'CN',
  Mon: 'Hai',
  Tue: 'Ba',
  Wed: 'Tư',
  Thu: 'Năm',
  Fri: 'Sáu',
  Sat: 'Bảy',
};

/** The Vietnamese label of an English short weekday name; any other name gives an empty label. */
export function weekdayLabel(name: string): string {
  return VI_LABELS[name] ?? '';
}

const BASE_STYLE: CSSProperties = { color: '#ff5722', fontSize: 14 };

export function WeekdayRow({
  showWeekdays,
  weekdayFormat = WeekdayFormat.short,
  weekdayMargin,
  weekdayTextStyle,
  localeData,
}: WeekdayRowProps) {
  if (showWeekdays !== true) return null;
  const style = { ...mergeStyle(BASE_STYLE, weekdayTextStyle), ...insetsCss(weekdayMargin, 'margin') };
  // Each day cell names its weekday in full, so the row is only drawn, not read out.
  return (
    <div className="kv-cal-weekdays" aria-hidden="true">
      {localeData.weekdayNames(weekdayFormat).map((name, i) => (
        <span key={i} className="kv-cal-weekdays__label" style={style}>
          {weekdayLabel(name)}
        </span>
      ))}
    </div>
  );
}
