/*
 * Serbian picker texts in Cyrillic script, answered through the getters of LocaleStrings.
 */
import { LocaleStrings } from './strings_i18n';

export class StringsSrCyrillic extends LocaleStrings {
  constructor() {
    // Each short weekday is the first three letters of the full name at the same index: Четвртак
    // gives Чет.
    super({
      done: 'Изабери',
      cancel: 'Откажи',
      months: [
        'Јануар',
        'Фебруар',
        'Март',
        'Април',
        'Мај',
        'Јун',
        'Јул',
        'Август',
        'Септембар',
        'Октобар',
        'Новембар',
        'Децембар',
      ],
      monthsShort: null,
      weeksFull: ['Понедељак', 'Уторак', 'Среда', 'Четвртак', 'Петак', 'Субота', 'Недеља'],
      weeksShort: ['Пон', 'Уто', 'Сре', 'Чет', 'Пет', 'Суб', 'Нед'],
    });
  }
}
