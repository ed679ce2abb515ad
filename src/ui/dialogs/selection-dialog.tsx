import { IonIcon } from '@ionic/react';
import { useMemo, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { Virtualizer, type CustomItemComponentProps } from 'virtua';
import { Glyphs } from '../../resource/glyphs';
import { TextStyles } from '../../theme/text-styles';
import { ModalFrame } from '../overlay/modal-frame';
import { pushOverlayRoute, type OverlayRoute } from '../overlay/overlay-store';
import { DataCode, filterElements, optionKey } from './selection-dialog-data';
import './selection-dialog.css';
import { AppColors } from '../../resource/colors';

export { DataCode } from './selection-dialog-data';

/** The look of the search field; the search icon is always added at its start. */
export interface SearchDecoration {
  hintText?: string;
}

export interface SelectionDialogProps {
  /** Every item, in the order shown. */
  elements: readonly DataCode[];
  /** The current choice, shown first (usually none or one item). */
  selectedElements: readonly DataCode[];
  searchDecoration?: SearchDecoration;
  searchStyle?: CSSProperties;
  /** What assistive technology calls the dialog (the field it chooses for). */
  label?: string;
  /** Closes the dialog with the tapped item. */
  onSelect: (item: DataCode) => void;
  /** Closes the dialog without a choice (a tap beside it). */
  onDismiss: () => void;
}

export const EMPTY_SEARCH_TEXT = 'Kết quả không tìm thấy';
const SEARCH_LABEL = 'Tìm kiếm';

/** One entry of the drawn list: the block of the current choice, an option, the no-result text, the space at the end. */
type Row = { kind: 'selected' } | { kind: 'option'; item: DataCode; key: string } | { kind: 'empty' } | { kind: 'tail' };

/** The options' rows, each with a key of its own: two items of one list may share id and name. */
function optionRows(items: readonly DataCode[]): Row[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const base = optionKey(item);
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return { kind: 'option', item, key: n === 0 ? base : `${base} #${String(n)}` };
  });
}

/** The searchable single-choice list: the current choice first, then every item that matches the search. */
export function SelectionDialog({
  elements,
  selectedElements,
  searchDecoration = {},
  searchStyle,
  label,
  onSelect,
  onDismiss,
}: SelectionDialogProps) {
  const [filteredElements, setFilteredElements] = useState<readonly DataCode[]>(elements);
  const [query, setQuery] = useState('');
  // The row that holds or last held the focus stays drawn when it scrolls out of sight, so
  // the focus is not lost with it.
  const [focusedRow, setFocusedRow] = useState<number | undefined>(undefined);

  const _filterElements = (text: string) => {
    setFocusedRow(undefined);
    setQuery(text);
    setFilteredElements(filterElements(elements, text));
  };

  const _selectItem = (item: DataCode) => {
    onSelect(item);
  };

  const _buildOption = (item: DataCode, { key, style }: { key: string; style?: CSSProperties }): ReactElement => (
    <button key={key} type="button" className="selection-dialog__option" onClick={() => _selectItem(item)}>
      <span className="selection-dialog__option-text" style={style}>
        {item.toString()}
      </span>
    </button>
  );

  const _buildEmptySearchWidget = (): ReactElement => <p className="selection-dialog__empty">{EMPTY_SEARCH_TEXT}</p>;

  const selectedStyle = TextStyles.display14({ color: AppColors.primary, fontWeight: 700 });
  const list = useRef<HTMLDivElement>(null);
  const rows = useMemo<Row[]>(
    () => [
      ...(selectedElements.length > 0 ? [{ kind: 'selected' } as const] : []),
      ...(filteredElements.length === 0 ? [{ kind: 'empty' } as const] : optionRows(filteredElements)),
      { kind: 'tail' },
    ],
    [selectedElements.length, filteredElements],
  );

  const _buildRow = (row: Row): ReactElement => {
    switch (row.kind) {
      case 'selected':
        return (
          <div key="selected" className="selection-dialog__selected" role="group" aria-label="Đang chọn">
            {selectedElements.map((item, i) => _buildOption(item, { key: `selected ${String(i)}`, style: selectedStyle }))}
            <div className="selection-dialog__divider" role="separator" />
          </div>
        );
      case 'option':
        return _buildOption(row.item, { key: row.key });
      case 'empty':
        return <div key="empty">{_buildEmptySearchWidget()}</div>;
      case 'tail':
        return <div key="tail" className="selection-dialog__tail" />;
    }
  };

  // Tab and Shift+Tab walk the whole list, also into rows not drawn yet: the next row is
  // drawn at once and takes the focus, which brings it on screen.
  const _onListKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== 'Tab' || !(e.target instanceof HTMLElement)) return;
    const from = rowOf(e.target);
    const inRow = [...(e.target.closest('[data-row]')?.querySelectorAll<HTMLElement>('button') ?? [])];
    const at = inRow.indexOf(e.target);
    if (from === undefined || at < 0 || (e.shiftKey ? at > 0 : at < inRow.length - 1)) return;
    const to = from + (e.shiftKey ? -1 : 1);
    const kind = rows.at(to)?.kind;
    if (to < 0 || (kind !== 'option' && kind !== 'selected')) return;
    e.preventDefault();
    e.stopPropagation();
    flushSync(() => setFocusedRow(to));
    _focusRow(to, e.shiftKey ? 'last' : 'first');
  };

  // A row drawn just now stays hidden, and cannot take the focus, until it is measured: a
  // frame or two.
  const _focusRow = (row: number, which: 'first' | 'last', tries = 0) => {
    const buttons = [...(list.current?.querySelectorAll<HTMLElement>(`[data-row="${String(row)}"] button`) ?? [])];
    const button = which === 'last' ? buttons.at(-1) : buttons.at(0);
    button?.focus();
    if (button && document.activeElement !== button && tries < 5) requestAnimationFrame(() => _focusRow(row, which, tries + 1));
  };

  return (
    <ModalFrame
      barrier="selection-dialog__barrier"
      onBarrierTap={onDismiss}
      place="selection-dialog__wrap"
      className="selection-dialog"
      aria-label={label ?? SEARCH_LABEL}
    >
      <div className="selection-dialog__title">
        <label className="selection-dialog__search">
          <IonIcon icon={Glyphs.search} aria-hidden="true" className="selection-dialog__search-icon" />
          <input
            className="selection-dialog__search-input"
            type="text"
            value={query}
            placeholder={searchDecoration.hintText}
            aria-label={searchDecoration.hintText ?? SEARCH_LABEL}
            autoComplete="off"
            enterKeyHint="search"
            style={searchStyle}
            onChange={(e) => _filterElements(e.target.value)}
          />
        </label>
      </div>
      <div className="selection-dialog__content">
        <div
          ref={list}
          className="selection-dialog__list"
          role="list"
          aria-label={label ?? SEARCH_LABEL}
          onFocus={(e) => setFocusedRow(rowOf(e.target))}
          onKeyDown={_onListKeyDown}
        >
          {/* Only the rows near the screen are drawn: a list can hold a thousand entries. */}
          <Virtualizer
            scrollRef={list}
            data={rows}
            item={RowItem}
            keepMounted={focusedRow !== undefined && focusedRow < rows.length ? [focusedRow] : undefined}
          >
            {_buildRow}
          </Virtualizer>
        </div>
      </div>
    </ModalFrame>
  );
}

/** A drawn row, marked with its place in the list. */
function RowItem({ style, index, children, ref }: CustomItemComponentProps) {
  return (
    <div ref={ref} style={style} data-row={index}>
      {children}
    </div>
  );
}

/** The index of the drawn row holding `el`, if any. */
function rowOf(el: Element): number | undefined {
  const row = el.closest<HTMLElement>('[data-row]')?.dataset.row;
  return row === undefined ? undefined : Number(row);
}

/**
 * Shows the dialog over the screen. Resolves with the tapped item, or undefined when it
 * was closed by a tap outside it, Escape or the back action.
 */
export function showSelectionDialog(
  elements: readonly DataCode[],
  selectedElements: readonly DataCode[],
  opts: Omit<SelectionDialogProps, 'elements' | 'selectedElements' | 'onSelect' | 'onDismiss'> = {},
): Promise<DataCode | undefined> {
  let route: OverlayRoute<DataCode> | null = null;
  route = pushOverlayRoute<DataCode>(
    () => (
      <SelectionDialog
        {...opts}
        elements={elements}
        selectedElements={selectedElements}
        onSelect={(item) => route?.pop(item)}
        onDismiss={() => route?.pop()}
      />
    ),
    { barrierDismissible: true },
  );
  return route ? route.done : Promise.resolve(undefined);
}
