/*
 * Renders the poster editor and drives it through clicks and pointer events, then reads either the
 * page itself or the value handed to the mocked navigator's `pop`. `map` supplies the last result
 * and `resourceLibraryResp` the values the material fixes. Tests that check a result press the
 * save button and look at the first `pop` call, which is why that mock is cleared after each test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResourceLibraryEditPage } from './resource_library_edit_page';
import { ChipDto } from '../../model/common/chip_dto';
import { ODLCupertinoPick } from './odl_cupertino_pick';
import { sw } from '@quandel/foundation/utils';

/**
 * `vi.mock` is moved above the imports, so the function its factory uses has to be created by
 * `vi.hoisted` to exist by then.
 */
const popped = vi.hoisted(() => vi.fn());
vi.mock('../../controller/router/app_navigator', () => ({ appNavigator: { pop: popped } }));

afterEach(() => {
  cleanup();
  popped.mockClear();
  vi.restoreAllMocks();
});

/**
 * Titles come in document order, so comparing the array checks the order of the sections as well
 * as their presence.
 */
const headings = () =>
  [...document.querySelectorAll('.library-edit__section')].map((e) => e.textContent);

describe('the poster editor', () => {
  it.each([
    ['nothing fixed', {}, ['内容', '字体颜色', '字体大小', '字体样式']],
    ['a fixed colour', { textColor: '#EC808D' }, ['内容', '字体大小', '字体样式']],
    ['a fixed size', { textSize: '18' }, ['内容', '字体颜色', '字体样式']],
    ['everything fixed', { textColor: '#EC808D', textSize: '18', textStyle: 'YouShe' }, ['内容']],
  ])('with %s offers its sections under their titles', (_c, material, shown) => {
    render(<ResourceLibraryEditPage map={{}} resourceLibraryResp={material} />);
    expect(screen.getByTestId('library-edit-bar').textContent).toBe('素材库');
    expect(headings()).toEqual(shown);
  });

  // From 14, thirteen clicks on "-" reach 1, and the other seven of the twenty must leave it
  // there.
  it('changes the size by one, never below one', () => {
    render(<ResourceLibraryEditPage map={{}} resourceLibraryResp={{}} />);
    const size = () => screen.getByTestId('library-edit-size').textContent;
    expect(size()).toBe('13.0');
    fireEvent.click(screen.getByRole('button', { name: '+' }));
    expect(size()).toBe('14.0');
    for (let i = 0; i < 20; i += 1) fireEvent.click(screen.getByRole('button', { name: '-' }));
    expect(size()).toBe('1.0');
  });

  // A dispatched pointer event does not move focus by itself, so a lost focus here is the page's
  // own doing.
  it('closes the keyboard on a tap outside a field, not on one inside it', () => {
    render(<ResourceLibraryEditPage map={{}} resourceLibraryResp={{}} />);
    const field = screen.getByTestId('library-edit-text');
    field.focus();
    fireEvent.pointerDown(field);
    expect(document.activeElement).toBe(field);
    fireEvent.pointerDown(screen.getByText('字体大小'));
    expect(document.activeElement).not.toBe(field);
  });

  // Filtering three swatches for the pressed state also shows that the earlier one is released,
  // not merely that the new one is pressed. 333333 starts pressed as the default colour.
  it('makes the tapped disc the current colour', () => {
    render(<ResourceLibraryEditPage map={{}} resourceLibraryResp={{}} />);
    const current = () =>
      ['333333', 'FFFFFF', 'EC808D'].filter(
        (hex) =>
          screen.getByTestId(`library-swatch-${hex}`).getAttribute('aria-pressed') === 'true',
      );
    expect(current()).toEqual(['333333']);
    fireEvent.click(screen.getByTestId('library-swatch-FFFFFF'));
    expect(current()).toEqual(['FFFFFF']);
  });

  it('saves the font as the option record it chose, code and name', () => {
    render(<ResourceLibraryEditPage map={{}} resourceLibraryResp={{ textStyle: 'YouShe' }} />);
    fireEvent.click(screen.getByTestId('library-edit-save'));
    expect(popped.mock.calls[0]?.[0]).toMatchObject({
      fontFamily: { chipCode: 'YouShe', chipName: '优设标题黑' },
    });
  });

  // The map brings a different colour, #81D3F8, so the saved #FF0000 can come from the material
  // alone.
  it('offers no swatches for a colour the material fixes, and saves that colour', () => {
    render(
      <ResourceLibraryEditPage
        map={{ content: '', contentColor: '#81D3F8', fontSize: 13, offsetY: 0 }}
        resourceLibraryResp={{ textColor: '#FF0000' }}
      />,
    );
    expect(screen.queryByTestId('library-swatch-81D3F8')).toBeNull();
    fireEvent.click(screen.getByTestId('library-edit-save'));
    expect(popped.mock.calls[0]?.[0]).toMatchObject({ contentColor: '#FF0000' });
  });

  // `toMatchObject` compares the fields given, so the class needs its own `toBeInstanceOf` check.
  it('returns the font as an option of its code and name', () => {
    render(<ResourceLibraryEditPage map={{}} resourceLibraryResp={{ textStyle: 'YouShe' }} />);
    fireEvent.click(screen.getByTestId('library-edit-save'));
    const font = (popped.mock.calls[0]?.[0] as { fontFamily: unknown }).fontFamily;
    expect(font).toBeInstanceOf(ChipDto);
    expect(font).toMatchObject({ chipCode: 'YouShe', chipName: '优设标题黑' });
  });

  // The wheel is replaced by a stub that confirms the third option at once; the page must then
  // show that option's name in place of the starting font.
  it('opens the font wheel over the editor on the current font, and takes the confirmed one', async () => {
    const wheel = vi
      .spyOn(ODLCupertinoPick, 'dropSingleBusinessSelect')
      .mockImplementation(async (onSelected, context, options) => {
        // The wheel needs a live page to open over, so the context passed must report itself
        // mounted.
        expect(context?.mounted).toBe(true);
        onSelected(options[2]);
      });
    render(
      <ResourceLibraryEditPage
        map={{ content: '字', fontFamily: new ChipDto('YouShe', '优设标题黑') }}
        resourceLibraryResp={{}}
      />,
    );
    fireEvent.click(screen.getByTestId('library-edit-font'));
    // The fourth argument carries the starting font's code, which is how the wheel knows where to
    // stand.
    expect(wheel.mock.calls[0]?.[3]).toEqual({ initCode: 'YouShe' });
    expect(await screen.findByText('站酷-快乐体')).toBeTruthy();
  });

  // The scale is 315 / 630 = 0.5, so the area is 200 * 0.5 = 100 high and the furthest offset is
  // 100 - 40 = 60.
  it('stops a long drag of the text block at the area’s height less 40, and saves that place', () => {
    // A 630-wide picture at 315: the 200-high area of the picture is 100 high on the canvas.
    const material = { pictureWidth: 630, pictureX: 0, pictureY: 0, pictureNewWidth: 600 };
    render(
      <ResourceLibraryEditPage
        map={{}}
        resourceLibraryResp={{ ...material, pictureNewHeight: 200 }}
      />,
    );
    const block = screen.getByTestId('edit-image-block');
    fireEvent.pointerDown(block, { pointerId: 1, clientY: 0 });
    // Thirty moves of 7 design units ask for 210 in total, far beyond 60. `sw` turns the units
    // into the screen pixels that `clientY` is given in.
    for (let i = 1; i <= 30; i += 1) {
      fireEvent.pointerMove(block, { pointerId: 1, clientY: sw(7 * i) });
    }
    // One more step may carry it past the bound; the next brings it back.
    fireEvent.pointerMove(block, { pointerId: 1, clientY: sw(7 * 30) });
    fireEvent.pointerUp(block, { pointerId: 1 });
    fireEvent.click(screen.getByTestId('library-edit-save'));
    // The saved offset is in design units; the comparison is approximate because the drag passes
    // through scaled pixels.
    expect((popped.mock.calls[0]?.[0] as { offsetY: number }).offsetY).toBeCloseTo(60);
  });
});

describe('the editor bottom bar', () => {
  // `closest` climbs through the ancestors, so null proves that the bar is nowhere inside the
  // column, however deep it is nested.
  it('stands outside the column with its side margins', () => {
    render(<ResourceLibraryEditPage map={{}} resourceLibraryResp={{}} />);
    const bar = screen.getByTestId('library-edit-buttons');
    // Not inside the 30-wide side margins of the column, which would put it 60 in.
    expect(bar.closest('.library-edit__body')).toBeNull();
  });
});
