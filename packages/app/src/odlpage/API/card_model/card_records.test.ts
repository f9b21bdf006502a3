import { describe, expect, it } from 'vitest';
import { recordErrorOf, recordProperties } from '@quandel/foundation/testing';
import { AddCardFiles, CardInfo, CardInfoUpdate, CardUploadRes } from './card_records';

recordProperties({ CardInfo, AddCardFiles, CardInfoUpdate, CardUploadRes });

describe('the card records', () => {
  it('read the card tree: "info" may be missing, "weChat" is read, no styles stay absent', () => {
    const card = CardInfo.fromJson({
      rtnCode: '0000',
      data: {
        companyInfo: {},
        contact: { call: '13800000013', weChat: 'hzy_gz2026' },
        personalIntro: { businessScope: '车险' },
      },
    });
    expect(card.data?.companyInfo).toEqual({});
    expect(card.data?.contact?.weChat).toBe('hzy_gz2026');
    expect(card.data?.personalIntro?.styles).toBeUndefined();
    expect(CardInfo.toJson(card).data).toEqual({
      companyInfo: { info: null },
      contact: { call: '13800000013', weChat: 'hzy_gz2026' },
      personalIntro: { businessScope: '车险', personalSignature: null },
      signature: null,
    });
  });

  it('fail the whole card on a photo index given as text, naming its path', () => {
    const json = {
      data: {
        personalIntro: {
          styles: [
            { fileId: 'a', index: 0 },
            { fileId: 'b', index: '1' },
          ],
        },
      },
    };
    expect(recordErrorOf(() => CardInfo.fromJson(json))).toBe(
      'data.personalIntro.styles[1].index: expected integer',
    );
  });

  it('write a photo entry with its four keys and the contact update without the lists', () => {
    expect(
      JSON.stringify(AddCardFiles.toJson({ cardFileTypeEnum: 'PHOTO', fileId: 'c', index: 1 })),
    ).toBe('{"cardFileTypeEnum":"PHOTO","fileId":"c","index":1,"fileName":null}');
    expect(JSON.stringify(CardInfoUpdate.toJson({ call: '13800000013', wechat: 'wx_id-01' }))).toBe(
      '{"call":"13800000013","personalSignature":null,"wechat":"wx_id-01","businessScope":null}',
    );
  });

  it("write the upload answer's data only when it came", () => {
    expect(CardUploadRes.toJson(CardUploadRes.fromJson({ rtnCode: '9999' }))).toEqual({
      rtnCode: '9999',
      rtnMsg: null,
    });
  });
});
