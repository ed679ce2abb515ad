import {
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ChangeEvent,
  type ClipboardEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactElement,
} from 'react';
import { cssColor, type Color } from '../color';
import type { Insets } from '../com-text-field';
import type { TextEditingController } from '../text-editing-controller';
import './com-pin-view.css';
import { AppColors } from '../../../resource/colors';

/** Characters a box never takes: full stop, comma, hyphen, vertical bar and blank. */
const FILTERED = /[.|,\- ]/g;

export interface ComPinViewProps {
  /** Called with the whole code each time every box holds a character. */
  submit?: (code: string) => void;
  /** Number of boxes. */
  count: number;
  /** Masks the characters; copy and cut are then refused. */
  obscureText?: boolean;
  autoFocusFirstField?: boolean;
  enabled?: boolean;
  /** Where "-" separators stand: 0 before the first box, `count` after the last. */
  dashPositions?: readonly number[];
  /** The characters in the boxes. */
  style?: CSSProperties;
  /** The "-" separators. */
  dashStyle?: CSSProperties;
  /** The text input inside each box. */
  inputDecoration?: CSSProperties;
  margin?: Insets;
  borderColor?: Color;
  backgroundColor?: Color;
  /** Width of each box. */
  size?: number;
  /** One controller per box, in box order, owned by the caller. */
  controllers: readonly TextEditingController[];
  /** The spoken name of the row of boxes. */
  semanticLabel?: string;
}

const DEFAULT_STYLE: CSSProperties = { fontSize: 24, fontWeight: 700, color: '#D3D3D3FF' };
const DEFAULT_DASH_STYLE: CSSProperties = { fontSize: 30, color: AppColors.grey };

/** Writes a box's text; the caller's controller tells the box and the caller. */
function writeText(c: TextEditingController, text: string): void {
  c.text = text;
}

function subscribeAll(controllers: readonly TextEditingController[], fn: () => void): () => void {
  const offs = controllers.map((c) => c.addListener(fn));
  return () => {
    for (const off of offs) off();
  };
}

/** Whether something other than the page (a dialog, a hidden page) should keep the focus. */
function focusBelongsElsewhere(row: HTMLElement): boolean {
  if (!row.isConnected || row.closest('[aria-hidden="true"], [inert], .ion-page-hidden')) return true;
  const active = document.activeElement;
  return active instanceof Element && !row.contains(active) && active.closest('[aria-modal="true"]') !== null;
}

/**
 * A short code as a row of one-character boxes. The focus walks forward as characters
 * are typed and back as they are deleted; a second character typed into a full box moves
 * on into the next. The caller owns the boxes' controllers (and may clear them); the
 * control keeps its own record of what was typed into each box, and hands the whole code
 * to `submit` once every box is filled by typing.
 */
export function ComPinView({
  submit,
  count,
  obscureText = false,
  autoFocusFirstField = true,
  enabled = true,
  dashPositions = [],
  style,
  dashStyle,
  inputDecoration,
  margin = { left: 5, top: 5, right: 5, bottom: 5 },
  borderColor = 0x8affffff,
  backgroundColor = 0x1f000000,
  size = 50,
  controllers,
  semanticLabel = `Mã xác thực OTP, ${count} chữ số`,
}: ComPinViewProps): ReactElement {
  const _row = useRef<HTMLDivElement>(null);
  const _inputs = useRef<(HTMLInputElement | null)[]>([]);
  // What was typed into each box; written only by the change rules below.
  const _entries = useRef<string[]>(Array.from({ length: count }, () => ''));
  const texts = useSyncExternalStore(
    (fn) => subscribeAll(controllers, fn),
    () => JSON.stringify(controllers.map((c) => c.text)),
    () => JSON.stringify(controllers.map((c) => c.text)),
  );

  const _countData = () => controllers.filter((c) => c.text.trim() !== '').length;
  const _isEmpty = () => _countData() === 0;

  const _focus = (index: number) => _inputs.current[index]?.focus();

  // Every drawing: with all boxes empty the first one asks for the focus.
  useLayoutEffect(() => {
    const row = _row.current;
    if (!row || !enabled || !_isEmpty() || focusBelongsElsewhere(row)) return;
    const first = _inputs.current[0];
    if (first && document.activeElement !== first) first.focus({ preventScroll: true });
  });

  const _onChanged = (index: number, text: string) => {
    const entries = _entries.current;
    const last = count - 1;
    if (text.length === count && count >= 3) {
      // A whole code at once: a paste, or the phone filling in the code it received.
      controllers.forEach((c, j) => {
        writeText(c, text.charAt(j));
        entries[j] = text.charAt(j);
      });
      _focus(last);
    } else if (text.length === 1) {
      entries[index] = text;
      if (index < last) _focus(index + 1);
    } else if (text.length === 2) {
      writeText(controllers[index], text.charAt(0));
      entries[index] = text.charAt(0);
      if (index < last) {
        const next = controllers[index + 1];
        writeText(next, '');
        writeText(next, text.charAt(1));
        entries[index + 1] = text.charAt(1);
        _focus(index + 1);
      }
    } else {
      // Emptied, or several characters at once: the box's text stays as it is.
      entries[index] = '';
      if (index > 0) _focus(index - 1);
    }
    if (entries.some((e) => e === '')) return;
    if (_countData() === count) submit?.(entries.join(''));
  };

  const onChange = (index: number) => (e: ChangeEvent<HTMLInputElement>) => {
    const text = e.target.value.replace(FILTERED, '');
    const controller = controllers[index];
    // Only filtered characters were typed: the box keeps its text.
    if (text === controller.text) return;
    writeText(controller, text);
    _onChanged(index, text);
  };

  const blockWhenMasked = (e: ClipboardEvent<HTMLInputElement>) => {
    if (obscureText) e.preventDefault();
  };

  const onKeyDown = (index: number) => (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.nativeEvent.isComposing) return;
    // The keyboard's "done" key closes the keyboard.
    if (e.key === 'Enter') {
      e.preventDefault();
      e.currentTarget.blur();
      return;
    }
    // A deletion in an empty box has nothing to delete there: it clears the box before
    // and moves there, so a mistyped code is mended by deleting back to it.
    if (e.key === 'Backspace' && index > 0 && e.currentTarget.value === '') {
      e.preventDefault();
      writeText(controllers[index - 1], '');
      _entries.current[index - 1] = '';
      _focus(index - 1);
    }
  };

  const shown = JSON.parse(texts) as string[];
  const _singlePinView = (index: number): ReactElement => (
    <div
      key={`box-${index}`}
      className="com-pin-view__box"
      style={{
        maxWidth: size,
        marginLeft: margin.left ?? 0,
        marginTop: margin.top ?? 0,
        marginRight: margin.right ?? 0,
        marginBottom: margin.bottom ?? 0,
        background: cssColor(backgroundColor),
        borderBottomColor: cssColor(borderColor),
      }}
    >
      <input
        ref={(el) => {
          _inputs.current[index] = el;
        }}
        className="com-pin-view__input"
        type={obscureText ? 'password' : 'text'}
        inputMode="decimal"
        enterKeyHint="done"
        autoComplete={index === 0 ? 'one-time-code' : 'off'}
        autoCorrect="off"
        spellCheck={false}
        aria-label={`Chữ số ${index + 1} trên ${count}`}
        disabled={!enabled}
        autoFocus={index === 0 && autoFocusFirstField}
        value={shown.at(index) ?? ''}
        style={{ ...DEFAULT_STYLE, ...style, ...inputDecoration }}
        onChange={onChange(index)}
        onFocus={(e) => {
          const end = e.target.value.length;
          e.target.setSelectionRange(end, end);
        }}
        onKeyDown={onKeyDown(index)}
        onCopy={blockWhenMasked}
        onCut={blockWhenMasked}
      />
    </div>
  );

  const build = (): ReactElement => {
    const items: ReactElement[] = Array.from({ length: count }, (_, i) => _singlePinView(i));
    dashPositions.forEach((p, n) => {
      if (p > count) return;
      const at = p + dashPositions.filter((q) => q < p).length;
      items.splice(
        at,
        0,
        <span key={`dash-${n}`} className="com-pin-view__dash" aria-hidden="true" style={{ ...DEFAULT_DASH_STYLE, ...dashStyle }}>
          -
        </span>,
      );
    });
    return (
      <div ref={_row} className="com-pin-view" role="group" aria-label={semanticLabel}>
        {items}
      </div>
    );
  };

  return build();
}
