/*
 * Supplies the Croatian picker texts by passing them to the base class.
 */
import { LocaleStrings } from './strings_i18n';

export class StringsHr extends LocaleStrings {
  constructor() {
    // Short months come from en_us because `monthsShort` is null, so 'Siječanj' in full is 'Jan.'
    // in short.
    super({
      done: 'Završi',
      cancel: 'Odustani',
      months: [
        'Siječanj',
        'Veljača',
        'Ožujak',
        'Travanj',
        'Svibanj',
        'Lipanj',
        'Srpanj',
        'Kolovoz',
        'Rujan',
        'Listopad',
        'Studeni',
        'Prosinac',
      ],
      monthsShort: null,
      weeksFull: ['Ponedjeljak', 'Utorak', 'Srijeda', 'Četvrtak', 'Petak', 'Subota', 'Nedjelja'],
      weeksShort: ['Pon', 'Uto', 'Sri', 'Čet', 'Pet', 'Sub', 'Ned'],
    });
  }
}
