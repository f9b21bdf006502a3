import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { localTime } from '@quandel/gateway_sim/testing';
import { simNow } from '@quandel/gateway_sim/testing';
import { SIM_TOKEN } from '@quandel/gateway_sim/testing';
import { BIOMETRIC_OFFER_SEEN, openSeeded, PUSH_OFFER_SEEN, seedBox } from './boxes';

/**
 * A salesman logged in with the sim's live token; his assistant is the AI ordering one.
 * Flows seed it into the user box as the stored record.
 */
export const SALESMAN = {
  id: 'u-0001',
  username: '张三',
  agentCode: '1100000001',
  phoneNo: '13800000000',
  loginFlag: true,
  agentFlag: false,
  identity: 'B',
  userPower: 'old',
  settingMessageKey: false,
  showMessageAuthKey: false,
};

/** An individual agent of the sim's live token, with a practising-certificate number. */
export const AGENT = {
  id: 'u-0002',
  username: '李明',
  agentCode: 'P1100000001',
  phoneNo: '13800000001',
  companyCode: '2440100000',
  companyName: '宽德保险北京分公司',
  professionalNum: '00000000000000000001',
  workUserCode: 'H001',
  workUserName: '赵明',
  loginFlag: true,
  agentFlag: true,
  identity: 'A',
  userPower: 'old',
  settingMessageKey: false,
  showMessageAuthKey: false,
};

/** A customer of the sim's live token, without a bound agent. */
export const CUSTOMER = {
  id: 'u-0003',
  username: '王小明',
  agentCode: 'C1100000003',
  phoneNo: '13800000003',
  idCard: '110101199003071233',
  loginFlag: true,
  agentFlag: false,
  identity: 'C',
  userPower: 'old',
  settingMessageKey: false,
  showMessageAuthKey: false,
};

/** A user of no kind (a visitor to the pages that look at the kind) on the sim's live token. */
export const VISITOR = {
  id: 'v-0001',
  username: '',
  loginFlag: true,
  agentFlag: false,
  identity: '',
  userPower: 'forbidden',
  settingMessageKey: false,
  showMessageAuthKey: false,
};

/** The salesman as an individual agent of kind "A" with a practising certificate. */
export const SALES_AGENT = {
  ...SALESMAN,
  identity: 'A',
  professionalNum: '02000000000000000001',
  companyCode: '24400000',
  companyName: '宽德保险北京分公司',
  workUserCode: 'S0000001',
  workUserName: '业务员甲',
};

/** An individual agent with a practising certificate: the order list's member filter, "代录", sharing. */
export const ORDER_AGENT = {
  ...SALESMAN,
  id: 'u-0003',
  username: '李明',
  agentCode: '1100000003',
  phoneNo: '13800000003',
  identity: 'A',
  companyCode: '31010400',
  professionalNum: '00000000000000000003',
};

/** A customer-side user: the order list's share filter chips and tags. */
export const ORDER_CUSTOMER = {
  ...SALESMAN,
  id: 'u-0004',
  username: '赵敏',
  agentCode: '1100000004',
  phoneNo: '13800000004',
  identity: 'C',
};

/**
 * Starts the app in the page as the given stored user who agreed to the consent: the boxes are
 * seeded before the app starts, which lands on the main page.
 */
export async function startAsUser(
  page: Page,
  appUrl: string,
  user: Record<string, unknown>,
  {
    extra = {},
    popupSeen = false,
    token = SIM_TOKEN,
  }: {
    extra?: Record<string, unknown>;
    /** The home page's pop-up of the day counts as seen, so that no pop-up covers the page. */
    popupSeen?: boolean;
    /** With null the user is a visitor whose record the app still keeps. */
    token?: string | null;
  } = {},
): Promise<void> {
  await openSeeded(page, appUrl, async () => {
    await seedBox(page, 'quandel_user_box', {
      POLICYFLAG: '1',
      ...(token === null ? {} : { TOKEN_V7: token }),
      USER_INFO_V7: JSON.stringify(user),
      // The one-time offers of biometric unlock and of push count as made (a flow may seed them
      // otherwise).
      [BIOMETRIC_OFFER_SEEN]: true,
      [PUSH_OFFER_SEEN]: true,
      ...extra,
    });
    // Every login leaves its account in the device's account list, its token kept apart.
    if (token !== null) {
      await seedBox(page, 'MULTIPLEACCOUNTMANAGERBOX', {
        MULTIPLKEY_V2: JSON.stringify([{ ...user, token: '' }]),
      });
    }
    if (popupSeen) {
      await seedBox(page, 'quandel_cache_box', {
        homeCenterActivitieDialogDate: localTime(simNow()),
      });
    }
  });
  // A busy machine starts the app slowly: the start waits for the screen, not for a time.
  await expect
    .poll(() => page.getByTestId('main-view-page').isVisible(), { timeout: 20_000 })
    .toBe(true);
}

/**
 * Starts the app in the page as the stored logged-in salesman who agreed to the consent: the
 * boxes are seeded before the app starts, which lands on the main page.
 */
export function startAsSalesman(page: Page, appUrl: string): Promise<void> {
  return startAsUser(page, appUrl, SALESMAN, { popupSeen: true });
}
