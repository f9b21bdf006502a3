import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { ChatOrderEntry } from './chat_order_entry';

setupTestGateway();
afterEach(cleanup);

it('the AI ordering entry stands 5 height units above what follows and opens on a tap anywhere', () => {
  const size = { width: window.innerWidth, height: window.innerHeight };
  Object.assign(window, { innerWidth: 375, innerHeight: 812 });
  try {
    const onOpen = vi.fn();
    render(<ChatOrderEntry onOpen={onOpen} />);
    const entry = screen.getByTestId('chat-order');
    expect(parseFloat(entry.style.marginBottom)).toBeCloseTo((5 * 812) / 667);
    fireEvent.click(entry);
    expect(onOpen).toHaveBeenCalledTimes(1);
  } finally {
    Object.assign(window, { innerWidth: size.width, innerHeight: size.height });
  }
});
