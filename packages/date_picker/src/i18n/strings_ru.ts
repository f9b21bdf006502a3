/*
 * Russian picker texts, passed to LocaleStrings and answered by its getters as they stand.
 */
import { LocaleStrings } from './strings_i18n';

export class StringsRu extends LocaleStrings {
  constructor() {
    // Month names are in the nominative, as they stand alone on a wheel; beside a day number
    // Russian would need the genitive.
    super({
      done: 'Готово',
      cancel: 'Отмена',
      months: [
        'Январь',
        'Февраль',
        'Март',
        'Апрель',
        'Май',
        'Июнь',
        'Июль',
        'Август',
        'Сентябрь',
        'Октябрь',
        'Ноябрь',
        'Декабрь',
      ],
      monthsShort: null,
      weeksFull: [
        'Понедельник',
        'Вторник',
        'Среда',
        'Четверг',
        'Пятница',
        'Суббота',
        'Воскресенье',
      ],
      weeksShort: ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'],
    });
  }
}
