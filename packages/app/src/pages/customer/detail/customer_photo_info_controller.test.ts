/*
 * Checks how photos are sorted into the sections of the detail tab and which answers the
 * controller accepts. The grouping is tested as a plain function, the controller with a faked
 * service.
 */
import { describe, expect, it, vi } from 'vitest';
import { CustomerModel, CustomerPhotoInfo } from '../../../model/customer/customer_model';
import {
  CustomerPhotoInfoController,
  groupPhotos,
  PHOTO_SECTIONS,
} from './customer_photo_info_controller';

const photo = (fileId: string, fileType: string) =>
  CustomerPhotoInfo.create({ fileId, fileName: '', fileType });

describe('the detail photo tab', () => {
  it('groups the kinds into their sections, an empty kind with the ID card, others out', () => {
    // The file id carries the position in the input, so the expected groups show both the section
    // and the order. '7' is a number without a section; 'x', '-1' and '4.0' are not made of digits
    // alone. That leaves out f7, f8, f10 and f11.
    const list = ['1', '', '2', '3', '4', '5', '6', '7', 'x', '0', '-1', '4.0'].map((k, i) =>
      photo(`f${i}`, k),
    );
    const groups = groupPhotos(list).map((g) => g.map((p) => p.fileId));
    expect(PHOTO_SECTIONS.map((s) => s.title)).toEqual([
      '身份证照片',
      '行驶证照片',
      '其他照片',
      '营业执照',
      '其他照片',
    ]);
    expect(groups).toEqual([['f0', 'f1', 'f9'], ['f2', 'f3'], ['f4'], ['f5'], ['f6']]);
  });

  it.each([
    [
      'a "0000" load',
      { rtnCode: '0000', customerPicsList: [{ fileId: 'a', fileType: '4' }] },
      true,
    ],
    ['a "0000" load without files', { rtnCode: '0000', customerPicsList: [] }, true],
    ['a refusal', { rtnCode: '9999', customerPicsList: [{ fileId: 'a', fileType: '4' }] }, false],
  ])('after %s keeps the model: %s', async (_, reply, kept) => {
    const getCustomerPhoto = vi.fn(async () => CustomerModel.fromJson(reply));
    const tab = new CustomerPhotoInfoController('c1', { getCustomerPhoto });
    tab.mount();
    await vi.waitFor(() => expect(getCustomerPhoto).toHaveBeenCalledWith('c1'));
    await Promise.resolve();
    expect(tab.model !== undefined).toBe(kept);
    // Index 2 is the section of kind '4', the kind used in these answers.
    expect(tab.groups[2]).toHaveLength(kept && reply.customerPicsList.length > 0 ? 1 : 0);
  });
});
