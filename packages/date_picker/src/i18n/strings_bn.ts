/*
 * Supplies the Bengali picker texts by passing them to the base class.
 */
import { LocaleStrings } from './strings_i18n';

export class StringsBn extends LocaleStrings {
  constructor() {
    // The short weekdays are spelled out because a cut to three UTF-16 units would count vowel
    // signs as well as letters.
    super({
      done: 'সম্পন্ন',
      cancel: 'বাতিল',
      months: [
        'জানুয়ারী',
        'ফেব্রুয়ারী',
        'মার্চ',
        'এপ্রিল',
        'মে',
        'জুন',
        'জুলাই',
        'আগস্ট',
        'সেপ্টেম্বর',
        'অক্টোবর',
        'নভেম্বর',
        'ডিসেম্বর',
      ],
      monthsShort: null,
      weeksFull: ['সোমবার', 'মঙ্গলবার', 'বুধবার', 'বৃহস্পতিবার', 'শুক্রবার', 'শনিবার', 'রবিবার'],
      weeksShort: ['সোম', 'মঙ্গল', 'বুধ', 'বৃহস্পতি', 'শুক্র', 'শনি', 'রবি'],
    });
  }
}
