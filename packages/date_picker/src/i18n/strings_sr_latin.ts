/*
 * Serbian picker texts in Latin script, answered through the getters of LocaleStrings.
 */
import { LocaleStrings } from './strings_i18n';

export class StringsSrLatin extends LocaleStrings {
  constructor() {
    // Short weekdays keep the diacritics of the full names, so index 3 is Čet for Četvrtak, not
    // Cet.
    super({
      done: 'Izaberi',
      cancel: 'Otkaži',
      months: [
        'Januar',
        'Februar',
        'Mart',
        'April',
        'Maj',
        'Jun',
        'Jul',
        'Avgust',
        'Septembar',
        'Oktobar',
        'Novembar',
        'Decembar',
      ],
      monthsShort: null,
      weeksFull: ['Ponedeljak', 'Utorak', 'Sreda', 'Četvrtak', 'Petak', 'Subota', 'Nedelja'],
      weeksShort: ['Pon', 'Uto', 'Sre', 'Čet', 'Pet', 'Sub', 'Ned'],
    });
  }
}
