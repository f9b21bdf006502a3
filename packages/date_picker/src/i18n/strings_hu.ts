/*
 * Hungarian picker texts, passed once to LocaleStrings, whose getters hand them out unchanged.
 */
import { LocaleStrings } from './strings_i18n';

export class StringsHu extends LocaleStrings {
  constructor() {
    // Szerda and Szombat need three letters to stay apart in weeksShort; getMonthsShort answers
    // null here.
    super({
      done: 'Mentés',
      cancel: 'Mégsem',
      months: [
        'Január',
        'Február',
        'Március',
        'Április',
        'Május',
        'Június',
        'Július',
        'Augusztus',
        'Szeptember',
        'Október',
        'November',
        'December',
      ],
      monthsShort: null,
      weeksFull: ['Hétfő', 'Kedd', 'Szerda', 'Csütörtök', 'Péntek', 'Szombat', 'Vasárnap'],
      weeksShort: ['H', 'K', 'Sze', 'Cs', 'P', 'Szo', 'V'],
    });
  }
}
