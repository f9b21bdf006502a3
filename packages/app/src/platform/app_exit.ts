/** Leaves the app, as the phone's back-out does. */
export interface AppExit {
  exit(): void;
}

/**
 * A script cannot close a tab it did not open, so after trying, the page is replaced by a plain
 * closed screen and the app stops drawing. Opening the address again starts the app anew.
 */
export class BrowserAppExit implements AppExit {
  exit(): void {
    window.close();
    const screen = document.createElement('div');
    screen.setAttribute('data-testid', 'app-closed');
    screen.textContent = '应用已退出';
    Object.assign(screen.style, {
      position: 'fixed',
      inset: '0',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: '#ffffff',
      color: '#999999',
      fontSize: '15px',
    });
    document.body.replaceChildren(screen);
    window.stop();
  }
}

/** For tests: counts the exits. */
export class FakeAppExit implements AppExit {
  exits = 0;

  exit(): void {
    this.exits += 1;
  }
}
