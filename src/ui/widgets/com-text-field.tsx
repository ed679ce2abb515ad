import {
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type CSSProperties,
  type HTMLAttributes,
  type InputHTMLAttributes,
  type ReactNode,
} from 'react';
import { cssColor, type Color } from './color';
import { FormContext } from './com-form';
import type { InputFormatter } from '../../utils/input-formatters';
import { applyFormatters, TextEditingController } from './text-editing-controller';
import './com-text-field.css';
import { AppColors } from '../../resource/colors';

/** The keyboard a field asks for. */
export const TextInputType = {
  text: 'text',
  number: 'number',
  phone: 'phone',
  emailAddress: 'emailAddress',
  url: 'url',
  datetime: 'datetime',
  multiline: 'multiline',
  name: 'name',
  visiblePassword: 'visiblePassword',
} as const;
export type TextInputType = (typeof TextInputType)[keyof typeof TextInputType];

export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';
export type TextInputAction = 'done' | 'next' | 'go' | 'search' | 'send';
export type TextAlign = 'left' | 'right' | 'center' | 'start' | 'end';

export interface Insets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface ComTextFieldProps {
  /** Accepted for callers' symmetry; the field reads nothing from it. */
  context?: unknown;
  isCustom?: boolean;
  controller?: TextEditingController;
  height?: number;
  width?: number;
  padding?: Insets;
  /** Accepted; neither layout draws it. */
  bgColor?: Color;
  borderColor?: Color;
  cursorColor?: Color;
  hintText?: string;
  labelText?: string;
  validatorText?: string;
  obscureText?: boolean;
  enable?: boolean;
  hasAction?: boolean;
  textInputType?: TextInputType;
  textCapitalization?: TextCapitalization;
  /** What the keyboard's action key reads ("next" on a field that leads to another, "go" on the last). */
  textInputAction?: TextInputAction;
  /** What the browser or the phone may fill in ("username", "current-password"…). */
  autoComplete?: string;
  style?: CSSProperties;
  hintStyle?: CSSProperties;
  /** Accepted; the form label always uses the shared label style. */
  labelStyle?: CSSProperties;
  /** Accepted; the custom message always uses the shared validator style. */
  validatorStyle?: CSSProperties;
  textAlign?: TextAlign;
  suffixIcon?: ReactNode;
  prefixIcon?: ReactNode;
  /** Form layout: run when the enclosing `ComForm` validates; a text is the message shown. */
  validator?: (text: string) => string | null | undefined;
  inputFormatters?: readonly InputFormatter[];
  /** Custom layout with `hasAction` only. */
  onTap?: () => void;
  /** Custom layout only. */
  onChanged?: (text: string) => void;
}

// Shared styles of the field's texts (sizes in px: the field ignores the system text size).
export const FIELD_TEXT_STYLE: CSSProperties = { color: AppColors.title, fontSize: 16, fontWeight: 600 };
export const FIELD_HINT_STYLE: CSSProperties = { color: AppColors.textLight, fontSize: 13, fontWeight: 200 };
export const FIELD_LABEL_STYLE: CSSProperties = { color: AppColors.title, fontWeight: 400 };
export const FIELD_VALIDATOR_STYLE: CSSProperties = { color: AppColors.red, fontSize: 10, fontStyle: 'italic' };
const CUSTOM_TEXT_STYLE: CSSProperties = { color: AppColors.blue, fontSize: 16, fontWeight: 500 };
const CUSTOM_HINT_STYLE: CSSProperties = { color: AppColors.textLight, fontSize: 13, fontWeight: 300 };

function inputAttrs(kind: TextInputType, obscure: boolean): InputHTMLAttributes<HTMLInputElement> {
  if (obscure) return { type: 'password' };
  switch (kind) {
    case 'number':
      return { type: 'text', inputMode: 'decimal' };
    case 'phone':
      return { type: 'tel', inputMode: 'tel' };
    case 'emailAddress':
      return { type: 'email', inputMode: 'email' };
    case 'url':
      return { type: 'url', inputMode: 'url' };
    case 'name':
      return { type: 'text', autoComplete: 'name' };
    case 'visiblePassword':
      return { type: 'text', autoComplete: 'off', autoCorrect: 'off', spellCheck: false };
    case 'datetime':
    case 'multiline':
    case 'text':
      return { type: 'text' };
  }
}

const CAPITALIZE: Record<TextCapitalization, HTMLAttributes<HTMLInputElement>['autoCapitalize']> = {
  none: 'off',
  words: 'words',
  sentences: 'sentences',
  characters: 'characters',
};

/** The colour of the mark a focused field shows, as a CSS variable for the style sheet. */
function focusColor(name: '--ctf-focus' | '--ctf-line', color: Color): CSSProperties {
  return { [name]: cssColor(color) };
}

function insetsCss(p: Insets): CSSProperties {
  return { paddingLeft: p.left ?? 0, paddingTop: p.top ?? 0, paddingRight: p.right ?? 0, paddingBottom: p.bottom ?? 0 };
}

/** The field's text: the caller's controller when given, else one of its own. */
function useFieldText(controller: TextEditingController | undefined): [string, TextEditingController] {
  const [own] = useState(() => new TextEditingController());
  const c = controller ?? own;
  const text = useSyncExternalStore(
    (fn) => c.addListener(fn),
    () => c.text,
    () => c.text,
  );
  return [text, c];
}

/** Writes the typed text into the field's controller, which tells the field and the screen. */
function writeText(c: TextEditingController, text: string): void {
  c.text = text;
}

/** The shared text field: the underlined form layout, or the captioned custom layout. */
export function ComTextField(props: ComTextFieldProps) {
  const {
    isCustom = false,
    controller,
    obscureText = false,
    enable = true,
    hasAction = false,
    textInputType = 'text',
    textCapitalization = 'none',
    textAlign = 'left',
    inputFormatters = [],
    cursorColor = AppColors.blue,
  } = props;
  const id = useId();
  const messageId = `${id}-message`;
  const [text, textController] = useFieldText(controller);
  const [focused, setFocused] = useState(false);
  const [formError, setFormError] = useState<string | null>(null);
  const input = useRef<HTMLInputElement>(null);
  const caret = useRef<number | null>(null);
  const form = useContext(FormContext);

  const validator = props.validator;
  useEffect(() => {
    if (isCustom || !form) return;
    return form.register(() => {
      const message = validator?.(textController.text) ?? null;
      setFormError(message || null);
      return !message;
    });
  }, [form, isCustom, validator, textController]);

  useLayoutEffect(() => {
    if (caret.current !== null && input.current && document.activeElement === input.current) {
      input.current.setSelectionRange(caret.current, caret.current);
    }
    caret.current = null;
  });

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const raw = e.target.value;
    const next = applyFormatters(inputFormatters, raw);
    const at = e.target.selectionStart ?? raw.length;
    // Set on every keystroke: a caret kept from a filtered keystroke that changed nothing
    // (a separator typed and dropped) would put the next keystroke's caret back there.
    caret.current = next === raw ? null : Math.max(0, Math.min(next.length, at - (raw.length - next.length)));
    writeText(textController, next);
    if (isCustom) props.onChanged?.(next);
  };

  const message = isCustom ? props.validatorText || '' : formError || '';
  const labelled = props.labelText ? undefined : props.hintText;
  const attrs = inputAttrs(textInputType, obscureText);
  const hintVisible = text === '' && (isCustom || !props.labelText || focused);

  const field = (defaults: { style: CSSProperties; hint: CSSProperties }, extra: InputHTMLAttributes<HTMLInputElement>) => (
    <div className="ctf__input-wrap">
      {props.hintText && hintVisible && (
        <span className="ctf__hint" aria-hidden="true" style={{ ...defaults.hint, ...props.hintStyle, textAlign }}>
          {props.hintText}
        </span>
      )}
      <input
        ref={input}
        id={id}
        className="ctf__input"
        {...attrs}
        {...extra}
        value={text}
        disabled={!enable}
        autoCapitalize={CAPITALIZE[textCapitalization]}
        enterKeyHint={props.textInputAction}
        autoComplete={props.autoComplete ?? attrs.autoComplete}
        aria-label={labelled}
        aria-invalid={message ? true : undefined}
        aria-describedby={message ? messageId : undefined}
        style={{ ...defaults.style, ...props.style, textAlign, caretColor: cssColor(cursorColor) }}
        onChange={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </div>
  );

  if (isCustom) {
    const padding = props.padding ?? { top: 8, bottom: 8 };
    return (
      <div className="ctf ctf--custom" style={{ ...insetsCss(padding), ...focusColor('--ctf-focus', cursorColor) }}>
        {props.labelText && (
          <label className="ctf__caption" htmlFor={id}>
            {props.labelText}
          </label>
        )}
        <div className="ctf__row">
          {field(
            { style: CUSTOM_TEXT_STYLE, hint: CUSTOM_HINT_STYLE },
            hasAction
              ? {
                  // A tap-only field takes its text from what the tap opens, never from typing;
                  // Enter and Space open it from the keyboard.
                  readOnly: true,
                  'aria-haspopup': 'dialog',
                  onClick: () => props.onTap?.(),
                  onKeyDown: (e) => {
                    if (e.key !== 'Enter' && e.key !== ' ') return;
                    e.preventDefault();
                    props.onTap?.();
                  },
                  className: 'ctf__input ctf__input--action',
                }
              : { className: 'ctf__input' },
          )}
          {hasAction && props.suffixIcon && <span className="ctf__suffix">{props.suffixIcon}</span>}
        </div>
        {message && (
          <div id={messageId} className="ctf__validator" style={FIELD_VALIDATOR_STYLE}>
            {message}
          </div>
        )}
        <div className="ctf__divider" />
      </div>
    );
  }

  const padding = props.padding ?? { left: 16, right: 16 };
  const floated = focused || text !== '';
  return (
    <div className={`ctf ctf--form${props.labelText ? ' ctf--labelled' : ''}`} style={insetsCss(padding)}>
      <div
        className="ctf__box"
        style={{
          height: props.height ?? 65,
          width: props.width,
          borderBottom: `1px solid ${cssColor(props.borderColor ?? AppColors.border)}`,
          ...focusColor('--ctf-line', props.borderColor ?? AppColors.border),
        }}
      >
        {props.prefixIcon && <span className="ctf__prefix">{props.prefixIcon}</span>}
        <div className="ctf__area">
          {props.labelText && (
            <label className={`ctf__label${floated ? ' ctf__label--floated' : ''}`} htmlFor={id} style={FIELD_LABEL_STYLE}>
              {props.labelText}
            </label>
          )}
          {field({ style: FIELD_TEXT_STYLE, hint: FIELD_HINT_STYLE }, {})}
          {message && (
            <div id={messageId} className="ctf__error" role="alert">
              {message}
            </div>
          )}
        </div>
        {props.suffixIcon && <span className="ctf__suffix">{props.suffixIcon}</span>}
      </div>
    </div>
  );
}
