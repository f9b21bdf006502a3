/*
 * Checks that the floating launcher refuses the browser's native drag, and that it shows itself
 * without consulting the store when the record has no user.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PositionStore } from '../utils/window_position';
import { IntelligentWindowPage } from './intelligent_window_page';

/** A store with no place kept: the launcher stands at its default place. */
const emptyStore: PositionStore = {
  get: () => Promise.resolve(undefined),
  save: () => Promise.resolve(),
};

describe('the assistant window', () => {
  afterEach(cleanup);

  it('starts no drag of its own: the browser would cancel the pointer and stop the launcher', async () => {
    render(
      <IntelligentWindowPage
        label="智能客服"
        cacheManager={emptyStore}
        dynamicSet={{ userInfo: { agentCode: 'A1' } }}
        onTap={() => {}}
      />,
    );
    const launcher = screen.getByTestId('intelligent-window');
    // With a user the place is loaded through a promise, and the launcher stays hidden until it
    // settles.
    await waitFor(() => expect(launcher.style.visibility).not.toBe('hidden'));
    expect(launcher.getAttribute('draggable')).toBe('false');
    // `fireEvent` returns false when a handler has called `preventDefault` on the event.
    expect(fireEvent.dragStart(launcher)).toBe(false);
    const image = launcher.querySelector('svg');
    expect(image).not.toBeNull();
    // A drag that begins on the picture bubbles to the button's handler and is cancelled there
    // too.
    expect(fireEvent.dragStart(image!)).toBe(false);
  });

  it('stands at its default place at once, asking the store nothing, for a record without a user', () => {
    // This `get` never settles, so a launcher that waited for it would still be hidden at the
    // check right after rendering.
    const store = { get: vi.fn(() => new Promise<unknown>(() => {})), save: vi.fn() };
    render(
      <div style={{ position: 'relative' }}>
        <IntelligentWindowPage
          label="智能客服"
          cacheManager={store}
          dynamicSet={{ userInfo: null }}
          onTap={() => {}}
        />
      </div>,
    );
    const launcher = screen.getByTestId('intelligent-window');
    expect(launcher.style.visibility).not.toBe('hidden');
    expect(store.get).not.toHaveBeenCalled();
  });
});
