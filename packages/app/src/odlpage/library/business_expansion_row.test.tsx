// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { QueryMaterialForAppDtoList } from '../API/library_model/library_records';
import { BusinessExpansionWidget } from './business_expansion_widget';
import { ShowDialogUtil } from '../../widgets/zoom_dialog/show_dialog_util';
import { fileViewUrl } from '../common/widget/image_view';

// Storage access is granted and no thumbnail ever arrives.
vi.mock('../../utils/app_downloads', async (original) => ({
  ...(await original<typeof import('../../utils/app_downloads')>()),
  checkStoragePermission: async () => true,
}));
vi.mock('../../utils/image_pick', async (original) => ({
  ...(await original<typeof import('../../utils/image_pick')>()),
  IMAGE_AUTHORITY: 'imageAuthority',
  getAuthority: async () => '1',
  authority: async () => undefined,
}));
vi.mock('@quandel/foundation/net_image', async (original) => ({
  ...(await original<object>()),
  loadNetImage: () => new Promise(() => undefined),
}));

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

  it('keeps the boxes of its pictures and labels, in order, also when it has none', () => {
    const item = QueryMaterialForAppDtoList.fromJson({ materialId: 'B4', title: '无图' });
    render(<BusinessExpansionWidget item={item} saleInfo={undefined} onSaved={() => undefined} />);
    const row = screen.getByTestId('library-post-B4');
    const order = [...row.children].map((e) => e.getAttribute('data-testid') ?? e.className);
    expect(order.indexOf('post-pictures')).toBeGreaterThan(order.indexOf('post-content'));
    expect(order.indexOf('library-chips')).toBe(order.indexOf('post-pictures') + 1);
    expect(screen.getByTestId('post-pictures').children).toHaveLength(0);
    expect(screen.getByTestId('library-chips').children).toHaveLength(0);
  });

  it.each([
    ['absent', undefined, '0次转发'],
    ['12', 12, '12次转发'],
  ])('shows a forward count %s as the number followed by "次转发"', (_case, shareNumber, shown) => {
    const item = QueryMaterialForAppDtoList.fromJson({ materialId: 'B3', shareNumber });
    render(<BusinessExpansionWidget item={item} saleInfo={undefined} onSaved={() => undefined} />);
    expect(screen.getByText(shown, { normalizer: (t) => t }).textContent).toBe(shown);
  });

  it('refuses "一键获客" before every thumbnail has arrived with the toast over the page', async () => {
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    const onSaved = vi.fn();
    const item = QueryMaterialForAppDtoList.fromJson({ materialId: 'B2', pictureUrlList: ['P1'] });
    render(<BusinessExpansionWidget item={item} saleInfo={undefined} onSaved={onSaved} />);
    fireEvent.click(screen.getByTestId('post-one-click'));
    await waitFor(() => expect(toast).toHaveBeenCalled());
    const [text, options] = toast.mock.calls[0];
    expect(text).toBe('图片还在下载中，请稍微');
    expect(options?.context).toBeDefined();
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('shows a tapped thumbnail enlarged over the page, at the same address', () => {
    const enlarge = vi.spyOn(ShowDialogUtil, 'imgEnlarge').mockImplementation(() => undefined);
    const item = QueryMaterialForAppDtoList.fromJson({ materialId: 'B5', pictureUrlList: ['P7'] });
    render(<BusinessExpansionWidget item={item} saleInfo={undefined} onSaved={() => undefined} />);
    fireEvent.click(screen.getByTestId('post-thumb'));
    const [context, address] = enlarge.mock.calls[0] ?? [];
    expect(context?.mounted).toBe(true);
    expect(address).toBe(fileViewUrl('P7'));
    enlarge.mockRestore();
  });
});
