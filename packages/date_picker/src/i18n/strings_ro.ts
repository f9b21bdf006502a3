/*
 * Romanian picker texts, held as constants by LocaleStrings.
 */
import { LocaleStrings } from './strings_i18n';

export class StringsRo extends LocaleStrings {
  constructor() {
    // With weeksShort and monthsShort null, only the full names exist here; Luni must stay first
    // in weeksFull.
    super({
      done: 'Ok',
      cancel: 'Anulare',
      months: [
        'Ianuarie',
        'Februarie',
        'Martie',
        'Aprilie',
        'Mai',
        'Iunie',
        'Iulie',
        'August',
        'Septembrie',
        'Octombrie',
        'Noiembrie',
        'Decembrie',
      ],
      monthsShort: null,
      weeksFull: ['Luni', 'Marți', 'Miercuri', 'Joi', 'Vineri', 'Sâmbătă', 'Duminică'],
      weeksShort: null,
    });
  }
}
