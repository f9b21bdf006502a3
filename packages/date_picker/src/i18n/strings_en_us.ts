/*
 * Supplies the English texts, which also stand in for unknown locales and for lists another locale
 * lacks.
 */
import { LocaleStrings } from './strings_i18n';

export class StringsEnUs extends LocaleStrings {
  constructor() {
    // Both month lists must stay filled: locales with a null `monthsShort` read theirs from here,
    // and nothing but an empty array comes after it.
    super({
      done: 'Done',
      cancel: 'Cancel',
      months: [
        'January',
        'February',
        'March',
        'April',
        'May',
        'June',
        'July',
        'August',
        'September',
        'October',
        'November',
        'December',
      ],
      monthsShort: [
        'Jan.',
        'Feb.',
        'Mar.',
        'Apr.',
        'May',
        'Jun',
        'Jul.',
        'Aug.',
        'Sep.',
        'Oct.',
        'Nov.',
        'Dec.',
      ],
      weeksFull: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
      weeksShort: ['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun'],
    });
  }
}
