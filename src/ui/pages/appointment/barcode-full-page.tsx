/*
 * Turns an appointment's reception code into a Code 128 B barcode and shows it on a full page with
 * a note for the patient. React renders an svg without children, and a layout effect hands that
 * element to `drawBarcode`, which fills it outside React. The same trimmed code feeds the drawing
 * and the accessible name. Drawing reports success as a boolean, which the page ignores: a code
 * that fails simply leaves the picture empty.
 */
import JsBarcode from 'jsbarcode';
import { useLayoutEffect, useRef, type ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import type { AppointmentModel } from '../../../models/appointment-model';
import { Glyphs } from '../../../resource/glyphs';
import { Screen } from '../../../utils/screen';
import { WidgetUtils } from '../../widgets/widget-utils';
import { receptionCode } from '../../cells/appointment-rules';
import './appointment-pages.css';
import './barcode-full-page.css';

/** The bars' height for a screen `width` px wide: a quarter of it less 30. */
export function barHeight(width: number): number {
  // Reaches 0 at 120 px and is negative below that, which is why `drawBarcode` raises the height
  // to at least 1.
  return width / 4 - 30;
}

/**
 * Draws `code` into `svg` as Code 128 (start character B) with the text under the bars.
 * A code that is empty or cannot be encoded leaves the picture empty, without a message.
 */
function clear(svg: SVGSVGElement): void {
  svg.replaceChildren();
  // JsBarcode writes its own size onto the svg, so without these two removals an emptied picture
  // would keep the space of the last barcode.
  svg.removeAttribute('width');
  svg.removeAttribute('height');
}

export function drawBarcode(svg: SVGSVGElement, code: string, width: number): boolean {
  clear(svg);
  if (code === '') return false;
  // Written by the `valid` callback while JsBarcode runs. It starts as false, so a call that never
  // reports counts as a failure.
  const outcome: { valid: boolean } = { valid: false };
  try {
    JsBarcode(svg, code, {
      format: 'CODE128B',
      width: 2,
      height: Math.max(1, barHeight(width)),
      displayValue: true,
      margin: 0,
      background: '#ffffff',
      lineColor: '#000000',
      font: 'Nunito, sans-serif',
      fontSize: 18,
      // With this callback set, JsBarcode reports unsuitable input as false instead of throwing;
      // other errors end in the catch below.
      valid: (ok) => {
        outcome.valid = ok;
      },
    });
  } catch {
    outcome.valid = false;
  }
  // Clears a second time because a draw that threw halfway may have left some nodes behind.
  if (!outcome.valid) clear(svg);
  return outcome.valid;
}

/** The appointment's reception code as a barcode for the check-in at the hospital. */
export function BarcodeFullPage({ appointment }: { appointment: AppointmentModel }): ReactElement {
  const svg = useRef<SVGSVGElement>(null);
  // A space is a valid Code 128 B character, so without the trim a code with stray spaces would
  // get extra bars, and a blank one would be drawn.
  const code = receptionCode(appointment).trim();

  // A layout effect runs once the ref is set and before the browser paints, so the bars are there
  // in the first frame. Later renders with the same code leave them alone.
  useLayoutEffect(() => {
    if (svg.current) drawBarcode(svg.current, code, Screen.width);
  }, [code]);

  const _buildAppBar = (): ReactElement => (
    <header className="appt-pages__bar">
      <span className="appt-barcode__leading">
        {WidgetUtils.buildLeading({
          icon: <IonIcon icon={Glyphs.close} aria-hidden="true" style={{ fontSize: 24, color: '#484848FF' }} />,
        })}
      </span>
      <h1 className="appt-pages__bar-title" style={WidgetUtils.subAppBarStyle()}>
        Mã đặt khám
      </h1>
    </header>
  );

  const _buildCode = (): ReactElement => (
    <div className="appt-barcode__body">
      <div className="appt-barcode__group">
        <svg ref={svg} className="appt-barcode__bars" role="img" aria-label={code === '' ? undefined : `Mã vạch ${code}`} />
        <div className="appt-barcode__gap" />
        <p className="appt-barcode__note">
          {
            '• Nhân viên sẽ sử dụng mã code này để thực hiện check-in lịch hẹn của bạn.\n• Mã code là mã duy nhất tương ứng với lịch đặt hẹn của bạn, tự động sinh ra và không thể chỉnh sửa.'
          }
        </p>
        <div className="appt-barcode__end" />
      </div>
    </div>
  );

  return (
    <div className="appt-pages page-frame appt-barcode" data-route="BarcodeFullPage">
      {_buildAppBar()}
      {_buildCode()}
    </div>
  );
}
