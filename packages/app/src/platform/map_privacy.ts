/** What the map SDK is told of its privacy notice before it may start. */
export interface MapPrivacyShow {
  /** The app's privacy policy mentions the map SDK. */
  readonly hasContains: boolean;
  /** The policy was shown to the user. */
  readonly hasShow: boolean;
}

/** The map and location SDK's privacy consent, which it needs before its first use. */
export interface MapPrivacy {
  updatePrivacyShow(show: MapPrivacyShow): void;
  updatePrivacyAgree(agree: { readonly hasAgree: boolean }): void;
}

/**
 * A browser has no map SDK: locations come from `navigator.geolocation`, whose own permission
 * prompt is the consent. The flags are only kept.
 */
export class BrowserMapPrivacy implements MapPrivacy {
  shown: MapPrivacyShow | undefined;
  agreed = false;

  updatePrivacyShow(show: MapPrivacyShow): void {
    this.shown = show;
  }

  updatePrivacyAgree({ hasAgree }: { readonly hasAgree: boolean }): void {
    this.agreed = hasAgree;
  }
}

/** For tests: records each call in order. */
export class RecordingMapPrivacy implements MapPrivacy {
  readonly calls: (
    | { readonly call: 'show'; readonly show: MapPrivacyShow }
    | { readonly call: 'agree'; readonly hasAgree: boolean }
  )[] = [];

  updatePrivacyShow(show: MapPrivacyShow): void {
    this.calls.push({ call: 'show', show });
  }

  updatePrivacyAgree({ hasAgree }: { readonly hasAgree: boolean }): void {
    this.calls.push({ call: 'agree', hasAgree });
  }
}
