import { navigation, type NavigationContext } from '@quandel/foundation/navigation';
import { healthNoticeLink } from '@quandel/foundation/vehicles';
import { isJsonMap, responseBody } from './gateway_answer';
import { APP_CHANNEL_CODE } from './app_channel_code';
import { ServerConfig } from '../server_config/server_config';
import { ApiHosts } from './api_hosts';
import { currentUser } from './current_user';
import { follow } from './launch_url';
import { ToolService } from './tool_service';
import { utilityCalls } from './utility_calls';

/** A value as callers hand it over; an absent one is written as the empty text. */
export type LinkValue = string | number | null | undefined;

const VIDID_PRODUCT = '0785';
const DEFAULT_VALID_HOURS = 8760;

// Every value goes in encoded, so that "&", "=" or "#" in a name cannot add or cut keys of
// the link.
function v(value: LinkValue): string {
  return encodeURIComponent(value == null ? '' : String(value));
}

function text(value: LinkValue): string {
  return value == null ? '' : String(value);
}

function filled(value: LinkValue): boolean {
  return text(value) !== '';
}

/** "&key=value" when the value is non-empty, else nothing. */
function optional(key: string, value: LinkValue): string {
  return filled(value) ? `&${key}=${v(value)}` : '';
}

function agreementPart(): string {
  return optional('introduceAgreementNo', currentUser().agreementNo);
}

function comCodePart(userIdentity: LinkValue, comCode: LinkValue): string {
  return text(userIdentity) !== 'C' ? optional('comCode', comCode) : '';
}

function shareFlagPart(userIdentity: LinkValue): string {
  return text(userIdentity) === 'C' ? '&shareFlag=1' : '';
}

function sceneTypePart(sceneType: LinkValue): string {
  const raw = text(sceneType).trim();
  // Written back as a whole number; anything else the page could not read is left out.
  return /^[+-]?\d+$/.test(raw) ? `&sceneType=${Number.parseInt(raw, 10)}` : '';
}

/** The avatar's file id: its address without the host's file-view prefix. */
function fileIdPart(fileUrl: LinkValue): string {
  if (!filled(fileUrl)) return '';
  return `&fileId=${v(text(fileUrl).replaceAll(ApiHosts.FILE_URL, ''))}`;
}

/** "VALID_HOURS" as a whole number of hours, none when the setting holds no whole number. */
function wholeValidHours(): number | undefined {
  const raw = validHoursText().trim();
  return /^[+-]?\d+$/.test(raw) ? Number.parseInt(raw, 10) : undefined;
}

/**
 * The share token's lifetime: the whole number of hours "VALID_HOURS" holds, the built-in year
 * when it holds none ("12.5", "24h").
 */
export function validHoursSetting(): number {
  return wholeValidHours() ?? DEFAULT_VALID_HOURS;
}

/** The lifetime of shared links as the setting writes it, "8760" when it is missing. */
export function validHoursText(): string {
  return ServerConfig.instance.VALID_HOURS ?? String(DEFAULT_VALID_HOURS);
}

/**
 * "VALID_HOURS" as the web pages' share channels read it: the whole number it holds, and 0
 * (the gateway's own lifetime) when it holds none.
 */
export function channelValidHours(): number {
  return wholeValidHours() ?? 0;
}

function tokenQuery(separator: string, shareToken: string): string {
  return shareToken === ''
    ? `${separator}thisisanuselesstoken=`
    : `${separator}token=${v(shareToken)}`;
}

export interface NavToWebPageOptions {
  accountCode?: LinkValue;
  agentCode?: LinkValue;
  agentCodeChannel?: LinkValue;
  agreementNo?: LinkValue;
  choiceAccountType?: LinkValue;
  context?: NavigationContext;
  introduceCode?: LinkValue;
  introduceName?: LinkValue;
  isAllowInsuredVMR?: LinkValue;
  isB?: LinkValue;
  /** Open the product page (true) or build its share link (false). */
  isnavToWebPage?: boolean;
  operatorCode?: LinkValue;
  priceFlag?: LinkValue;
  productFlag?: LinkValue;
  productId?: LinkValue;
  productName?: string;
  /** A share token the caller already has: no second one is asked for. */
  shareToken?: string;
  userCode?: LinkValue;
  userId?: LinkValue;
  userName?: LinkValue;
  userType?: LinkValue;
}

async function productInfo(productCode: LinkValue): Promise<Record<string, unknown>> {
  const response = await (await utilityCalls()).productInfo(text(productCode));
  const body = responseBody(response);
  return isJsonMap(body) ? body : {};
}

/**
 * Opens a product's H5 page (web mode) or answers its share link (share mode). Without a user
 * identity nothing is built; with a page at hand the user is sent to the identity choice.
 */
export async function navToWebPage(
  accountType: LinkValue,
  productCode: LinkValue,
  userIdentity: LinkValue,
  comCode: LinkValue,
  options: NavToWebPageOptions = {},
): Promise<string | undefined> {
  const { context, isnavToWebPage = true, priceFlag, productFlag } = options;
  const identity = text(userIdentity);
  const code = text(productCode);
  if (identity === '') {
    if (context) follow(navigation().navigateTo(context, '/choice/', { clearStack: true }));
    return undefined;
  }
  if (isnavToWebPage && !context) return undefined;

  const validHours = validHoursSetting();
  const shareToken = options.shareToken ?? (await ToolService.getShareToken(validHours));
  const host = ApiHosts.OPEN_URL;
  let link: string;
  if (isnavToWebPage) {
    if (!filled(productFlag) || text(productFlag) === '0') {
      let page = filled(priceFlag) ? '/app/b2c/#/productDetail/' : '/app/b2c/#/particulars/';
      if (identity !== 'C' && code === VIDID_PRODUCT) page = '/app/b2c/#/Vidid/';
      link = `${host}${page}${v(code)}${tokenQuery('/1/?', shareToken)}`;
    } else {
      link = `${host}/app/b2c/#/infoInputForFactoryDetail${tokenQuery('?', shareToken)}`;
    }
  } else {
    const product = await productInfo(code);
    const isDetail = text(product.productType as LinkValue) === '1';
    // A visitor's link gets the same product page as anyone else's, so it is a whole link
    // rather than a bare query part.
    const page =
      identity !== 'C' && code === VIDID_PRODUCT
        ? 'Vidid'
        : isDetail
          ? 'productDetail'
          : 'particulars';
    link = `${host}/app/b2c/#/${page}/${v(code)}${tokenQuery('/1/?', shareToken)}`;
    if (isDetail) link += `&productId=${v(product.productId as LinkValue)}`;
  }

  link +=
    `&channelCode=JV_ENU&terminalId=${isnavToWebPage ? 'APP' : 'H5'}` +
    `&accountType=${v(accountType)}&userIdentity=${v(identity)}&productCode=${v(code)}` +
    optional('comCode', comCode);

  if (!isnavToWebPage) {
    link +=
      `&isVMRAPPshare=1&userCode=${v(options.userCode)}&userName=${v(options.userName)}` +
      `&validHours=${validHours}`;
    switch (text(options.userType)) {
      case 'A':
        link += `&agentId=${v(options.userId)}`;
        break;
      case 'B':
        link +=
          `&introduceCode=${v(options.userCode)}&introduceName=${v(options.userName)}` +
          '&agentType=0&agentTypeName=直接业务' +
          optional('choiceAccountType', options.choiceAccountType) +
          optional('agentCode', options.agentCodeChannel) +
          optional('agreementNo', options.agreementNo) +
          optional('operatorCode', options.operatorCode);
        break;
      case 'F':
        link += `&introduceCode=${v(options.introduceCode)}&introduceName=${v(options.introduceName)}`;
        break;
      default:
        break;
    }
    return link + agreementPart();
  }

  const user = currentUser();
  link +=
    optional('agentId', options.userId) +
    optional('productId', options.productId) +
    optional('accountCode', options.accountCode) +
    optional('isB', options.isB) +
    optional('agentCode', options.agentCode) +
    optional('isAllowInsuredVMR', options.isAllowInsuredVMR) +
    optional('productFlag', productFlag) +
    optional('userCode', options.userCode) +
    optional('professionalNum', user.professionalNum) +
    optional('introduceAgreementNo', user.agreementNo);
  follow(navigation().navigateToWebWithURL(context, link, { title: options.productName }));
  return undefined;
}

function shopHome(): string {
  return `${ApiHosts.OPEN_URL}/app/mall/m-web/?url=/Home#/market/My/share`;
}

/** The micro-shop share link of one agent's shop, of a cached choice or of one product. */
export function getMyShopUrlA(
  productId: LinkValue,
  agentId: LinkValue,
  accountType: LinkValue,
  userCode: LinkValue,
  userName: LinkValue,
  avatarUrl: LinkValue,
  userIdentity: LinkValue,
  salesCode: LinkValue,
  salesName: LinkValue,
  validHours: LinkValue,
  token: LinkValue,
  comCode: LinkValue,
  { cachesId, sceneType }: { cachesId?: LinkValue; sceneType?: LinkValue } = {},
): string {
  let choice: string;
  if (filled(cachesId)) choice = `&cachesId=${v(cachesId)}`;
  else if (filled(productId)) choice = `&ProductId=${v(productId)}`;
  else choice = '&fromZhanye=1';
  return (
    `${shopHome()}?agentId=${v(agentId)}&channelCode=JV_ENU&terminalId=APP` +
    `&accountType=${v(accountType)}&userCode=${v(userCode)}&userName=${v(userName)}` +
    `&userIdentity=${v(userIdentity)}&SalesName=${v(salesName)}&SalesCode=${v(salesCode)}` +
    `&validHours=${v(validHours)}` +
    optional('token', token) +
    shareFlagPart(userIdentity) +
    sceneTypePart(sceneType) +
    choice +
    fileIdPart(avatarUrl) +
    comCodePart(userIdentity, comCode)
  );
}

/** The micro-shop share link of the whole shop. */
export function getMyShopUrlAll(
  salesCode: LinkValue,
  salesName: LinkValue,
  token: LinkValue,
  accountType: LinkValue,
  userName: LinkValue,
  userCode: LinkValue,
  fileUrl: LinkValue,
  userIdentity: LinkValue,
  validHours: LinkValue,
  comCode: LinkValue,
  { sceneType }: { sceneType?: LinkValue } = {},
): string {
  return (
    `${shopHome()}?token=${v(token)}&SalesName=${v(salesName)}&SalesCode=${v(salesCode)}` +
    `&accountType=${v(accountType)}&fromZhanye=1&channelCode=JV_ENU&terminalId=APP` +
    `&userName=${v(userName)}&userCode=${v(userCode)}&userIdentity=${v(userIdentity)}` +
    `&validHours=${v(validHours)}` +
    fileIdPart(fileUrl) +
    sceneTypePart(sceneType) +
    shareFlagPart(userIdentity) +
    agreementPart() +
    comCodePart(userIdentity, comCode)
  );
}

/** The micro-shop share link of chosen products, or of a cached choice. */
export function getMyShopUrlProduct(
  userCode: LinkValue,
  userName: LinkValue,
  token: LinkValue,
  productIds: readonly LinkValue[] | null | undefined,
  accountType: LinkValue,
  userIdentity: LinkValue,
  validHours: LinkValue,
  comCode: LinkValue,
  cacheId: LinkValue,
  { salesCode, salesName }: { salesCode?: LinkValue; salesName?: LinkValue } = {},
): string {
  const ids = productIds ?? [];
  const products = filled(cacheId) ? '1' : ['1', ...ids.map(v)].join('-');
  const ownSales = !filled(salesCode) && !filled(salesName);
  const code = ownSales ? userCode : salesCode;
  const name = ownSales ? userName : salesName;
  let choice = '';
  if (filled(cacheId)) choice = `&cachesId=${v(cacheId)}`;
  else if (ids.length > 0) choice = `&ProductId=${products}`;
  return (
    `${shopHome()}?token=${v(token)}&userName=${v(userName)}&userCode=${v(userCode)}` +
    `&SalesCode=${v(code)}&SalesName=${v(name)}&accountType=${v(accountType)}` +
    `&channelCode=JV_ENU&terminalId=APP&userIdentity=${v(userIdentity)}` +
    `&validHours=${v(validHours)}` +
    choice +
    shareFlagPart(userIdentity) +
    agreementPart() +
    comCodePart(userIdentity, comCode)
  );
}

/**
 * The car order's confirmation and payment page for the customer, named by the key the gateway
 * issued for the order: the page draws the order from it, so the address carries neither the
 * login token nor the order's own numbers.
 */
export function getCarConfirmURL(shareKey: LinkValue): string {
  return (
    `${ApiHosts.OPEN_URL}/app/mall/car-proposal/#/car/confirm?terminalId=H5` +
    `&shareKey=${v(shareKey)}&channelCode=JV_ENU`
  );
}

/**
 * The electronic endorsement page for customers, named by the key the gateway issued for the
 * endorsement: neither the login token nor the endorsement's access key is in the address.
 */
export function endorseShareLink(shareKey: LinkValue): string {
  return (
    `${ApiHosts.OPEN_URL}/app/mall/m-web/?url=/Home#/Pdf?shareKey=${v(shareKey)}` +
    '&channelCode=JV_ENU'
  );
}

/** The health questionnaire page of an order, named by the key issued for it. */
export function getMyHealthInformation(shareKey: LinkValue): string {
  return healthNoticeLink(ApiHosts.OPEN_URL, APP_CHANNEL_CODE, text(shareKey));
}

/** The non-car renewal page of a policy. */
export function renewalPageUrl(token: LinkValue, policyNo: LinkValue): string {
  return (
    `${ApiHosts.OPEN_URL}/app/mall/m-web/?url=/Home#/InsurePolicy/NocarPolicy?token=${v(token)}` +
    `&channelCode=JV_ENU&terminalId=APP&renewed=&policyNo=${v(policyNo)}`
  );
}

/** Opens the non-car renewal page of a policy in the app's web view. */
export function navToRenewalPage(
  context: NavigationContext,
  token: LinkValue,
  policyNo: LinkValue,
): void {
  follow(navigation().navigateToWebWithURL(context, renewalPageUrl(token, policyNo)));
}

/** The registration page of an agent invited by another. */
export function getRegisterUrl(
  recommenderId: LinkValue,
  recommenderAgentCode: LinkValue,
  attributionUserCode?: LinkValue,
): string {
  return (
    `${ApiHosts.REGISTER}${v(recommenderId)}&recommendAgentCode=${v(recommenderAgentCode)}` +
    optional('attributionUserCode', attributionUserCode)
  );
}

/** The page that invites a new member into the user's team. */
export function inviteNewPlayer(
  userCode: LinkValue,
  userName: LinkValue,
  comCode: LinkValue,
  belongCode: LinkValue,
  belongName: LinkValue,
): string {
  return (
    `${ApiHosts.OPEN_URL}/app/mall/m-web/#/market/My/shareRegister?userCode=${v(userCode)}` +
    `&userName=${v(userName)}&belongCode=${v(belongCode)}&belongName=${v(belongName)}` +
    `&comCode=${v(comCode)}&channelCode=${v(APP_CHANNEL_CODE)}`
  );
}

/** The page where someone invited by the user tries the app. */
export function getExperienceUrl(agentCode: LinkValue, accountType: LinkValue): string {
  return `${ApiHosts.INCVITATION_FRIEND_C}${v(agentCode)}&invitType=${v(accountType)}`;
}
