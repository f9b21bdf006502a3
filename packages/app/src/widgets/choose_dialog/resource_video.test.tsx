/*
 * Renders the mark in both states with a change handler and checks the image drawn and the value a
 * tap reports.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import selectedMark from '../../assets/images/common/odl_selected.svg';
import unselectedMark from '../../assets/images/common/unselected.svg';
import { ResourceVideo } from './resource_video';

afterEach(cleanup);

describe('the video mark of a resource', () => {
  it.each([
    [true, 'odl_selected', selectedMark],
    [false, 'unselected', unselectedMark],
  ])('selected %s shows the %s mark, and a tap asks for the opposite', (selected, _name, mark) => {
    // With a handler the mark is drawn as a button; without one it would be a plain span, and the
    // button query below would find nothing.
    const onChanged = vi.fn();
    const { container } = render(
      <ResourceVideo isSelected={selected} onChanged={onChanged} text="全选" />,
    );
    const img = container.querySelector('img');
    expect(img?.getAttribute('src')).toBe(mark);
    fireEvent.click(container.querySelector('button')!);
    // The prop isn't changed by the tap: a selected mark reports false and goes on showing
    // selected until its parent passes a new value.
    expect(onChanged).toHaveBeenCalledWith(!selected);
  });
});
