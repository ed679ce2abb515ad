// The root page's tab bar: one tab per item, each an icon (with an optional red dot) over
// its caption, in the selected colour when it is the bar's selected tab.
import { IonIcon } from '@ionic/react';
import { useId, useState } from 'react';
import { cssColor, type Color } from '../color';
import { BadgeIconButton } from '../badge-icon-button/badge-icon-button';
import './bottom-app-bar.css';
import { AppColors } from '../../../resource/colors';

/** One tab of the bar. */
export class ComBottomAppBarItem {
  constructor(
    public text: string,
    /** An icon picture (a glyph of the table). */
    public iconData: string,
    public hasBadge: boolean,
  ) {}
}

export interface ComBottomAppBarProps {
  items: readonly ComBottomAppBarItem[];
  height?: number;
  color: Color;
  selectedColor: Color;
  onTabSelected: (index: number) => void;
  /** How a tab's dot is read aloud. */
  badgeLabel?: string;
}

/** The bar; its own selected index starts at 0 and follows every tap. */
export function ComBottomAppBar({ items, height = 60, color, selectedColor, onTabSelected, badgeLabel }: ComBottomAppBarProps) {
  // BottomAppBarState: the bar's own selected tab, apart from the page's.
  const [_selectedIndex, setSelectedIndex] = useState(0);
  const idBase = useId();

  const _updateIndex = (index: number) => {
    onTabSelected(index);
    setSelectedIndex(index);
  };

  const _buildTabItem = ({ item, index, onPressed }: { item: ComBottomAppBarItem; index: number; onPressed: (index: number) => void }) => {
    const selected = _selectedIndex === index;
    const tint = cssColor(selected ? selectedColor : color);
    const described = item.hasBadge && badgeLabel !== undefined ? `${idBase}-dot-${String(index)}` : undefined;
    return (
      <button
        key={index}
        type="button"
        role="tab"
        aria-label={item.text}
        aria-describedby={described}
        aria-selected={selected}
        className="kv-bottom-bar__tab"
        style={{ height, color: tint }}
        onClick={() => onPressed(index)}
      >
        <span className="kv-bottom-bar__strip" aria-hidden="true" />
        <BadgeIconButton
          itemCount={item.hasBadge ? 1 : 0}
          icon={<IonIcon icon={item.iconData} aria-hidden="true" style={{ fontSize: 24, color: tint }} />}
          badgeColor={AppColors.red}
          hasAction={false}
          style={{ color: 'transparent', fontSize: 6 }}
        />
        <span className="kv-bottom-bar__caption" aria-hidden="true">
          {item.text}
        </span>
        {described !== undefined && (
          <span id={described} hidden>
            {badgeLabel}
          </span>
        )}
        <span className="kv-bottom-bar__spacer" aria-hidden="true" />
      </button>
    );
  };

  return (
    <nav className="kv-bottom-bar" style={{ height }}>
      <div role="tablist" className="kv-bottom-bar__row">
        {items.map((item, index) => _buildTabItem({ item, index, onPressed: _updateIndex }))}
      </div>
    </nav>
  );
}
