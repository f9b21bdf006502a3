/*
 * Renders the choice of agreement numbers with a spy as its scope's `pop`, so the chosen number is
 * read from that call.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import chosenMark from '../../../assets/images/common/protocol_selected.svg';
import { AgreementChoice } from './show_agent_protocol';

afterEach(cleanup);

describe('the agreement number choice', () => {
  it('marks the chosen number with its picture and confirms only a chosen one', () => {
    const pop = vi.fn();
    const { container } = render(
      <AgreementChoice numbers={['XY1', 'XY2']} scope={{ pop, isOpen: true }} />,
    );
    expect(container.querySelectorAll('img')).toHaveLength(0);
    // Confirming with nothing chosen must leave the choice open, so `pop` stays uncalled.
    fireEvent.click(screen.getByText('确认'));
    expect(pop).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('XY2'));
    const marks = container.querySelectorAll('img');
    expect(marks).toHaveLength(1);
    expect(marks[0].getAttribute('src')).toBe(chosenMark);
    // The picture must sit inside the button of XY2, not merely somewhere in the list.
    expect(marks[0].closest('button')?.textContent).toBe('XY2');
    fireEvent.click(screen.getByText('确认'));
    expect(pop).toHaveBeenCalledWith('XY2');
  });
});
