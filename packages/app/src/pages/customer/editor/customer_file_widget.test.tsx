/*
 * Draws the photo tab on a real controller whose server, picker, upload and toast are stubs, and
 * checks the texts and cells that appear. The helper tab renders the widget and returns a function
 * that publishes a customer type to the listener the controller registered on mount. That
 * registration happens in an effect, so publishing works only after the render.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { CustomerPicsList, ImageData } from '../../../model/customer/image_data';
import { fileViewUrl } from '../../../odlpage/common/widget/image_view';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import type { DataModel } from '../../../utils/common_tool';
import { CustomerFileController } from './customer_file_controller';
import { CustomerFileWidget } from './customer_file_widget';

afterEach(cleanup);
const gateway = setupTestGateway();

function tab(saved: CustomerPicsList[] = []) {
  let listener: ((m: DataModel) => void) | undefined;
  const files = new CustomerFileController('c1', {
    queryCustomerPic: async () => ImageData.create({ customerPicsList: saved }),
    saveCustomerPic: async () => ({}),
    upload: async () => ({}),
    pick: async () => [],
    toBase64: async () => '',
    listen: (onData) => {
      // Kept so that a test can play the part of the app's data subject.
      listener = onData;
      return () => undefined;
    },
    toast: () => undefined,
    now: () => 0,
  });
  render(<CustomerFileWidget files={files} context={undefined} />);
  // Wrapped in act so that the redraw caused by the new customer type is finished before the test
  // goes on.
  return (m: DataModel) => act(() => listener?.(m));
}

const texts = () => screen.getByTestId('customer-file').textContent ?? '';

describe('the editor photo tab layout', () => {
  it('shows a person the ID card sides, the vehicle licence and the other photos', () => {
    tab();
    for (const t of [
      '身份证照片',
      '添加身份证正面照片',
      '正面',
      '添加身份证反面照片',
      '反面',
      '行驶证照片',
      '添加行驶证照片',
      '其他照片',
      '添加照片',
    ])
      expect(texts()).toContain(t);
    expect(texts()).not.toContain('营业执照');
  });

  it('shows a company, once told, the business licence and the other photos only', async () => {
    const publish = tab();
    await publish({ key: 'customerType', value: '2' });
    expect(texts()).toContain('添加营业执照照片');
    expect(texts()).toContain('其他照片');
    expect(texts()).not.toContain('身份证照片');
    expect(texts()).not.toContain('行驶证照片');
  });

  it('draws the loaded photos in their slots and the grid', async () => {
    for (const id of ['a', 'd'])
      gateway.answer('get', fileViewUrl(id), () => new HttpResponse(new Uint8Array([1])));
    // Kind "0" lands in the idFront slot and kind "4" in the grid, so one photo of each covers
    // both paths.
    const pic = (fileId: string, fileType: string) =>
      CustomerPicsList.create({ fileId, fileName: '', fileType });
    tab([pic('a', '0'), pic('d', '4')]);
    // The list arrives through a promise after mounting, hence the waiting query first; the two
    // checks below rely on it.
    expect(await screen.findByTestId('customer-file-idFront')).toBeTruthy();
    expect(screen.queryByText('添加身份证正面照片')).toBeNull();
    expect(screen.getAllByTestId('customer-file-other')).toHaveLength(1);
  });
});
