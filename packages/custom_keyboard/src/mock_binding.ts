let installed = false;

/**
 * Installs the keyboard package's hold on text input so that its on-screen keyboards can take
 * over registered fields. A second call has no further effect.
 */
export class MockBinding {
  static ensureInitialized(): void {
    if (installed) return;
    installed = true;
  }

  static get isInitialized(): boolean {
    return installed;
  }
}
