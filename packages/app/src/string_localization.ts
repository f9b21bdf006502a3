/**
 * Holds the app title per language; `currentLocalized` hands out the Chinese entry whatever the
 * device's language, so the English one is reached only through `localized`.
 */
export class DefineString {
  constructor(readonly title: string) {}
}

export class DefineStringZh extends DefineString {
  constructor() {
    super('昂德尔');
  }
}

export class DefineStringEn extends DefineString {
  constructor() {
    super('AppTile');
  }
}

export class StringLocalization {
  static readonly localized: Readonly<Record<string, DefineString>> = {
    en: new DefineStringEn(),
    zh: new DefineStringZh(),
  };

  /** The app has one language. */
  static get currentLocalized(): DefineString | undefined {
    return StringLocalization.localized.zh;
  }
}
