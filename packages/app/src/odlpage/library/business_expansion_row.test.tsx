// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { QueryMaterialForAppDtoList } from '../API/library_model/library_records';
import { BusinessExpansionWidget } from './business_expansion_widget';

afterEach(cleanup);

describe('a post row', () => {
  it('draws its content as HTML, without its event handlers', () => {
    const item = QueryMaterialForAppDtoList.fromJson({
      materialId: 'B1',
      title: '开门红',
      content: '<p>保障<b>全面</b></p><img src=x onerror="window.ran = true">',
    });
    render(<BusinessExpansionWidget item={item} saleInfo={undefined} onSaved={() => undefined} />);
    const content = screen.getByTestId('post-content');
    expect(content.querySelector('b')?.textContent).toBe('全面');
    expect(content.innerHTML).not.toMatch(/onerror/);
    expect(content.textContent).toContain('保障全面');
  });
});
