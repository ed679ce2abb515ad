// The wheel date picker: a sheet that rises from the lower edge over a dimmed backdrop, with an
// optional title bar (cancel, confirm) above one wheel per date part.
import { StrictMode, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ModalFrame } from '../../overlay/modal-frame';
import { pushOverlayRoute } from '../../overlay/overlay-store';
import { flushSync } from 'react-dom';
import { LocaleMessage } from './locale-message';
import {
  calcDateCount,
  clampInitialDate,
  DEFAULT_DATE_FORMAT,
  formatMonth,
  startedBeforeNow,
  startsAfterNow,
  wheelsOf,
  type PickedDate,
  type WheelSpec,
} from './date-picker-model';
import { Wheel } from './wheel';
import './date-picker.css';

export type DateCallback = (year: number, month: number, day: number) => void;

export interface DatePickerOptions {
  showTitleActions?: boolean;
  minYear?: number;
  maxYear?: number;
  initialYear?: number;
  /** 1 to 12. */
  initialMonth?: number;
  initialDate?: number;
  /** Content of the left button; the locale's cancel text when absent. */
  cancel?: ReactNode;
  /** Content of the right button; the locale's done text when absent. */
  confirm?: ReactNode;
  locale?: string;
  /** Which wheels appear and in which order, pieces joined by "-"; empty counts as "yyyy-mm-dd". */
  dateFormat?: string | null;
  /** Days after today are greyed and never reported. */
  disableOverDate?: boolean;
  onChanged?: DateCallback;
  onConfirm?: DateCallback;
}

export const DATE_PICKER_BARRIER_LABEL = 'Dismiss';
const TITLE_HEIGHT = 44;
const WHEEL_BOX_HEIGHT = 210;
const ENABLED_COLOR = '#000046ff';
const DISABLED_COLOR = '#e5e5e5ff';
const ITEM_STYLE: CSSProperties = { fontSize: 18, fontWeight: 600 };
const CLOSE_MS = 200;

export interface DatePickerViewProps extends DatePickerOptions {
  /** Closes the sheet around the view (both buttons end with it). */
  onClose?: () => void;
}

/** The picker itself: title bar and wheels, without the sliding sheet. */
export function DatePickerView({
  minYear = 1900,
  maxYear = 2100,
  initialYear = -1,
  initialMonth = 1,
  initialDate = 1,
  cancel,
  confirm,
  locale = 'zh',
  dateFormat = DEFAULT_DATE_FORMAT,
  disableOverDate = false,
  showTitleActions = true,
  onChanged,
  onConfirm,
  onClose,
}: DatePickerViewProps) {
  const [date, setDate] = useState<PickedDate>(() => clampInitialDate(minYear, maxYear, initialYear, initialMonth, initialDate));
  const [color, setColor] = useState(ENABLED_COLOR);
  const dateRef = useRef(date);

  const notify = (next: PickedDate) => {
    if (!onChanged) return;
    if (!disableOverDate) {
      onChanged(next.year, next.month, next.day);
      return;
    }
    if (startsAfterNow(next)) {
      setColor(DISABLED_COLOR);
    } else {
      onChanged(next.year, next.month, next.day);
      setColor(ENABLED_COLOR);
    }
  };

  const change = (next: PickedDate) => {
    dateRef.current = next;
    setDate(next);
    notify(next);
  };

  const setYear = (index: number) => {
    const year = minYear + index;
    const current = dateRef.current;
    if (year === current.year) return;
    // The day is recounted for the new year too: 29 February must not survive a move to a common year.
    change({ ...current, year, day: Math.min(current.day, calcDateCount(year, current.month)) });
  };

  const setMonth = (index: number) => {
    const month = index + 1;
    const current = dateRef.current;
    if (month === current.month) return;
    change({ ...current, month, day: Math.min(current.day, calcDateCount(current.year, month)) });
  };

  const setDay = (index: number) => {
    const day = index + 1;
    const current = dateRef.current;
    if (day === current.day) return;
    change({ ...current, day });
  };

  const doConfirm = () => {
    const current = dateRef.current;
    if (onConfirm && (!disableOverDate || startedBeforeNow(current))) {
      onConfirm(current.year, current.month, current.day);
    }
    onClose?.();
  };

  const dayCount = calcDateCount(date.year, date.month);
  const yearUnit = LocaleMessage.getLocaleYearUnit(locale);
  const monthUnit = LocaleMessage.getLocaleMonthUnit(locale);
  const dayUnit = LocaleMessage.getLocaleDayUnit(locale);
  const styled: CSSProperties = { ...ITEM_STYLE, color };

  const renderWheel = (spec: WheelSpec, key: number) => {
    switch (spec.kind) {
      case 'year':
        return (
          <Wheel
            key={key}
            label="Năm"
            count={maxYear - minYear + 1}
            index={date.year - minYear}
            itemText={(i) => `${minYear + i}${yearUnit}`}
            itemValue={(i) => minYear + i}
            onIndexChange={setYear}
            itemStyle={{ ...ITEM_STYLE, color: ENABLED_COLOR }}
          />
        );
      case 'month':
        return (
          <Wheel
            key={key}
            label="Tháng"
            count={12}
            index={date.month - 1}
            itemText={(i) => `${formatMonth(i + 1, spec.format, locale)}${monthUnit}`}
            itemValue={(i) => i + 1}
            onIndexChange={setMonth}
            itemStyle={styled}
          />
        );
      case 'day':
        return (
          <Wheel
            key={key}
            label="Ngày"
            count={dayCount}
            index={date.day - 1}
            itemText={(i) => `${i + 1}${dayUnit}`}
            itemValue={(i) => i + 1}
            onIndexChange={setDay}
            itemStyle={styled}
          />
        );
    }
  };

  return (
    <div className="kv-date-picker">
      {showTitleActions && (
        <div className="kv-date-picker__title" style={{ height: TITLE_HEIGHT }}>
          <button type="button" className="kv-date-picker__action" onClick={() => onClose?.()}>
            {cancel ?? LocaleMessage.getLocaleCancel(locale)}
          </button>
          <button type="button" className="kv-date-picker__action" onClick={doConfirm}>
            {confirm ?? LocaleMessage.getLocaleDone(locale)}
          </button>
        </div>
      )}
      <div className="kv-date-picker__wheels">
        {wheelsOf(dateFormat).map((spec, i) => (
          <div key={i} className="kv-date-picker__wheel-box" style={{ height: WHEEL_BOX_HEIGHT }}>
            {renderWheel(spec, i)}
          </div>
        ))}
      </div>
    </div>
  );
}

function prefersReducedMotion(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function DatePickerSheet({
  options,
  onGone,
  closeSignal,
}: {
  options: DatePickerOptions;
  onGone: () => void;
  /** Settles when something else closes the picker (the back button, Escape, a reset). */
  closeSignal: Promise<unknown>;
}) {
  const [closing, setClosing] = useState(false);
  const sheetRef = useRef<HTMLDivElement>(null);
  const close = () => setClosing(true);

  // The sheet slides away, then leaves.
  useEffect(() => {
    if (!closing) return undefined;
    const timer = window.setTimeout(onGone, prefersReducedMotion() ? 0 : CLOSE_MS);
    return () => window.clearTimeout(timer);
  }, [closing, onGone]);

  useEffect(() => {
    let live = true;
    void closeSignal.then(() => {
      if (live) setClosing(true);
    });
    return () => {
      live = false;
    };
  }, [closeSignal]);

  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    sheetRef.current?.querySelector<HTMLElement>('[role="spinbutton"]')?.focus();
    return () => opener?.focus();
  }, []);

  const showTitleActions = options.showTitleActions ?? true;
  return (
    <div className={`kv-date-picker-route${closing ? ' kv-date-picker-route--closing' : ''}`}>
      <ModalFrame
        layer="own"
        focus="own"
        barrier="kv-date-picker-route__barrier"
        barrierProps={{ 'data-label': DATE_PICKER_BARRIER_LABEL }}
        onBarrierTap={close}
        surfaceRef={sheetRef}
        className="kv-date-picker-route__sheet"
        aria-label="Chọn ngày"
        style={{ height: showTitleActions ? TITLE_HEIGHT + WHEEL_BOX_HEIGHT : WHEEL_BOX_HEIGHT }}
      >
        <DatePickerView
          minYear={options.minYear ?? 1900}
          maxYear={options.maxYear ?? 2100}
          initialYear={options.initialYear}
          initialMonth={options.initialMonth}
          initialDate={options.initialDate}
          cancel={options.cancel}
          confirm={options.confirm}
          locale={options.locale ?? 'zh'}
          dateFormat={options.dateFormat}
          disableOverDate={options.disableOverDate ?? false}
          showTitleActions={showTitleActions}
          onChanged={options.onChanged}
          onConfirm={options.onConfirm}
          onClose={close}
        />
      </ModalFrame>
    </div>
  );
}

/**
 * Slides the picker up over the page and returns at once; the choice arrives through
 * `onChanged` and `onConfirm`. Cancel, confirm, the backdrop and Escape close it.
 */
function showDatePicker(options: DatePickerOptions = {}): void {
  const now = new Date();
  const resolved: DatePickerOptions = {
    ...options,
    dateFormat: options.dateFormat == null || options.dateFormat === '' ? DEFAULT_DATE_FORMAT : options.dateFormat,
    initialYear: options.initialYear ?? now.getFullYear(),
    initialMonth: options.initialMonth ?? now.getMonth() + 1,
    initialDate: options.initialDate ?? now.getDate(),
  };
  const host = document.createElement('div');
  host.className = 'kv-date-picker-host';
  document.body.appendChild(host);
  const root = createRoot(host);
  // The picker draws in its own layer but also holds a place among the modal routes, so
  // the back button, browser back and Escape close it before the page under it.
  const place = pushOverlayRoute(() => null, { barrierDismissible: true });
  const gone = () => {
    root.unmount();
    host.remove();
    if (place?.isOpen) place.pop();
  };
  flushSync(() =>
    root.render(
      <StrictMode>
        <DatePickerSheet options={resolved} onGone={gone} closeSignal={place ? place.done : new Promise(() => {})} />
      </StrictMode>,
    ),
  );
}

/**
 * The birthday wheels of the record forms: day, month and year from 1910 to this year,
 * days after today greyed, opened at `start`; every turn and the confirmation report the day.
 */
function showBirthdayPicker({
  start,
  cancel,
  confirm,
  onPicked,
}: {
  start: { year: number; month: number; day: number };
  cancel: ReactNode;
  confirm: ReactNode;
  onPicked: DateCallback;
}): void {
  showDatePicker({
    showTitleActions: true,
    locale: 'vi',
    minYear: 1910,
    maxYear: new Date().getFullYear(),
    initialYear: start.year,
    initialMonth: start.month,
    initialDate: start.day,
    cancel,
    confirm,
    dateFormat: 'yyyy-mm-dd',
    disableOverDate: true,
    onChanged: onPicked,
    onConfirm: onPicked,
  });
}

export const DatePicker = { showDatePicker, showBirthdayPicker } as const;
