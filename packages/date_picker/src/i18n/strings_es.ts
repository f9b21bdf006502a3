/*
 * Supplies the Spanish picker texts by passing them to the base class.
 */
import { LocaleStrings } from './strings_i18n';

export class StringsEs extends LocaleStrings {
  constructor() {
    // With `weeksShort` null, short weekdays are the first three characters of the full names, as
    // in 'Sáb' for 'Sábado'.
    super({
      done: 'Aceptar',
      cancel: 'Cancelar',
      months: [
        'Enero',
        'Febrero',
        'Marzo',
        'Abril',
        'Mayo',
        'Junio',
        'Julio',
        'Agosto',
        'Septiembre',
        'Octubre',
        'Noviembre',
        'Diciembre',
      ],
      monthsShort: null,
      weeksFull: ['Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado', 'Domingo'],
      weeksShort: null,
    });
  }
}
