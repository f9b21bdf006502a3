let installed = false;

/**
 * Installs the keyboard package's hold on text input, so that its keyboards can serve the
 * fields that ask for them. Start-up calls it before the first render; a second call has no
 * further effect.
 */
export class MockBinding {
  static ensureInitialized(): void {
    installed = true;
  }

  static get isInitialized(): boolean {
    return installed;
  }
}
