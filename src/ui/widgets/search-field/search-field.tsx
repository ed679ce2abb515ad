// The text field of a search page's pinned bar: bold pink text, the hint as its name, the
// keyboard closed by its done key, and the magnifier after it.
import { IonIcon } from '@ionic/react';
import type { ReactElement } from 'react';
import { Glyphs } from '../../../resource/glyphs';
import './search-field.css';

export function SearchField({
  hint,
  value,
  onSearch,
  icon = Glyphs.search,
}: {
  hint: string;
  value: string;
  onSearch: (value: string) => void;
  icon?: string;
}): ReactElement {
  return (
    <>
      <span className="search-field__gap" />
      <label className="search-field">
        <input
          className="search-field__input"
          type="search"
          enterKeyHint="done"
          autoComplete="off"
          placeholder={hint}
          aria-label={hint}
          value={value}
          onChange={(e) => onSearch(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') e.currentTarget.blur();
          }}
        />
        <IonIcon icon={icon} aria-hidden="true" className="search-field__icon" />
      </label>
    </>
  );
}
