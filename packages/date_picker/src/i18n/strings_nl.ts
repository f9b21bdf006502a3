/*
 * Dutch picker texts, with a short month list of their own beside the full one.
 */
import { LocaleStrings } from './strings_i18n';

export class StringsNl extends LocaleStrings {
  constructor() {
    // Both month lists must keep the same order and length: index 7 is Augustus and Aug., while
    // index 4 is Mei in both.
    super({
      done: 'Bewaar',
      cancel: 'Annuleer',
      months: [
        'Januari',
        'Februari',
        'Maart',
        'April',
        'Mei',
        'Juni',
        'Juli',
        'Augustus',
        'September',
        'Oktober',
        'November',
        'December',
      ],
      monthsShort: [
        'Jan.',
        'Feb.',
        'Maart',
        'Apr.',
        'Mei',
        'Juni',
        'Juli',
        'Aug.',
        'Sep.',
        'Okt.',
        'Nov.',
        'Dec.',
      ],
      weeksFull: ['Maandag', 'Dinsdag', 'Woensdag', 'Donderdag', 'Vrijdag', 'Zaterdag', 'Zondag'],
      weeksShort: ['Ma.', 'Di.', 'Wo.', 'Do.', 'Vr.', 'Za.', 'Zo.'],
    });
  }
}
