/*
 * Supplies the French picker texts, with short lists of its own for both months and weekdays.
 */
import { LocaleStrings } from './strings_i18n';

export class StringsFr extends LocaleStrings {
  constructor() {
    // 'Mars', 'Mai', 'Juin' and 'Août' are the same in both month lists, so a short month is not
    // always shorter than the full one.
    super({
      done: 'Accepter',
      cancel: 'Annuler',
      months: [
        'Janvier',
        'Février',
        'Mars',
        'Avril',
        'Mai',
        'Juin',
        'Juillet',
        'Août',
        'Septembre',
        'Octobre',
        'Novembre',
        'Décembre',
      ],
      monthsShort: [
        'Janv.',
        'Févr.',
        'Mars',
        'Avr.',
        'Mai',
        'Juin',
        'Juil.',
        'Août',
        'Sept.',
        'Oct.',
        'Nov.',
        'Déc.',
      ],
      weeksFull: ['Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi', 'Dimanche'],
      weeksShort: ['Lun.', 'Mar.', 'Mer.', 'Jeu.', 'Ven.', 'Sam.', 'Dim.'],
    });
  }
}
