import { describe, expect, it } from 'vitest';
import { QyeryVehiclePhotoDto } from '../vehicles/qyery_vehicle_photo_dto';
import { Content, CustomerListPage } from './customer_list_rsp';

describe('customer map rows and inspection photos', () => {
  it('writes all 18 keys of a row in order, the absent ones as null', () => {
    const json = Content.toJson(Content.fromJson({ id: '7', customerName: '重庆渝中汽配' }));
    expect(Object.keys(json)).toEqual([
      'id',
      'customerName',
      'customerAlias',
      'state',
      'customerState',
      'comCode',
      'comName',
      'declareCategory',
      'customerCategory',
      'type',
      'referees',
      'userCode',
      'longitude',
      'latitude',
      'provinceCode',
      'cityCode',
      'areaCode',
      'lockStatus',
    ]);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(16);
  });

  it('writes the rows of a page only when it holds them', () => {
    expect(CustomerListPage.toJson(CustomerListPage.fromJson({ pageSize: 10 }))).not.toHaveProperty(
      'content',
    );
    const page = CustomerListPage.fromJson({ content: [{ id: '1' }, { id: '2' }] });
    const rows = CustomerListPage.toJson(page).content as { id: string }[];
    expect(rows.map((r) => r.id)).toEqual(['1', '2']);
  });

  it('reads an empty photo list as empty and a missing one as none', () => {
    expect(QyeryVehiclePhotoDto.fromJson({ rtnCode: '0000', data: [] }).data).toEqual([]);
    expect(QyeryVehiclePhotoDto.fromJson({ rtnCode: '0000' }).data).toBeUndefined();
    const json = QyeryVehiclePhotoDto.toJson(
      QyeryVehiclePhotoDto.fromJson({ data: [{ createTime: 't', id: '1', fileId: 'f' }] }),
    );
    const photo = (json.data as Record<string, unknown>[])[0];
    expect(Object.keys(photo)).toEqual([
      'id',
      'businessNo',
      'businessType',
      'fileType',
      'fileId',
      'fileName',
      'angleType',
      'province',
      'city',
      'county',
      'addressDetails',
      'longitude',
      'latitude',
      'creator',
      'createTime',
    ]);
  });
});
