import { makeAutoObservable, observableRef } from 'mobx';
import type { ReactNode } from 'react';

/** One page on the navigator's stack. Each push makes its own, with its own parameters. */
export interface Route {
  readonly key: number;
  /** The path it was opened with, parameter segment included; none for pages pushed directly. */
  readonly name: string | undefined;
  /**
   * What the address bar shows for the page: its route's path without the parameter, which
   * may carry tokens and personal numbers that must not land in the browser's history.
   */
  readonly address: string | undefined;
  readonly build: () => ReactNode;
  /**
   * The page's answer to a back press (its back-press guard). False means the guard has done
   * what the press asks; true lets the navigator close the page.
   */
  backHandler: (() => boolean) | undefined;
  /** Slides in when first shown; off once it has. */
  slideIn: boolean;
}

/** Told of every change of the stack, as it happens. */
export interface NavigatorObserver {
  didPush(route: Route): void;
  didPop(route: Route): void;
  didRemove(route: Route): void;
  didReplace(newRoute: Route, oldRoute: Route): void;
}

export interface PushOptions {
  name?: string;
  /** The address bar's text for the page; pages without one keep the address below them. */
  address?: string;
  /** The new page takes the place of every page on the stack. */
  clearStack?: boolean;
  /** The new page takes the place of the top page. */
  replace?: boolean;
  /** With false the page shows at once, without sliding in. */
  animate?: boolean;
}

/**
 * The navigation stack, as on the phone: a push shows the new page over the old one, which
 * stays mounted with its state; a pop settles the push's promise with the page's result.
 */
export class NavigatorState {
  routes: Route[] = [];
  private nextKey = 1;
  private readonly settlers = new Map<Route, (result: unknown) => void>();

  constructor(private readonly observers: readonly NavigatorObserver[] = []) {
    makeAutoObservable<this, 'nextKey' | 'settlers' | 'observers'>(
      this,
      { routes: observableRef, nextKey: false, settlers: false, observers: false },
      { autoBind: true },
    );
  }

  /** The page on top. */
  get top(): Route | undefined {
    return this.routes.at(-1);
  }

  /** The name of the page on top. */
  get topPath(): string | undefined {
    return this.top?.name;
  }

  /** The address of what is shown: that of the topmost page that has one. */
  get address(): string | undefined {
    return this.routes.findLast((route) => route.address !== undefined)?.address;
  }

  /** Whether a page lies under the top one, to go back to. */
  canPop(): boolean {
    return this.routes.length > 1;
  }

  /** The first page of the app, shown before any navigation; only on an empty stack. */
  start(name: string, build: () => ReactNode): void {
    if (this.routes.length > 0) return;
    const route = this.newRoute(build, name, name);
    route.slideIn = false;
    this.routes.push(route);
    this.notify((o) => o.didPush(route));
  }

  /** Shows a page; the promise settles when it closes, with its result. */
  push(
    build: () => ReactNode,
    { name, address, clearStack = false, replace = false, animate = true }: PushOptions = {},
  ): Promise<unknown> {
    const route = this.newRoute(build, name, address);
    route.slideIn = animate;
    const closed = new Promise<unknown>((resolve) => this.settlers.set(route, resolve));
    const previous = this.routes;
    if (clearStack) {
      this.routes = [route];
      this.notify((o) => o.didPush(route));
      for (const old of [...previous].reverse()) {
        this.notify((o) => o.didRemove(old));
        this.settle(old, undefined);
      }
    } else if (replace && previous.length > 0) {
      const old = previous[previous.length - 1];
      this.routes = [...previous.slice(0, -1), route];
      this.notify((o) => o.didReplace(route, old));
      this.settle(old, undefined);
    } else {
      this.routes = [...previous, route];
      this.notify((o) => o.didPush(route));
    }
    return closed;
  }

  /** Closes the top page with `result`; the first page of the stack is never closed. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const route = this.routes[this.routes.length - 1];
    this.routes = this.routes.slice(0, -1);
    this.notify((o) => o.didPop(route));
    this.settle(route, result);
    return true;
  }

  /** The page has slid in, or was covered before it could; it shows in place from now on. */
  arrived(route: Route): void {
    route.slideIn = false;
  }

  /** Closes pages until `keep` holds for the top one, or only one page is left. */
  popUntil(keep: (route: Route) => boolean): void {
    while (this.canPop() && !keep(this.routes[this.routes.length - 1])) this.pop();
  }

  private newRoute(
    build: () => ReactNode,
    name: string | undefined,
    address: string | undefined,
  ): Route {
    return { key: this.nextKey++, name, address, build, backHandler: undefined, slideIn: true };
  }

  private settle(route: Route, result: unknown): void {
    const resolve = this.settlers.get(route);
    this.settlers.delete(route);
    resolve?.(result);
  }

  private notify(tell: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) tell(observer);
  }
}
