// Month names, wheel-item suffixes and button texts of the few languages the picker knows.

interface LocaleTexts {
  months?: readonly string[];
  yearUnit: string;
  monthUnit: string;
  dayUnit: string;
  cancel: string;
  done: string;
}

const EN: LocaleTexts = {
  months: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
  yearUnit: '',
  monthUnit: '',
  dayUnit: '',
  cancel: 'Cancel',
  done: 'Done',
};

const PT_BR: LocaleTexts = {
  months: ['Janeiro', 'Fevereiro', 'Março', 'Abril', 'Maio', 'Junho', 'Julho', 'Agosto', 'Setembro', 'Outubro', 'Novembro', 'Dezembro'],
  yearUnit: '',
  monthUnit: '',
  dayUnit: '',
  cancel: 'Cancelar',
  done: 'Feito',
};

const ZH: LocaleTexts = { yearUnit: '年', monthUnit: '月', dayUnit: '日', cancel: '取消', done: '确定' };

const OTHER: LocaleTexts = { yearUnit: '', monthUnit: '', dayUnit: '', cancel: 'Cancel', done: 'Done' };

function textsOf(locale: string | null | undefined): LocaleTexts {
  switch (LocaleMessage.getLocaleLang(locale)) {
    case 'en':
      return EN;
    case 'pt-br':
      return PT_BR;
    case 'zh':
      return ZH;
    default:
      return OTHER;
  }
}

export const LocaleMessage = {
  /** The language part of a locale text: everything before its first "_" (exact match, so "pt-br" stays whole). */
  getLocaleLang(locale: string | null | undefined): string {
    const text = locale ?? '';
    const cut = text.indexOf('_');
    return cut < 0 ? text : text.slice(0, cut);
  },
  /** The twelve month names, or undefined when the language has none. */
  getLocaleMonths(locale: string | null | undefined): string[] | undefined {
    const months = textsOf(locale).months;
    return months ? [...months] : undefined;
  },
  getLocaleYearUnit: (locale: string | null | undefined): string => textsOf(locale).yearUnit,
  getLocaleMonthUnit: (locale: string | null | undefined): string => textsOf(locale).monthUnit,
  getLocaleDayUnit: (locale: string | null | undefined): string => textsOf(locale).dayUnit,
  getLocaleCancel: (locale: string | null | undefined): string => textsOf(locale).cancel,
  getLocaleDone: (locale: string | null | undefined): string => textsOf(locale).done,
} as const;
