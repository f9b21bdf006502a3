/*
 * Brazilian Portuguese picker texts, given in full forms only.
 */
import { LocaleStrings } from './strings_i18n';

export class StringsPtBr extends LocaleStrings {
  constructor() {
    // Both short lists are null, so callers of getMonthsShort and getWeeksShort must handle null
    // rather than index into the answer.
    super({
      done: 'Feito',
      cancel: 'Cancelar',
      months: [
        'Janeiro',
        'Fevereiro',
        'Março',
        'Abril',
        'Maio',
        'Junho',
        'Julho',
        'Agosto',
        'Setembro',
        'Outubro',
        'Novembro',
        'Dezembro',
      ],
      monthsShort: null,
      weeksFull: [
        'Segunda-feira',
        'Terça-feira',
        'Quarta-feira',
        'Quinta-feira',
        'Sexta-feira',
        'Sábado',
        'Domingo',
      ],
      weeksShort: null,
    });
  }
}
