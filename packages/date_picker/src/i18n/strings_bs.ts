/*
 * Supplies the Bosnian picker texts by passing them to the base class.
 */
import { LocaleStrings } from './strings_i18n';

export class StringsBs extends LocaleStrings {
  constructor() {
    // `monthsShort` is null, so short months appear in en_us form: 'Maj' in full, but 'May' in
    // short.
    super({
      done: 'Gotovo',
      cancel: 'Otkaži',
      months: [
        'Januar',
        'Februar',
        'Mart',
        'April',
        'Maj',
        'Juni',
        'Juli',
        'August',
        'Septembar',
        'Oktobar',
        'Novembar',
        'Decembar',
      ],
      monthsShort: null,
      weeksFull: ['Ponedjeljak', 'Utorak', 'Srijeda', 'Četvrtak', 'Petak', 'Subota', 'Nedjelja'],
      weeksShort: ['Pon', 'Uto', 'Sri', 'Čet', 'Pet', 'Sub', 'Ned'],
    });
  }
}
