/*
 * Supplies the German picker texts by passing them to the base class.
 */
import { LocaleStrings } from './strings_i18n';

export class StringsDe extends LocaleStrings {
  constructor() {
    // The two-letter weekdays need their own list; with null, 'Montag' would be cut to 'Mon'
    // instead of 'Mo'.
    super({
      done: 'Fertig',
      cancel: 'Abbrechen',
      months: [
        'Januar',
        'Februar',
        'März',
        'April',
        'Mai',
        'Juni',
        'Juli',
        'August',
        'September',
        'Oktober',
        'November',
        'Dezember',
      ],
      monthsShort: null,
      weeksFull: ['Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag', 'Sonntag'],
      weeksShort: ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So'],
    });
  }
}
