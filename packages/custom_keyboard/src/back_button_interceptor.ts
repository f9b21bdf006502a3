interface Interceptor {
  name: string;
  zIndex: number;
  handler: () => boolean;
}

/**
 * Interceptors asked first when the system back button is pressed; one that returns true
 * consumes the press. The highest z-index is asked first; among equals the latest added.
 */
export class BackButtonInterceptor {
  private interceptors: Interceptor[] = [];

  add(name: string, zIndex: number, handler: () => boolean): void {
    this.interceptors.push({ name, zIndex, handler });
  }

  removeByName(name: string): void {
    this.interceptors = this.interceptors.filter((i) => i.name !== name);
  }

  /** Asks the interceptors in turn; true when one consumed the press. */
  dispatch(): boolean {
    const ordered = this.interceptors
      .map((interceptor, order) => ({ interceptor, order }))
      .sort((a, b) => b.interceptor.zIndex - a.interceptor.zIndex || b.order - a.order);
    return ordered.some(({ interceptor }) => interceptor.handler());
  }
}

export const backButtonInterceptor = new BackButtonInterceptor();

/**
 * For the host's back-button handling: call it first when the system back button is pressed
 * (in a browser, on `popstate`); when it returns true the press was consumed (the keyboard
 * closed) and the page must stay.
 */
export function handleBackButton(): boolean {
  return backButtonInterceptor.dispatch();
}
