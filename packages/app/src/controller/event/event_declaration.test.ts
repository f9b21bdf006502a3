/*
 * Checks how events travel from `fire` to the listeners of their class, and what replacing the bus
 * does to listeners already registered. Cases that count deliveries replace the bus or register
 * their own listeners, then fire, wait one turn of the event loop and compare what was collected.
 */
import { describe, expect, it } from 'vitest';
import { freshUserInfo } from '../../model/user/user_info';
import {
  DaraStateRefresh,
  eventBus,
  getEventBus,
  NoticeListRefresh,
  replaceEventBus,
  UpgradeEvent,
} from './event_declaration';
import { UserInfoChangeEvent } from '../../model/user/user_info_change_event';

/**
 * Waits for a timer, which runs after pending promise callbacks. Without the wait, a check that
 * nothing arrived could pass merely because delivery had not happened yet.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the event bus', () => {
  it('is one bus until it is replaced', () => {
    const first = getEventBus();
    expect(getEventBus()).toBe(first);
    const second = replaceEventBus();
    expect(second).not.toBe(first);
    expect(getEventBus()).toBe(second);
  });

  it('leaves the listeners of a replaced bus without further events', async () => {
    const before: unknown[] = [];
    const after: unknown[] = [];
    eventBus.on(UpgradeEvent, (e) => before.push(e));
    replaceEventBus();
    eventBus.on(UpgradeEvent, (e) => after.push(e));
    // `eventBus` leads to the current bus at the time of use, so this event goes to the second bus
    // and the first listener stays silent.
    eventBus.fire(new UpgradeEvent());

    await flush();
    expect(before).toEqual([]);
    expect(after).toHaveLength(1);
  });

  it('does not hand a user change to a listener added after it was fired', async () => {
    replaceEventBus();
    const user = freshUserInfo();
    const early: unknown[] = [];
    const late: unknown[] = [];
    eventBus.on(UserInfoChangeEvent, (e) => early.push(e.userInfo));
    eventBus.fire(new UserInfoChangeEvent(user));
    eventBus.on(UserInfoChangeEvent, (e) => late.push(e.userInfo));

    await flush();
    expect(early).toEqual([user]);
    expect(late).toEqual([]);
  });

  // To TypeScript two classes without fields are interchangeable, so the compiler would not catch
  // a mix-up; the bus has to separate them at run time.
  it('tells apart event classes that carry no fields', async () => {
    replaceEventBus();
    const notices: unknown[] = [];
    eventBus.on(NoticeListRefresh, (e) => notices.push(e));
    eventBus.fire(new UpgradeEvent());

    await flush();
    expect(notices).toEqual([]);
  });

  it('hands the work-order reminder listeners the unread flag and the refresh ask', async () => {
    replaceEventBus();
    const seen: unknown[] = [];
    eventBus.on(DaraStateRefresh, (e) => seen.push({ hasUnread: e.hasUnread, refresh: e.refresh }));
    eventBus.fire(new DaraStateRefresh(true, false));
    // An undefined flag must arrive as undefined, not as false, so a listener can tell "not
    // stated" from "nothing unread".
    eventBus.fire(new DaraStateRefresh(undefined, true));

    await flush();
    expect(seen).toEqual([
      { hasUnread: true, refresh: false },
      { hasUnread: undefined, refresh: true },
    ]);
  });
});
