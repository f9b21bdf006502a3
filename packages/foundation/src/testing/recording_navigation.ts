/*
 * Lets a test see which navigations the code under test asked for and decide what they answer.
 * Navigating calls and `opensPath` append to one shared list in call order, while the queries
 * about the top page and its address only answer and leave no entry. A test sets the answer fields
 * first, runs the code, then reads the list whole or by method.
 */
import type { Navigation } from '../navigation/navigation_port';

/** One call the code under test made of the navigation: the method and its arguments. */
export interface NavigationCall {
  readonly method: keyof Navigation;
  readonly args: readonly unknown[];
}

/**
 * A navigation that opens nothing and records each call; every navigation settles with
 * `result` (undefined unless a test sets it), `topPath` and `address` answer what a test sets.
 */
export class RecordingNavigation implements Navigation {
  readonly calls: NavigationCall[] = [];
  top: string | undefined = undefined;
  shownAddress: string | undefined = undefined;
  /** What `opensPath` answers. */
  opens: (path: string) => boolean = () => true;
  result: unknown = undefined;

  /** The calls of one method, as argument lists. */
  argsOf(method: keyof Navigation): readonly unknown[][] {
    // Each argument list is copied, so a test may change the lists it gets without altering the
    // record; the arguments themselves are shared.
    return this.calls.filter((call) => call.method === method).map((call) => [...call.args]);
  }

  private record(method: keyof Navigation, args: readonly unknown[]): Promise<unknown> {
    // The call is recorded before the promise is returned, so a test can check it without awaiting
    // the navigation.
    this.calls.push({ method, args });
    // `result` is read at the call: setting it afterwards does not change a promise already handed
    // out.
    return Promise.resolve(this.result);
  }

  topPath(): string | undefined {
    return this.top;
  }

  topIsUnnamed(): boolean {
    return false;
  }

  address(): string | undefined {
    return this.shownAddress;
  }

  opensPath(path: string): Promise<boolean> {
    // Does not go through `record`, which would answer with `result` instead of the boolean from
    // `opens`.
    this.calls.push({ method: 'opensPath', args: [path] });
    return Promise.resolve(this.opens(path));
  }

  navigateTo(...args: Parameters<Navigation['navigateTo']>): Promise<unknown> {
    return this.record('navigateTo', args);
  }

  navigateWithParameter(
    ...args: Parameters<Navigation['navigateWithParameter']>
  ): Promise<unknown> {
    return this.record('navigateWithParameter', args);
  }

  navigateWithMap(...args: Parameters<Navigation['navigateWithMap']>): Promise<unknown> {
    return this.record('navigateWithMap', args);
  }

  navigateWithObject(...args: Parameters<Navigation['navigateWithObject']>): Promise<unknown> {
    return this.record('navigateWithObject', args);
  }

  pop(...args: Parameters<Navigation['pop']>): void {
    this.calls.push({ method: 'pop', args });
  }

  showVistorLoginWidget(...args: Parameters<Navigation['showVistorLoginWidget']>): void {
    this.calls.push({ method: 'showVistorLoginWidget', args });
  }

  navigateToWebWithURL(...args: Parameters<Navigation['navigateToWebWithURL']>): Promise<unknown> {
    return this.record('navigateToWebWithURL', args);
  }

  navigateToOdlWebWithURL(
    ...args: Parameters<Navigation['navigateToOdlWebWithURL']>
  ): Promise<unknown> {
    return this.record('navigateToOdlWebWithURL', args);
  }

  navigateToPDFStamperView(
    ...args: Parameters<Navigation['navigateToPDFStamperView']>
  ): Promise<unknown> {
    return this.record('navigateToPDFStamperView', args);
  }

  openPage(...args: Parameters<Navigation['openPage']>): Promise<unknown> {
    return this.record('openPage', args);
  }

  async openCustomerService(...args: Parameters<Navigation['openCustomerService']>): Promise<void> {
    // Awaiting without returning drops `result`, so this settles with undefined even when a test
    // has set one.
    await this.record('openCustomerService', args);
  }
}
