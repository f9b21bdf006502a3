/** The look of the phone's status and navigation bars while a page is shown. */
export interface SystemBarsStyle {
  /** A CSS colour, or "transparent" to draw the page under the status bar. */
  readonly statusBarColor: string;
  /** Light icons for a dark page behind the status bar. */
  readonly statusBarLightIcons: boolean;
  readonly navigationBarColor: string;
}

export interface SystemBars {
  setStyle(style: SystemBarsStyle): void;
}

/**
 * A browser lets a page colour only its toolbar, through the "theme-color" meta tag; a
 * transparent bar leaves the browser's own colour. Icons and the navigation bar are the
 * browser's.
 */
export class BrowserSystemBars implements SystemBars {
  setStyle({ statusBarColor }: SystemBarsStyle): void {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (statusBarColor === 'transparent') {
      meta?.remove();
      return;
    }
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = statusBarColor;
  }
}

/** For tests: keeps every style set. */
export class RecordingSystemBars implements SystemBars {
  readonly styles: SystemBarsStyle[] = [];

  setStyle(style: SystemBarsStyle): void {
    this.styles.push(style);
  }
}
