import type { InputFormatter } from '../../utils/input-formatters';

// Holds a text field's text outside the field, so that a screen can read and set it.

type Listener = () => void;

export class TextEditingController {
  private _text: string;
  private _listeners = new Set<Listener>();

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(v: string) {
    if (v === this._text) return;
    this._text = v;
    for (const fn of [...this._listeners]) fn();
  }

  clear(): void {
    this.text = '';
  }

  /** Returns the function that removes the listener. */
  addListener(fn: Listener): () => void {
    this._listeners.add(fn);
    return () => {
      this._listeners.delete(fn);
    };
  }
}

export function applyFormatters(formatters: readonly InputFormatter[], next: string): string {
  return formatters.reduce((text, f) => f(text), next);
}
