/*
 * Italian picker texts; the class adds no behaviour and only fills the constants that
 * LocaleStrings answers.
 */
import { LocaleStrings } from './strings_i18n';

export class StringsIt extends LocaleStrings {
  constructor() {
    // A month's index is its number minus one, so Settembre (9) stands at index 8.
    super({
      done: 'Salva',
      cancel: 'Annulla',
      months: [
        'Gennaio',
        'Febbraio',
        'Marzo',
        'Aprile',
        'Maggio',
        'Giugno',
        'Luglio',
        'Agosto',
        'Settembre',
        'Ottobre',
        'Novembre',
        'Dicembre',
      ],
      monthsShort: null,
      weeksFull: ['Lunedì', 'Martedì', 'Mercoledì', 'Giovedì', 'Venerdì', 'Sabato', 'Domenica'],
      weeksShort: ['Lun', 'Mar', 'Mer', 'Gio', 'Ven', 'Sab', 'Dom'],
    });
  }
}
