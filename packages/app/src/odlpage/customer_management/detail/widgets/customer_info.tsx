/*
 * Draws the customer's record in two parts: the header card over a background picture, and the
 * first tab's list of labels and values. Both take the loaded `info` with the route's type, and
 * treat whatever is not personal as a company. Names and phones are masked here on the way to the
 * screen, while the ID number, mail and address show as they came. The rows come from
 * `customerDetailRows`, a plain function that can be checked without rendering.
 */
import { StringExtension, TextUtil, sw } from '@quandel/foundation/utils';
import { AssetImage } from '../../../../utils/asset_image';
import { useAssetUrl } from '../../../../utils/use_asset_url';
import type { CustomerDetailInfo } from '../../../API/customer_management_model/customer_detail_info';
import { CustomerBadges } from '../../common/customer_badges';
import { CustomerType, CustomerVipLevel, processBirthday } from '../../common/customer_enums';

/**
 * Short numbers stay as they are: "1391276" is unchanged, while "13851760021" becomes
 * "138****0021".
 */
const maskPhone = (phone: string) =>
  StringExtension.identityCardOrPhoneNumForDesensitization(phone);

/** The header card: a person's name, badges, phone and birthday, or a company's name. */
export function CustomerInfo({
  info,
  customerType,
}: {
  info: CustomerDetailInfo;
  customerType: CustomerType | undefined;
}) {
  // A missing type would give the company's card, but the detail page doesn't load a record
  // without a type, so it never shows the card in that case.
  const person = customerType === CustomerType.personal;
  // The condition sits in the argument because a hook must run on each render, not inside a
  // branch. While there is no address for the picture, the card is drawn without a background.
  const back = useAssetUrl(
    person
      ? 'assets/images/customer_management/personal_info_back.svg'
      : 'assets/images/customer_management/company_info_back.svg',
  );
  // A company's card carries the name alone; its phone and level appear only in the rows of the
  // first tab.
  return (
    <div
      className={person ? 'customer-info customer-info--person' : 'customer-info'}
      data-testid="customer-info"
      style={back ? { backgroundImage: `url("${back}")` } : undefined}
    >
      {person ? (
        <>
          <div className="customer-info__name">
            <span data-testid="customer-info-name">{TextUtil.getNewName(info.cusName)}</span>
            <CustomerBadges lvl={info.lvl} isVip={info.isVip} />
          </div>
          <div className="customer-info__line">
            <AssetImage
              name="assets/images/customer_management/contact.svg"
              width={sw(14)}
              height={sw(14)}
            />
            <span data-testid="customer-info-phone">联系方式：{maskPhone(info.phone)}</span>
          </div>
          <div className="customer-info__line">
            <AssetImage
              name="assets/images/customer_management/birthday.svg"
              width={sw(14)}
              height={sw(14)}
            />
            <span>生日：{processBirthday(info.birthday)}</span>
          </div>
        </>
      ) : (
        <div className="customer-info__name" data-testid="customer-info-name">
          投保人：{TextUtil.getNewName(info.cusName)}
        </div>
      )}
    </div>
  );
}

/** The rows of the first tab, in order, for a person or a company. */
export function customerDetailRows(
  info: CustomerDetailInfo,
  customerType: CustomerType | undefined,
): [label: string, value: string][] {
  // An unknown code such as "6" gives an empty text, so the level row stays in the list with a
  // blank value.
  const level = CustomerVipLevel.valueOf(info.lvl)?.title ?? '';
  if (customerType === CustomerType.personal) {
    // `CustomerInfoDetail` uses the labels as React keys, so a label must not occur twice in one
    // list. Both address rows read the same field.
    return [
      ['客户姓名', TextUtil.getNewName(info.cusName)],
      ['证件类型', info.idTypeName],
      ['证件号码', info.idno],
      ['出生日期', processBirthday(info.birthday)],
      ['联系电话', maskPhone(info.phone)],
      ['电子邮箱', info.email],
      ['常住地址', info.address],
      ['详细地址', info.address],
      ['客户备注', info.remark],
      ['客户等级', level],
      ['价值评分', info.score],
    ];
  }
  // Differs from the person's list in two places besides the name's label: the contact stands
  // where the birthday was, and there is no score row.
  return [
    ['企业名称', TextUtil.getNewName(info.cusName)],
    ['证件类型', info.idTypeName],
    ['证件号码', info.idno],
    ['联系人', info.linkman],
    ['联系电话', maskPhone(info.phone)],
    ['电子邮箱', info.email],
    ['常住地址', info.address],
    ['详细地址', info.address],
    ['客户备注', info.remark],
    ['客户等级', level],
  ];
}

/** "客户信息": the customer's record, row by row. */
export function CustomerInfoDetail({
  info,
  customerType,
}: {
  info: CustomerDetailInfo;
  customerType: CustomerType | undefined;
}) {
  // The last row's style goes by position, so it falls on the score for a person and on the level
  // for a company, and moves along when rows are added.
  const rows = customerDetailRows(info, customerType);
  return (
    <div className="customer-info-detail">
      <div className="customer-info-detail__card" data-testid="customer-info-rows">
        {rows.map(([label, value], i) => (
          <div
            key={label}
            className={
              i === rows.length - 1
                ? 'customer-info-row customer-info-row--last'
                : 'customer-info-row'
            }
            data-testid="customer-info-row"
          >
            <span className="customer-info-row__label">{label}</span>
            <span className="customer-info-row__value">{value}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
