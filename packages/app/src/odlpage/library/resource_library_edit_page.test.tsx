import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ResourceLibraryEditPage } from './resource_library_edit_page';

afterEach(() => cleanup());

const headings = () =>
  [...document.querySelectorAll('.library-edit__section')].map((e) => e.textContent);

describe('the poster editor', () => {
  it.each([
    ['nothing fixed', {}, ['内容', '字体颜色', '字体大小', '字体样式']],
    ['a fixed colour', { textColor: '#EC808D' }, ['内容', '字体颜色', '字体大小', '字体样式']],
    ['a fixed size', { textSize: '18' }, ['内容', '字体颜色', '字体样式']],
    [
      'everything fixed',
      { textColor: '#EC808D', textSize: '18', textStyle: 'YouShe' },
      ['内容', '字体颜色'],
    ],
  ])('with %s offers its sections under their titles', (_c, material, shown) => {
    render(<ResourceLibraryEditPage map={{}} resourceLibraryResp={material} />);
    expect(screen.getByTestId('library-edit-bar').textContent).toBe('素材库');
    expect(headings()).toEqual(shown);
  });

  it('changes the size by one, never below one', () => {
    render(<ResourceLibraryEditPage map={{}} resourceLibraryResp={{}} />);
    const size = () => screen.getByTestId('library-edit-size').textContent;
    expect(size()).toBe('13.0');
    fireEvent.click(screen.getByRole('button', { name: '+' }));
    expect(size()).toBe('14.0');
    for (let i = 0; i < 20; i += 1) fireEvent.click(screen.getByRole('button', { name: '-' }));
    expect(size()).toBe('1.0');
  });

  it('closes the keyboard on a tap outside a field, not on one inside it', () => {
    render(<ResourceLibraryEditPage map={{}} resourceLibraryResp={{}} />);
    const field = screen.getByTestId('library-edit-text');
    field.focus();
    fireEvent.pointerDown(field);
    expect(document.activeElement).toBe(field);
    fireEvent.pointerDown(screen.getByText('字体大小'));
    expect(document.activeElement).not.toBe(field);
  });

  it('rings the current colour and borders each disc by the swatch rules', () => {
    render(<ResourceLibraryEditPage map={{}} resourceLibraryResp={{}} />);
    const look = (hex: string) => {
      const { style } = screen.getByTestId(`library-swatch-${hex}`);
      return [style.borderColor, style.outlineColor, style.width, style.outlineWidth];
    };
    // A 19-pixel disc in a 2-pixel ring: 23 logical pixels whatever the screen.
    expect(look('333333')).toEqual(['#FFFFFF', '#333333', '19px', '2px']);
    expect(look('FFFFFF')).toEqual(['#707070', 'transparent', '19px', '2px']);
    expect(look('EC808D')).toEqual(['#EC808D', 'transparent', '19px', '2px']);
    fireEvent.click(screen.getByTestId('library-swatch-FFFFFF'));
    expect(look('FFFFFF')).toEqual(['#707070', '#707070', '19px', '2px']);
    expect(look('333333')).toEqual(['#333333', 'transparent', '19px', '2px']);
  });

  it('keeps a colour the material fixes: the swatches show, a tap changes nothing', () => {
    render(
      <ResourceLibraryEditPage
        map={{ content: '', contentColor: '#81D3F8', fontSize: 13, offsetY: 0 }}
        resourceLibraryResp={{ textColor: '#FF0000' }}
      />,
    );
    const rings = () =>
      ['FFFFFF', '333333', 'EC808D', '81D3F8'].map(
        (hex) => screen.getByTestId(`library-swatch-${hex}`).style.outlineColor,
      );
    // Red is no swatch: none is ringed, not even the colour the last save chose.
    expect(rings()).toEqual(['transparent', 'transparent', 'transparent', 'transparent']);
    fireEvent.click(screen.getByTestId('library-swatch-EC808D'));
    expect(rings()).toEqual(['transparent', 'transparent', 'transparent', 'transparent']);
  });
});
