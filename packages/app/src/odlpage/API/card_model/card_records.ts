import {
  absentAs,
  int,
  list,
  nested,
  record,
  text,
  type RecordOf,
} from '@quandel/foundation/record';

// The electronic business card: the card answer in one tree, the files of an update and the
// update itself, and the answer of the video upload. Every field is read with its exact JSON
// kind: a value of another kind fails the whole card.

export const CardIcon = record({ iconFileId: text(), iconName: text(), iconUrl: text() });
export type CardIcon = RecordOf<typeof CardIcon>;

export const CompanyInfo = record({ info: text() });
export type CompanyInfo = RecordOf<typeof CompanyInfo>;

/** Phone and WeChat of the card; the answer names the WeChat "weChat". */
export const Contact = record({ call: text(), weChat: text() });
export type Contact = RecordOf<typeof Contact>;

/** One photo or the video of the card: `type` "2" is the video, any other a photo. */
export const Styles = record({
  fileId: text(),
  fileUrl: text(),
  index: int(),
  type: text(),
  fileName: text(),
});
export type Styles = RecordOf<typeof Styles>;

export const PersonalIntro = record({
  businessScope: text(),
  personalSignature: text(),
  styles: list(Styles),
});
export type PersonalIntro = RecordOf<typeof PersonalIntro>;

export const SaleInfo = record({
  basicLawRoleName: text(),
  belongComName: text(),
  certificateNo: text(),
  mobileNo: text(),
  name: text(),
});
export type SaleInfo = RecordOf<typeof SaleInfo>;

/** The card data: picture, company, contact, personal introduction, sales data, signature. */
export const Data = record({
  cardIcon: nested(CardIcon),
  companyInfo: nested(CompanyInfo),
  contact: nested(Contact),
  personalIntro: nested(PersonalIntro),
  saleInfo: nested(SaleInfo),
  signature: text(),
});
export type Data = RecordOf<typeof Data>;

export const CardInfo = record({ data: nested(Data), rtnCode: text(), rtnMsg: text() });
export type CardInfo = RecordOf<typeof CardInfo>;

/** One file of a card update; its four keys are always written. */
export const AddCardFiles = record({
  cardFileTypeEnum: text(),
  fileId: text(),
  index: int(),
  fileName: text(),
});
export type AddCardFiles = RecordOf<typeof AddCardFiles>;

/** A card update; the two file lists are written only when set, the texts always. */
export const CardInfoUpdate = record({
  addCardFiles: list(AddCardFiles),
  call: text(),
  deleteCardFiles: list(AddCardFiles),
  personalSignature: text(),
  wechat: text(),
  businessScope: text(),
});
export type CardInfoUpdate = RecordOf<typeof CardInfoUpdate>;

export const CardUploadData = record({ fileId: text(), fileUrl: text(), fileViewUrl: text() });
export type CardUploadData = RecordOf<typeof CardUploadData>;

/** The answer of the card's video upload; "data" is written only when present. */
export const CardUploadRes = record({
  data: absentAs(nested(CardUploadData), 'omit'),
  rtnCode: text(),
  rtnMsg: text(),
});
export type CardUploadRes = RecordOf<typeof CardUploadRes>;
