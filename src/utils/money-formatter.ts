// Grouped number texts of an amount under configurable separators and fraction digits.

export enum CompactFormatType {
  short = 'short',
  long = 'long',
}

export interface MoneyFormatterSettingsInit {
  symbol?: string | null;
  thousandSeparator?: string | null;
  decimalSeparator?: string | null;
  symbolAndNumberSeparator?: string | null;
  fractionDigits?: number | null;
  compactFormatType?: CompactFormatType | null;
}

export class MoneyFormatterSettings {
  readonly symbol: string;
  readonly thousandSeparator: string;
  readonly decimalSeparator: string;
  readonly symbolAndNumberSeparator: string;
  readonly fractionDigits: number;
  readonly compactFormatType: CompactFormatType;

  constructor(init: MoneyFormatterSettingsInit = {}) {
    this.symbol = init.symbol ?? '$';
    this.thousandSeparator = init.thousandSeparator ?? ',';
    this.decimalSeparator = init.decimalSeparator ?? '.';
    this.symbolAndNumberSeparator = init.symbolAndNumberSeparator ?? ' ';
    this.fractionDigits = init.fractionDigits ?? 2;
    this.compactFormatType = init.compactFormatType ?? CompactFormatType.short;
  }
}

export interface MoneyFormatterOutput {
  /** The grouped number without a symbol. */
  readonly nonSymbol: string;
  readonly symbolOnLeft: string;
  readonly symbolOnRight: string;
  readonly compactNonSymbol: string;
  readonly compactSymbolOnLeft: string;
  readonly compactSymbolOnRight: string;
  /** The part of `nonSymbol` after its first decimal separator (all of it when none). */
  readonly fractionDigitsOnly: string;
  /** The part of `nonSymbol` before its first decimal separator (all of it when none). */
  readonly withoutFractionDigits: string;
}

export class MoneyFormatterCompare {
  constructor(readonly amount: number) {}

  isLowerThan(amount: number): boolean {
    return this.amount < amount;
  }

  isGreaterThan(amount: number): boolean {
    return this.amount > amount;
  }

  isEqual(amount: number): boolean {
    return this.amount === amount;
  }
}

const COMPACT_NUMBER = /(\d+\.\d+)|(\d+)/;

// Making a number format costs far more than using one, and a list of prices asks for the
// same few again and again.
const formats = new Map<string, Intl.NumberFormat>();

function numberFormat(options: Intl.NumberFormatOptions): Intl.NumberFormat {
  const key = JSON.stringify(options);
  let f = formats.get(key);
  if (!f) {
    f = new Intl.NumberFormat('en-US', options);
    formats.set(key, f);
  }
  return f;
}

class _Utilities {
  constructor(
    readonly amount: number,
    readonly settings: MoneyFormatterSettings,
  ) {}

  /** The amount grouped in the en-US pattern with `digits` decimals, separators swapped in. */
  grouped(amount: number, digits: number): string {
    const base = numberFormat({ useGrouping: true, minimumFractionDigits: digits, maximumFractionDigits: digits }).format(amount);
    return this.swapSeparators(base);
  }

  swapSeparators(text: string): string {
    // Placeholders keep the two replacements from touching each other.
    return text
      .replaceAll(',', '(,)')
      .replaceAll('.', '(.)')
      .replaceAll('(,)', this.settings.thousandSeparator)
      .replaceAll('(.)', this.settings.decimalSeparator);
  }

  get baseFormat(): string {
    return this.grouped(this.amount, this.settings.fractionDigits);
  }

  get baseCompact(): string {
    const compact = numberFormat({
      notation: 'compact',
      maximumSignificantDigits: 3,
      compactDisplay: this.settings.compactFormatType === CompactFormatType.short ? 'short' : 'long',
    }).format(this.amount);
    const m = COMPACT_NUMBER.exec(compact);
    if (!m) return compact;
    const number = m[0];
    const digits = number.includes('.') ? this.settings.fractionDigits : 0;
    const rest = compact.slice(0, m.index) + compact.slice(m.index + number.length);
    return this.grouped(Number(number), digits) + rest;
  }
}

export class MoneyFormatter {
  readonly amount: number;
  readonly settings: MoneyFormatterSettings;
  readonly output: MoneyFormatterOutput;
  readonly comparator: MoneyFormatterCompare;

  constructor({ amount, settings }: { amount: number; settings?: MoneyFormatterSettings | null }) {
    this.amount = amount;
    this.settings = settings ?? new MoneyFormatterSettings();
    this.output = MoneyFormatter.format(new _Utilities(amount, this.settings));
    this.comparator = new MoneyFormatterCompare(amount);
  }

  private static format(u: _Utilities): MoneyFormatterOutput {
    const s = u.settings;
    const nonSymbol = u.baseFormat;
    const compact = u.baseCompact;
    const sep = s.decimalSeparator;
    const at = sep === '' ? -1 : nonSymbol.indexOf(sep);
    return {
      nonSymbol,
      symbolOnLeft: `${s.symbol}${s.symbolAndNumberSeparator}${nonSymbol}`,
      symbolOnRight: `${nonSymbol}${s.symbolAndNumberSeparator}${s.symbol}`,
      compactNonSymbol: compact,
      compactSymbolOnLeft: `${s.symbol}${s.symbolAndNumberSeparator}${compact}`,
      compactSymbolOnRight: `${compact}${s.symbolAndNumberSeparator}${s.symbol}`,
      fractionDigitsOnly: at < 0 ? nonSymbol : nonSymbol.slice(at + sep.length),
      withoutFractionDigits: at < 0 ? nonSymbol : nonSymbol.slice(0, at),
    };
  }
}
