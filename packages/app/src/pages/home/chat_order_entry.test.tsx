/*
 * A click on the entry's outer element must reach `onOpen` exactly once; the avatar and the bubble
 * inside it have no handlers of their own.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { ChatOrderEntry } from './chat_order_entry';

setupTestGateway();
afterEach(cleanup);

it('opens the AI ordering on a tap anywhere on its entry', () => {
  const onOpen = vi.fn();
  render(<ChatOrderEntry onOpen={onOpen} />);
  fireEvent.click(screen.getByTestId('chat-order'));
  expect(onOpen).toHaveBeenCalledTimes(1);
});
