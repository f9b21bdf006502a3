/*
 * Indonesian picker texts, fixed at construction and read through the getters that LocaleStrings
 * supplies.
 */
import { LocaleStrings } from './strings_i18n';

export class StringsId extends LocaleStrings {
  constructor() {
    // Both weekday lists share one order, so index 6 is Minggu and Min alike.
    super({
      done: 'Simpan',
      cancel: 'Batalkan',
      months: [
        'Januari',
        'Februari',
        'Maret',
        'April',
        'Mei',
        'Juni',
        'Juli',
        'Agustus',
        'September',
        'Oktober',
        'November',
        'Desember',
      ],
      monthsShort: null,
      weeksFull: ['Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu', 'Minggu'],
      weeksShort: ['Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab', 'Min'],
    });
  }
}
