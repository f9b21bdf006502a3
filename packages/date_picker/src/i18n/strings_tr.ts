/*
 * Turkish picker texts, kept as constants in LocaleStrings.
 */
import { LocaleStrings } from './strings_i18n';

export class StringsTr extends LocaleStrings {
  constructor() {
    // Pazartesi and Pazar begin alike, as do Cuma and Cumartesi, hence Pzt beside Paz and Cmt
    // beside Cum.
    super({
      done: 'Tamam',
      cancel: 'Vazgeç',
      months: [
        'Ocak',
        'Şubat',
        'Mart',
        'Nisan',
        'Mayıs',
        'Haziran',
        'Temmuz',
        'Ağustos',
        'Eylül',
        'Ekim',
        'Kasım',
        'Aralık',
      ],
      monthsShort: null,
      weeksFull: ['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar'],
      weeksShort: ['Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt', 'Paz'],
    });
  }
}
