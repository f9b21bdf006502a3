import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { CAR_APPLY_USER } from '@quandel/gateway_sim/testing/routes';
import { LONG_ANSWER, LONG_ANSWER_QUESTION } from '@quandel/gateway_sim/testing';
import { SIM_PASSWORD } from '@quandel/gateway_sim/testing';
import { MOTOR_PRICE_PLATES } from '@quandel/gateway_sim/testing';
import { cards, lastCard, openChat, sendPhoto } from '../ai_order_steps';
import { quoteWithModel } from '../car_apply_quote_flows';
import { fillOwnerFollowedByAll, idle } from '../car_persons_flows';
import { fillVehicleStep } from '../car_apply_step1_steps';
import { fillTransfer, inPage, loaded, openCorrection } from '../correction_phone';
import { Finger, sleep } from '../finger';
import { openPhone, type Harness } from '../harness';
import { tapCentre } from '../interactions';
import { newUserAtChoice, path, shown } from '../login_flows';
import { fingerTo, loginAs } from '../motor_flows';
import { startAsSalesman } from '../users';
import { spread } from '../../scripts/bench/table.mjs';
import {
  eachStepDrawn,
  keep,
  longestFrame,
  NOT_BUSY,
  Slowed,
  untilDrawn,
  type Look,
} from './measure';
import { closed, heapAfterGc, type Figures, type PhaseResult } from './phases';
import { OFFERS_ANSWERED } from './roads';

// The pages of the car package, the managers' dashboards, the resource map, the assistant's
// chat, the motorcycle quote and the online correction, as their users meet them: each act a
// tap (or the taps that lead to one page) at the slowed CPU, timed from the input to its
// response and from the page's last answer to its content drawn; what leads there runs at full
// speed.

const poll = <T>(read: () => Promise<T>) => expect.poll(read, { timeout: 20_000 });

const testId = (id: string, more: Omit<Look, 'testId' | 'selector'> = {}): Look => ({
  testId: id,
  ...more,
});

/** The login page's account and password typed, the agreement ticked: "登录" is left. */
export async function typeLogin(page: Page, account: string): Promise<void> {
  await shown(page, 'login-account').fill(account);
  await shown(page, 'login-password-input').fill(SIM_PASSWORD);
  const agree = page.getByRole('checkbox', { name: '同意协议' });
  if ((await agree.getAttribute('aria-checked')) !== 'true') await agree.tap();
}

/**
 * The car package's sample user: "机动车辆保险" until the vehicle step takes input, "下一步"
 * to the persons step, and "报价" (with the exact-model sheet's "确定") until the premiums are
 * drawn. The steps are filled at full speed.
 */
export async function carPackage(h: Harness): Promise<PhaseResult> {
  const phone = await loginAs(h, CAR_APPLY_USER.userCode);
  const { page } = phone;
  const slowed = new Slowed(page);
  const figures: Figures = {};
  const bar = page.getByTestId('vehicles-main-bottom-bar');
  const next = () => tapCentre(page, bar.getByRole('button', { name: '下一步' }));
  keep(
    figures,
    'car.open',
    await slowed.run(() =>
      untilDrawn(page, () => tapCentre(page, page.getByText('机动车辆保险').first()), [
        testId('car-input-page'),
        testId('qdl-input-licenseNo'),
        NOT_BUSY,
      ]),
    ),
  );
  await idle(page);
  await fillVehicleStep(page);
  keep(
    figures,
    'car.persons',
    await slowed.run(() =>
      untilDrawn(page, next, [
        testId('person-input-page'),
        testId('qdl-input-ownerName'),
        NOT_BUSY,
      ]),
    ),
  );
  await idle(page);
  await fillOwnerFollowedByAll(page);
  await next();
  await page.getByTestId('vehicle-price-page').waitFor();
  await idle(page);
  await sleep(1000);
  keep(
    figures,
    'car.quote',
    await slowed.run(() =>
      untilDrawn(page, () => quoteWithModel(page, (t) => tapCentre(page, t)), [
        testId('quote-bar-total', { pattern: '^\\d' }),
        NOT_BUSY,
      ]),
    ),
  );
  return closed(phone, { rate: slowed.rate, figures });
}

const MAP_JIANGSU = testId('map-region-320000');

/**
 * The division manager `2000000010`: "登录" until the first "事业部" is drawn, 江苏 on the map
 * and back to 全国, "团队数据" and "重点客户"; the top manager `2000000012`: "登录" until the
 * head office's dashboard is drawn.
 */
export async function managers(h: Harness): Promise<PhaseResult> {
  const figures: Figures = {};
  const first = await newUserAtChoice(h, h.appUrl, OFFERS_ANSWERED);
  const { page } = first;
  const slowed = new Slowed(page);
  await typeLogin(page, '2000000010');
  const heading = (text: string) => testId('business-dept-heading', { text });
  keep(
    figures,
    'manager.dept',
    await slowed.run(() =>
      untilDrawn(page, () => tapCentre(page, shown(page, 'login-submit')), [
        heading('全国各事业部保费'),
        testId('table-签单保费', { text: '全辖合计' }),
        MAP_JIANGSU,
        NOT_BUSY,
      ]),
    ),
  );
  expect(path(page)).toBe('/internal_main/');
  await sleep(1500);
  keep(
    figures,
    'manager.drill',
    await slowed.run(() =>
      untilDrawn(page, () => shown(page, 'map-region-320000').click(), [
        heading('江苏各事业部保费'),
        testId('table-签单保费', { text: '机构合计' }),
        testId('map-region-320100'),
        NOT_BUSY,
      ]),
    ),
  );
  await sleep(800);
  keep(
    figures,
    'manager.back',
    await slowed.run(() =>
      untilDrawn(page, () => tapCentre(page, shown(page, 'business-dept-back')), [
        heading('全国各事业部保费'),
        MAP_JIANGSU,
        NOT_BUSY,
      ]),
    ),
  );
  await sleep(800);
  keep(
    figures,
    'manager.team',
    await slowed.run(() =>
      untilDrawn(page, () => tapCentre(page, shown(page, 'scene-团队数据')), [
        testId('map-card-title', { text: '全国团队数据' }),
        testId('merge-team-data', { text: '业务员数' }),
        testId('team-trend'),
        MAP_JIANGSU,
        NOT_BUSY,
      ]),
    ),
  );
  await sleep(800);
  keep(
    figures,
    'manager.clients',
    await slowed.run(() =>
      untilDrawn(page, () => tapCentre(page, shown(page, 'scene-重点客户')), [
        testId('map-card-title', { text: '全国重点客户数据' }),
        testId('top-twenty-item-1'),
        NOT_BUSY,
      ]),
    ),
  );
  const firstResult = await closed(first, { rate: slowed.rate, figures });

  const top = await newUserAtChoice(h, h.appUrl, OFFERS_ANSWERED);
  const topSlowed = new Slowed(top.page);
  await typeLogin(top.page, '2000000012');
  keep(
    figures,
    'manager.headOffice',
    await topSlowed.run(() =>
      untilDrawn(top.page, () => tapCentre(top.page, shown(top.page, 'login-submit')), [
        testId('scene-签单保费'),
        testId('scene-历年制赔付率'),
        testId('map-card-title', { text: '全国签单保费' }),
        testId('top-ten', { text: 'Top10中介机构' }),
        MAP_JIANGSU,
        NOT_BUSY,
      ]),
    ),
  );
  const topResult = await closed(top, { rate: topSlowed.rate, figures });
  return {
    figures,
    rate: Math.min(firstResult.rate ?? 4, topResult.rate ?? 4),
    problems: [...firstResult.problems, ...topResult.problems],
  };
}

const GULOU = '320106';
const RESOURCE_ROWS = '[data-testid="result-list"] [data-testid^="resource-row-R"]';

/**
 * The resource salesman `2000000013`: the map opened from the card of "商机管理" until its
 * district markers stand, 鼓楼区 tapped until its list shows, then 20 more rows by scrolling:
 * the longest frame meanwhile.
 */
export async function resourceMap(h: Harness): Promise<PhaseResult> {
  const phone = await newUserAtChoice(h, h.appUrl, OFFERS_ANSWERED);
  const { page } = phone;
  const slowed = new Slowed(page);
  const figures: Figures = {};
  await typeLogin(page, '2000000013');
  await tapCentre(page, shown(page, 'login-submit'));
  await poll(async () => path(page)).toBe('/main_with_map_source/');
  await poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
  await tapCentre(page, shown(page, 'sales-home-niche'));
  await poll(() => page.locator(`[data-testid="area-marker-${GULOU}"]`).count()).toBeGreaterThan(0);
  await poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
  await sleep(1000);
  // The news of updated resources lies over the card until it is read (once for the sim).
  if (await page.getByTestId('amap-news').isVisible()) {
    await tapCentre(page, shown(page, 'amap-news-open'));
    await poll(() => shown(page, 'resource-news-list').isVisible()).toBe(true);
    await tapCentre(page, shown(page, 'resource-news-back'));
    await poll(() => page.getByTestId('amap-news').count()).toBe(0);
    await sleep(1000);
  }
  const markers = '[data-testid="resource-map-view"] [data-testid^="area-marker-"]';
  keep(
    figures,
    'map.open',
    await slowed.run(() =>
      untilDrawn(
        page,
        () => tapCentre(page, page.locator(`[data-testid="area-marker-${GULOU}"]`).first()),
        [{ selector: markers, count: 6 }, testId('maps-summary', { pattern: '\\d' }), NOT_BUSY],
      ),
    ),
  );
  await sleep(1000);
  keep(
    figures,
    'map.district',
    await slowed.run(() =>
      untilDrawn(
        page,
        () =>
          tapCentre(
            page,
            page.locator(`[data-testid="resource-map-view"] [data-testid="area-marker-${GULOU}"]`),
          ),
        [{ selector: RESOURCE_ROWS, count: 20 }, NOT_BUSY],
      ),
    ),
  );
  await sleep(1000);
  const list = shown(page, 'result-list');
  const box = await list.boundingBox();
  if (!box) throw new Error('the district list is not on screen');
  const finger = new Finger(await page.context().newCDPSession(page));
  const bottom = Math.min(640, box.y + box.height - 20);
  // The list shows 20 more rows each time it is scrolled to its end.
  const scrolled = await slowed.run(() =>
    longestFrame(page, async () => {
      for (let i = 0; i < 20 && (await page.locator(RESOURCE_ROWS).count()) < 40; i++) {
        await finger.drag(bottom, Math.max(box.y + 20, bottom - 300), 10);
        await sleep(200);
      }
      await poll(() => page.locator(RESOURCE_ROWS).count()).toBeGreaterThanOrEqual(40);
    }),
  );
  figures['map.scroll.frame'] = scrolled.longest;
  return closed(phone, { rate: slowed.rate, figures });
}

/** How many assistant's answers the chat shows. */
const answers = (page: Page) => page.getByTestId('qa-answer-body').filter({ visible: true });

/** A question typed and sent; resolves once its answer stands whole. */
async function ask(page: Page, question: string, ending: string) {
  const before = await answers(page).count();
  await page.getByTestId('chat-input').fill(question);
  await tapCentre(page, page.getByTestId('chat-send'));
  await poll(() => answers(page).count()).toBe(before + 1);
  await poll(() => answers(page).last().textContent()).toContain(ending);
}

const SHORT_QUESTION = '交强险保什么';
const SHORT_ENDING = '建议三者险保额不低于200万元';

/**
 * The salesman's assistant: the chat opened, the "报价单" card drawn after the plan is chosen,
 * the long answer streamed (how soon each of its events is drawn after the chat replays it, and
 * the longest frame meanwhile), and the heap after one short answer and after ten.
 */
export async function aiChat(h: Harness): Promise<PhaseResult> {
  const phone = await openPhone(h);
  const { page } = phone;
  await startAsSalesman(page, h.appUrl);
  await poll(() => page.getByTestId('intelligent-window').isVisible()).toBe(true);
  await sleep(2000);
  const slowed = new Slowed(page);
  const figures: Figures = {};
  keep(
    figures,
    'chat.open',
    await slowed.run(() =>
      untilDrawn(page, () => openChat(page), [
        testId('chat-greeting'),
        testId('chat-label', { count: 5 }),
      ]),
    ),
  );
  await tapCentre(page, page.getByTestId('chat-quote'));
  await poll(() => lastCard(page).textContent()).toContain('身份证');
  await sendPhoto(page);
  await poll(() => lastCard(page).textContent()).toContain('行驶证');
  await sendPhoto(page);
  await poll(() => lastCard(page).textContent()).toContain('手机号');
  await page.getByTestId('chat-input').fill('13851234567');
  await tapCentre(page, page.getByTestId('chat-send'));
  await poll(() => lastCard(page).textContent()).toContain('请选择报价方案');
  await sleep(1000);
  const quoteCards = await cards(page).filter({ hasText: '报价单' }).count();
  keep(
    figures,
    'chat.quoteCard',
    await slowed.run(() =>
      untilDrawn(
        page,
        () => tapCentre(page, lastCard(page).getByRole('link', { name: '选择' }).first()),
        [{ selector: '[data-testid="chat-card"]', text: '报价单', count: quoteCards + 1 }],
      ),
    ),
  );
  await sleep(1000);
  const streamed = await slowed.run(() =>
    longestFrame(page, () =>
      eachStepDrawn(
        page,
        async () => {
          await page.getByTestId('chat-input').fill(LONG_ANSWER_QUESTION);
          await tapCentre(page, page.getByTestId('chat-send'));
        },
        '[data-testid="qa-answer-body"]',
        [testId('qa-answer-body', { text: LONG_ANSWER.slice(-30) })],
      ),
    ),
  );
  const { response, delays, undrawn } = streamed.result;
  const stepDrawn = spread(delays);
  figures['chat.stream.response'] = response;
  if (stepDrawn) {
    figures['chat.stream.stepMedian'] = stepDrawn.median;
    figures['chat.stream.stepMax'] = stepDrawn.max;
  }
  figures['chat.stream.frame'] = streamed.longest;
  const problems: string[] = [];
  if (!stepDrawn && !undrawn) problems.push('the chat marked no replayed event of the long answer');
  if (undrawn) {
    problems.push(`${undrawn} of the long answer's replayed events changed nothing on screen`);
  }
  await sleep(1000);
  await ask(page, SHORT_QUESTION, SHORT_ENDING);
  const one = await heapAfterGc(page);
  for (let i = 1; i < 10; i++) await ask(page, SHORT_QUESTION, SHORT_ENDING);
  const ten = await heapAfterGc(page);
  figures['chat.heapOne'] = one.used;
  figures['chat.heapTen'] = ten.used;
  figures['chat.heapGrowth'] = ten.used - one.used;
  const result = await closed(phone, { rate: slowed.rate, figures });
  return { ...result, problems: [...problems, ...result.problems] };
}

/**
 * The motorcycle order staged for its check codes: "继续录入" until its price step is drawn,
 * "报价" until the check codes stand, "提交" until the premiums are drawn.
 */
export async function motorcycle(h: Harness): Promise<PhaseResult> {
  const phone = await loginAs(h);
  const { page } = phone;
  const slowed = new Slowed(page);
  const figures: Figures = {};
  const finger = new Finger(await page.context().newCDPSession(page));
  await tapCentre(page, page.getByText('订单管理'));
  await page.getByTestId('order-main-page').waitFor();
  await tapCentre(page, page.getByRole('tab', { name: '暂存' }));
  const card = page.getByTestId('order-card').filter({ hasText: MOTOR_PRICE_PLATES.checkCode });
  await fingerTo(page, card, finger);
  await idle(page);
  await sleep(1000);
  keep(
    figures,
    'motor.open',
    await slowed.run(() =>
      untilDrawn(page, () => tapCentre(page, card.getByRole('button', { name: '继续录入' })), [
        testId('motor-price-page'),
        testId('motor-price-ci-start-value', { pattern: '^\\d{4}-' }),
        NOT_BUSY,
      ]),
    ),
  );
  await idle(page);
  await sleep(1000);
  keep(
    figures,
    'motor.quote',
    await slowed.run(() =>
      untilDrawn(page, () => tapCentre(page, page.getByTestId('motor-price-quote')), [
        testId('check-code-dialog'),
        NOT_BUSY,
      ]),
    ),
  );
  await poll(() => page.getByTestId('check-code-ci').inputValue()).not.toBe('');
  await sleep(800);
  keep(
    figures,
    'motor.priced',
    await slowed.run(() =>
      untilDrawn(page, () => tapCentre(page, page.getByTestId('check-code-submit')), [
        { selector: '[data-testid="motor-price-page"][data-quoted="true"]' },
        testId('motor-price-total', { pattern: '^\\d' }),
        NOT_BUSY,
      ]),
    ),
  );
  return closed(phone, { rate: slowed.rate, figures });
}

/** The online correction of an issued car order: a transfer filled, "保费计算" until priced. */
export async function correction(h: Harness): Promise<PhaseResult> {
  const p = await openCorrection(h, '2000000021', '沪A3K8Q6');
  const { page } = p;
  await fillTransfer(p);
  await loaded(page);
  await sleep(1000);
  const slowed = new Slowed(page);
  const figures: Figures = {};
  keep(
    figures,
    'correction.calculate',
    await slowed.run(() =>
      untilDrawn(page, () => tapCentre(page, inPage(page, 'correction-calculate')), [
        testId('correction-premiums'),
        NOT_BUSY,
        { selector: '[aria-busy="true"]', absent: true },
      ]),
    ),
  );
  const problems: string[] = [];
  await p.finish().catch((e: unknown) => problems.push(String(e)));
  return { rate: slowed.rate, figures, problems };
}
