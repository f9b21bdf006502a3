import { makeAutoObservable } from 'mobx';
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { buildRouteTable } from './route_table';
import type { RouterItem } from './router_item';

export interface StackEntry {
  key: number;
  path: string;
  Page: LazyExoticComponent<ComponentType>;
}

/** The navigation stack above the home page, as on the phone: pages below the top stay mounted. */
export class NavigatorState {
  entries: StackEntry[] = [];
  private nextKey = 1;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  push(path: string, Page: LazyExoticComponent<ComponentType>): void {
    this.entries.push({ key: this.nextKey++, path, Page });
  }

  pop(): boolean {
    return this.entries.pop() !== undefined;
  }

  /** Takes every page off, down to the home page. */
  clear(): void {
    this.entries.splice(0);
  }

  /** The path of the page on top; none while only the home page is shown. */
  get topPath(): string | undefined {
    return this.entries.at(-1)?.path;
  }

  get canPop(): boolean {
    return this.entries.length > 0;
  }
}

export class RouterUtil {
  private static items: RouterItem[] | undefined;
  private static readonly pages = new Map<string, LazyExoticComponent<ComponentType>>();

  /** The root navigator's state; the root renders it. */
  static readonly navigatorKey = new NavigatorState();

  static get routerItemList(): RouterItem[] {
    RouterUtil.items ??= buildRouteTable();
    return RouterUtil.items;
  }

  /** Registers every route of the table. */
  static intitRoutes(): void {
    for (const item of RouterUtil.routerItemList) {
      if (!RouterUtil.pages.has(item.path)) {
        RouterUtil.pages.set(
          item.path,
          lazy(() => item.page().then((c) => ({ default: c }))),
        );
      }
    }
  }

  /** Opens a path; with `clearStack` the new page takes the place of every open one. */
  static navigateTo(path: string, { clearStack = false }: { clearStack?: boolean } = {}): void {
    const Page = RouterUtil.pages.get(path);
    if (!Page) throw new Error(`no route for ${path}`);
    if (clearStack) RouterUtil.navigatorKey.clear();
    RouterUtil.navigatorKey.push(path, Page);
  }

  static pop(): void {
    RouterUtil.navigatorKey.pop();
  }
}
