/** The locales the pickers have texts for; every picker of the app asks for `en_us`. */
export const DateTimePickerLocale = {
  en_us: 'en_us',
  zh_cn: 'zh_cn',
} as const;

export type DateTimePickerLocale = (typeof DateTimePickerLocale)[keyof typeof DateTimePickerLocale];

export function localeText(locale: DateTimePickerLocale): string {
  return `DateTimePickerLocale.${locale}`;
}
