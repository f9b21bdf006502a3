/*
 * Ukrainian picker texts, handed to LocaleStrings when the class is constructed.
 */
import { LocaleStrings } from './strings_i18n';

export class StringsUk extends LocaleStrings {
  constructor() {
    // П’ятниця is written with the typographic apostrophe, so a comparison with a plain ASCII one
    // fails.
    super({
      done: 'Готово',
      cancel: 'Скасувати',
      months: [
        'Січень',
        'Лютий',
        'Березень',
        'Квітень',
        'Травень',
        'Червень',
        'Липень',
        'Серпень',
        'Вересень',
        'Жовтень',
        'Листопад',
        'Грудень',
      ],
      monthsShort: null,
      weeksFull: ['Понеділок', 'Вівторок', 'Середа', 'Четвер', 'П’ятниця', 'Субота', 'Неділя'],
      weeksShort: ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Нд'],
    });
  }
}
