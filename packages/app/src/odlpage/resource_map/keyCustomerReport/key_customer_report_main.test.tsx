/*
 * Exercises the report page through its rendered controls, and its tab, step, submit and watermark
 * logic through direct calls. Alerts are recorded in `alerted` instead of being shown, so a
 * refusal is asserted by its text. Tests that render the whole page and then act on it first wait
 * for the salesman "2000000001-王海", which can appear only after the stubbed user has arrived.
 * Dialogs and sheets are drawn by `OverlayHost`, so tests that open one render it beside the
 * component.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as alerts from '@quandel/foundation/widgets/toast';
import { UserInfo } from '../../../model/user/user_info';
import { AuthService } from '../../../services/common/auth_service';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import { closeAllOverlays, OverlayHost } from '@quandel/foundation/overlay';
import { CustomWatarmark } from '@quandel/foundation/widgets/watermark';
import { screenWidth } from '@quandel/foundation/utils';
import { platform } from '../../../platform';
import { reaction } from 'mobx';
import { eventBus, KeyCustomerCategoryChanged } from '../../../controller/event/event_declaration';
import {
  KeyCustomerReportMain as KeyCustomerMain,
  KeyCustomerReportMainState,
  reportTabs,
  reportWatermark,
  stepTo,
  submitReport,
  tabLabelPadding,
  WATERMARK_DELAY_MS,
} from './key_customer_report_main';
import { KeyCustomerRsp } from '../../API/key_customer/key_customer_rsp';
import { KeyCustomerService } from '../../API/key_customer_service';
import { serviceClock } from '../../API/service_clock';
import { CustomerReportProvider } from '../collectionAndDetail/manager/customer_report_provider';
import {
  KeyCustomerReportBaseinfo,
  KeyCustomerReportBusinessRows,
} from './key_customer_report_tabs';
import type { BusinessKind } from './key_customer_business_rows';

const gateway = setupTestGateway();
let alerted: string[];

beforeEach(() => {
  alerted = [];
  // Resolves at once, so code that awaits the toast goes on without a delay. The closure reads
  // `alerted` at call time and thus writes to the fresh list of the current test.
  vi.spyOn(alerts, 'Alert').mockImplementation(async (text) => void alerted.push(text));
  vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue(
    UserInfo.fromJson({
      username: '王海',
      agentCode: '2000000001',
      companyCode: '24400000',
      userPower: 'resource',
      loginFlag: true,
      agentFlag: false,
      settingMessageKey: false,
      showMessageAuthKey: false,
    }),
  );
  // Data without a `comCode` counts as an answered request with an empty tree, so the tree adds no
  // failure of its own to these tests.
  gateway.answer('post', '/api/v1/insurance/public/companyTree', { code: '0000', data: {} });
});
// Overlays are held outside the rendered component, so unmounting alone could leave a dialog open
// for the next test.
afterEach(() => {
  cleanup();
  closeAllOverlays();
});

// Neither helper needs a rendered page. The padding is what each side of a label gets: (375 − 215)
// / 4 / 2 = 20 in the first case. Five labels of 19 characters need at least 266 of 200, so the
// result stops at 0 instead of going negative, and an empty list gives 0 rather than a division by
// zero.
describe('the tabs of a report', () => {
  // Category 3 adds "业务板块": as the last tab while editable, but before "大事记" once read-only.
  it.each([
    [true, '1', ['基本信息', '历史承保', '业务预估']],
    [true, '3', ['基本信息', '历史承保', '业务预估', '业务板块']],
    [false, '1', ['基本信息', '数据统计', '客户关系', '大事记']],
    [false, '3', ['基本信息', '数据统计', '客户关系', '业务板块', '大事记']],
  ])('editable %s, category %s', (editable, category, tabs) =>
    expect(reportTabs(editable, category)).toEqual(tabs),
  );

  // Every character 14 wide: the four labels, 15 characters in all, take 215 of 375.
  it.each([
    [['基本信息', '数据统计', '客户关系', '大事记'], 375, (375 - (15 * 14 + 5)) / 4 / 2],
    [['基本信息', '数据统计', '客户关系', '业务板块', '大事记'], 200, 0],
    [[], 375, 0],
  ])('spreads %j over %i', (labels, width, inset) =>
    expect(tabLabelPadding(labels, width, (text) => [...text].length * 14)).toBeCloseTo(inset),
  );
});

describe('a new report', () => {
  it('steps to 提交 and refuses a report without a name', async () => {
    render(<KeyCustomerMain parms="" />);
    await waitFor(() => expect(screen.getByText('2000000001-王海')).toBeTruthy());
    expect(screen.getByText('车险')).toBeTruthy();
    fireEvent.click(screen.getByTestId('kc-next'));
    await waitFor(() =>
      expect(screen.getByRole('tab', { selected: true }).textContent).toBe('历史承保'),
    );
    // The tap that left the base data must not start the 300 ms guard of the history step, or this
    // tap, which can follow within milliseconds, would be swallowed.
    fireEvent.click(screen.getByTestId('kc-next'));
    await waitFor(() => expect(screen.getByTestId('kc-submit')).toBeTruthy());
    fireEvent.click(screen.getByTestId('kc-submit'));
    // Exact equality shows that checking stops at the first missing field instead of raising one
    // alert per field.
    await waitFor(() => expect(alerted).toEqual(['请输入客户昵称']));
  });
});

describe('a report whose record a step changes in place', () => {
  // The record is a plain object, so assigning to it triggers no redraw by itself. Either of these
  // two signals has to be enough to bring the page up to date.
  it.each([
    ['the category notice', () => eventBus.fire(new KeyCustomerCategoryChanged())],
    ['a step page', (state: KeyCustomerReportMainState) => state.provider.refresh()],
  ])('shows the business tab for category 3 once %s tells the page', async (_case, tell) => {
    const state = new KeyCustomerReportMainState('');
    const tabs = () => reportTabs(state.editable, state.drawn.customerCategory);
    const stop = state.mount();
    let redraws = 0;
    // With `equals` always false the effect runs at each recomputation, even if the tabs come out
    // the same, so `redraws` counts notices and not changed results.
    const stopWatch = reaction(tabs, () => void redraws++, { equals: () => false });
    // Loading causes redraws of its own; waiting for the first keeps it from being mistaken for
    // the effect of the signal.
    await waitFor(() => expect(redraws).toBeGreaterThan(0));
    state.record.customerCategory = '3';
    // The change is already in the record, but what is drawn stays at three tabs until the page is
    // told.
    expect(tabs()).toEqual(['基本信息', '历史承保', '业务预估']);
    const before = redraws;
    tell(state);
    // Exactly one more: a single signal must not redraw twice.
    await waitFor(() => expect(redraws).toBe(before + 1));
    expect(tabs()).toEqual(['基本信息', '历史承保', '业务预估', '业务板块']);
    stopWatch();
    // Ends what `mount` started, so that this state no longer reacts to events fired by later
    // tests.
    stop();
  });
});

describe('submitting a new report', () => {
  it('closes the page while "提交成功" is still shown', async () => {
    // Submitting takes two requests, one that saves the customer and one that starts the process.
    // Both need an answer here for the result to be true.
    gateway.answer('post', '/api/v1/insurance/public/pam/general/customer', {
      code: '0000',
      data: { id: 'KC0101' },
    });
    gateway.answer('post', '/temp/api/v1/insurance/public/startProcess', { code: '0000' });
    // A toast that never goes away: the page must not wait for it.
    vi.spyOn(alerts, 'Alert').mockImplementation((text) => {
      alerted.push(text);
      return new Promise<void>(() => undefined);
    });
    // Filled far enough to pass the field checks; a gap would end in an alert such as "请输入客户昵称"
    // and no submission.
    const rsp = KeyCustomerRsp.fromJson({
      customerName: '苏禾商贸股份有限公司',
      customerAlias: '苏禾',
      address: { province: '江苏省', detailAddress: '中山路1号' },
      declareCategory: '1',
      customerCategory: '1',
      type: '1',
      comCode: '32000000',
      referees: '李四',
      userCode: '2000000001',
      declareReason: '区域龙头',
    });
    expect(await submitReport(rsp)).toBe(true);
    expect(alerted).toEqual(['提交成功']);
  });
});

describe('the steps of a new report', () => {
  // The columns are current step, direction, number of tabs, time of the tap in ms and expected
  // step, where undefined means the tap is ignored. The guard covers the steps before the last:
  // history, and with four tabs also the forecast. On the last step of three, a tap after 200 ms
  // still moves from 2 to 1. Stepping forward from the last tab stays there, so 3 + 1 of four tabs
  // gives 3.
  it.each([
    ['forward from the base data', 0, 1, 3, 0, 1],
    ['forward from the history', 1, 1, 3, 1000, 2],
    ['a second history tap within 300 ms', 1, 1, 3, 1200, undefined],
    ['a second history tap after 300 ms', 1, -1, 3, 1400, 0],
    ['not past the last of four', 3, 1, 4, 0, 3],
    ['a second tap on the forecast step of four within 300 ms', 2, 1, 4, 1200, undefined],
    ['a second tap on the forecast step of four after 300 ms', 2, -1, 4, 1400, 1],
    ['a second submit-step tap of three within 300 ms', 2, -1, 3, 1200, 1],
  ])('%s', (title, current, by, count, now, next) => {
    // The title decides whether an earlier tap at 1000 exists, so rewording a title can change its
    // case. A tap at 1200 is then 200 ms later and one at 1400 is 400 ms later, on either side of
    // the limit.
    const state = { lastStepTapAt: title.startsWith('a second') ? 1000 : undefined };
    expect(stepTo(current, by, count, state, now)).toBe(next);
  });
});

describe('a new report being filled in', () => {
  it('asks for a plan, a line and a year before a history row is added', async () => {
    render(
      <>
        <KeyCustomerMain parms="" />
        <OverlayHost />
      </>,
    );
    await waitFor(() => expect(screen.getByText('2000000001-王海')).toBeTruthy());
    fireEvent.click(screen.getByTestId('kc-next'));
    await waitFor(() => expect(screen.getByTestId('kc-add-row')).toBeTruthy());
    // All plan texts are still empty, so the add button must answer with an alert and not open the
    // dialog.
    fireEvent.click(screen.getByTestId('kc-add-row'));
    await waitFor(() => expect(alerted).toEqual(['请先填写承保方案']));

    fireEvent.click(screen.getByTestId('kc-prev'));
    await waitFor(() => expect(screen.getByTestId('kc-plan-4')).toBeTruthy());
    // Only this plan gets a text, which is why the dialog below offers just the line "农险".
    fireEvent.change(screen.getByTestId('kc-plan-4'), { target: { value: '种植险' } });
    fireEvent.click(screen.getByTestId('kc-next'));
    await waitFor(() => expect(screen.getByTestId('kc-add-row')).toBeTruthy());
    fireEvent.click(screen.getByTestId('kc-add-row'));
    await waitFor(() => expect(screen.getByTestId('kc-add-insurance')).toBeTruthy());
    // The only line on offer is still not preselected, so confirming without a tap has to be
    // refused.
    expect(
      screen.getAllByRole('radio').map((r) => [r.textContent, r.getAttribute('aria-checked')]),
    ).toEqual([['农险', 'false']]);
    fireEvent.click(screen.getByTestId('kc-add-confirm'));
    // From here on the list still holds the earlier alerts, hence `toContain` instead of equality.
    await waitFor(() => expect(alerted).toContain('请选择险种'));
    fireEvent.click(screen.getByRole('radio', { name: '农险' }));
    fireEvent.click(screen.getByTestId('kc-add-confirm'));
    await waitFor(() => expect(screen.getByText('新增农险')).toBeTruthy());
    // The ratio is entered before a year is chosen, so the next confirm can show that a missing
    // year alone blocks the row.
    fireEvent.change(screen.getByTestId('kc-add-marketExpenseRatio-input'), {
      target: { value: '8.5' },
    });
    fireEvent.click(screen.getByTestId('kc-add-confirm'));
    await waitFor(() => expect(alerted).toContain('请输入年份'));
    // The years open in a sheet of their own, none marked, even after a year was chosen.
    const pickYear = async (index: number) => {
      fireEvent.click(screen.getByTestId('kc-add-year-pick'));
      const years = await waitFor(() => screen.getByTestId('kc-pick-list'));
      expect(
        within(years)
          .getAllByRole('radio')
          .map((r) => r.getAttribute('aria-checked')),
      ).toEqual(['false', 'false', 'false']);
      fireEvent.click(within(years).getAllByRole('radio')[index]);
      fireEvent.click(screen.getByTestId('kc-pick-confirm'));
      // The sheet must be gone before the next pick, or the second call could find the list that
      // is just closing.
      await waitFor(() => expect(screen.queryByTestId('kc-pick')).toBeNull());
    };
    await pickYear(0);
    // A second pick shows two things: the sheet opens unmarked again, and the later choice is the
    // one that counts.
    await pickYear(1);
    // The second entry is two years before the current one, so 2030 would give 2028. The year is
    // read from `serviceClock`, not from the device, to match the list.
    const year = String(serviceClock.now().getFullYear() - 2);
    expect(screen.getByTestId('kc-add-year').textContent).toContain(year);
    fireEvent.click(screen.getByTestId('kc-add-confirm'));
    // The typed 8.5 comes back with two decimals, and the row appears only after all three
    // questions are answered.
    await waitFor(() =>
      expect(screen.getByTestId('kc-business-row').textContent).toContain('8.50%'),
    );
  });
});

describe('the yearly rows’ add button', () => {
  // Only an explicit false hides the button. A record whose flag was never set counts as editable,
  // in both kinds of rows.
  it.each<[BusinessKind, boolean | undefined, boolean]>([
    ['forecast', true, true],
    ['forecast', undefined, true],
    ['forecast', false, false],
    ['history', true, true],
    ['history', undefined, true],
    ['history', false, false],
  ])('on the %s tab of a record marked new %s: %s', (kind, editable, shown) => {
    render(
      <KeyCustomerReportBusinessRows
        rsp={KeyCustomerRsp.create({ isNewReport: editable })}
        provider={new CustomerReportProvider()}
        context={undefined}
        kind={kind}
      />,
    );
    expect(screen.queryByTestId('kc-add-row') !== null).toBe(shown);
  });
});

describe('adding a yearly row', () => {
  // Renders the forecast rows with the given plans and taps the add button. The plans pass through
  // `fromJson` so that the component gets them as the record's own type, while undefined leaves
  // the list missing altogether.
  const rows = (plans: { bigClassCode: string; customerPlan: string }[] | undefined) => {
    render(
      <>
        <KeyCustomerReportBusinessRows
          rsp={KeyCustomerRsp.create({
            isNewReport: true,
            insurancePlanDtoList: KeyCustomerRsp.fromJson({ insurancePlanDtoList: plans })
              .insurancePlanDtoList,
          })}
          provider={new CustomerReportProvider()}
          context={undefined}
          kind="forecast"
        />
        <OverlayHost />
      </>,
    );
    fireEvent.click(screen.getByTestId('kc-add-row'));
  };

  it.each([
    ['no plan list', undefined],
    ['plans without a text', [{ bigClassCode: '1', customerPlan: '' }]],
  ])('with %s asks for a plan first', async (_, plans) => {
    rows(plans);
    await waitFor(() => expect(alerted).toEqual(['请先填写承保方案']));
    expect(screen.queryByTestId('kc-add-insurance')).toBeNull();
  });

  // The check asks only whether some plan has a text. Code 9 matches no line on offer, so the
  // dialog opens without a single choice and without an alert.
  it('opens once a plan has a text, even when no line of it can be offered', async () => {
    rows([{ bigClassCode: '9', customerPlan: '其他' }]);
    await waitFor(() => expect(screen.getByTestId('kc-add-insurance')).toBeTruthy());
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(alerted).toEqual([]);
  });
});

describe('a tap on the base information', () => {
  it('beside a field takes the focus from it, on a field keeps it', () => {
    render(
      <KeyCustomerReportBaseinfo
        rsp={KeyCustomerRsp.create({ isNewReport: true })}
        provider={new CustomerReportProvider()}
        context={undefined}
        tree={[]}
      />,
    );
    const name = screen.getByTestId('kc-customerName').querySelector('input') as HTMLElement;
    name.focus();
    // `fireEvent` dispatches only the pointer event and does not move the focus as a real tap
    // would. If the name field loses the focus, the page's own handler took it; a press on another
    // field must leave it alone.
    fireEvent.pointerDown(screen.getByTestId('kc-address-detail'));
    expect(document.activeElement).toBe(name);
    fireEvent.pointerDown(screen.getByText(/^提示：申报机构/));
    expect(document.activeElement).not.toBe(name);
  });
});

describe('a tap on the yearly rows’ tab', () => {
  it.each<BusinessKind>(['forecast', 'history'])(
    'beside a field of the %s tab takes the focus from it, on the field keeps it',
    (kind) => {
      render(
        <KeyCustomerReportBusinessRows
          rsp={KeyCustomerRsp.create({ isNewReport: true })}
          provider={new CustomerReportProvider()}
          context={undefined}
          kind={kind}
        />,
      );
      // A record without rows draws no field in this tab, so an input is appended by hand. Its
      // pointer events bubble to the tab's handler like those of a drawn field.
      const field = document.createElement('input');
      screen.getByTestId(`kc-${kind}`).appendChild(field);
      field.focus();
      fireEvent.pointerDown(field);
      expect(document.activeElement).toBe(field);
      // The input was appended last, so the first child is something the tab drew itself and lies
      // beside the field.
      fireEvent.pointerDown(screen.getByTestId(`kc-${kind}`).firstElementChild!);
      expect(document.activeElement).not.toBe(field);
    },
  );
});

describe('the base information', () => {
  it.each([
    ['a new report, without a base-data block', {}, true],
    [
      'a reported customer, with its base-data block',
      { customerBaseDto: {}, editable: false },
      false,
    ],
  ])('of %s can be pulled down: %s', (_, json, pull) => {
    render(
      <KeyCustomerReportBaseinfo
        rsp={KeyCustomerRsp.fromJson(json)}
        provider={new CustomerReportProvider()}
        context={undefined}
        tree={[]}
      />,
    );
    // Makes sure the tab was drawn at all; otherwise a missing refresh header would prove nothing.
    expect(screen.getByTestId('kc-base')).toBeTruthy();
    expect(screen.queryByTestId('qdl-refresh-header') !== null).toBe(pull);
  });

  it('draws the hint box with the warning picture and the address with the navigation picture', async () => {
    const { container } = render(
      <KeyCustomerReportBaseinfo
        rsp={KeyCustomerRsp.fromJson({})}
        provider={new CustomerReportProvider()}
        context={undefined}
        tree={[]}
      />,
    );
    // Compares file names only, since the folder in front of them depends on how assets are
    // served. The selector returns matches in document order, so the hint's picture comes first.
    const pictures = () =>
      [...container.querySelectorAll('.kc-tips img, [data-testid="kc-address-icon"] img')].map(
        (img) => img.getAttribute('src')?.split('/').pop(),
      );
    await waitFor(() => expect(pictures()).toEqual(['icon_warning.png', 'navigation_icon.png']));
  });

  it('sizes the warning picture 18 × 18 and the navigation picture 12 × 15 in design units', async () => {
    vi.stubGlobal('innerWidth', 750);
    const unit = screenWidth() / 375;
    const { container } = render(
      <KeyCustomerReportBaseinfo
        rsp={KeyCustomerRsp.fromJson({})}
        provider={new CustomerReportProvider()}
        context={undefined}
        tree={[]}
      />,
    );
    const size = (selector: string) => {
      const img = container.querySelector(`${selector} img`);
      return [Number(img?.getAttribute('width')), Number(img?.getAttribute('height'))];
    };
    await waitFor(() => expect(size('.kc-tips')).toEqual([18 * unit, 18 * unit]));
    expect(size('[data-testid="kc-address-icon"]')).toEqual([12 * unit, 15 * unit]);
    // At a unit of 1 the sizes above would also hold for pictures that are not scaled, so the
    // widened window has to yield another factor.
    expect(unit).not.toBe(1);
    vi.unstubAllGlobals();
  });
});

describe('the watermark', () => {
  // The waits are derived from the delay: 100 ms beyond it for a page that stays, 300 ms short of
  // it for one that was left.
  it.each([
    ['stays on the page after 500 ms', WATERMARK_DELAY_MS + 100, false, true],
    ['never comes when the page went first', WATERMARK_DELAY_MS - 300, true, false],
  ])('%s', async (_name, wait, leave, marked) => {
    const added = vi.spyOn(platform.screenProtection, 'addWatermark');
    const secure = vi.spyOn(platform.screenProtection, 'setSecure');
    const page = render(<KeyCustomerMain parms="" />);
    await waitFor(() => expect(screen.getByText('2000000001-王海')).toBeTruthy());
    if (leave) page.unmount();
    await new Promise((done) => setTimeout(done, wait));
    expect(added.mock.calls.length > 0).toBe(marked);
    // The watermark puts the name before the code, the reverse of the salesman field. Without a
    // safe-area inset the top is the plain 84.
    if (marked)
      expect(added.mock.calls[0][0]).toMatchObject({ text: '王海 - 2000000001', top: 84 });
    // Screen protection is switched on before anything else and does not wait for the watermark.
    // Leaving the page must switch it off again, so the last call is false.
    expect(secure.mock.calls[0]).toEqual([true]);
    if (leave) expect(secure.mock.calls.at(-1)).toEqual([false]);
  });

  it('starts below the screen’s top safe-area inset plus 84', async () => {
    const added = vi.spyOn(platform.screenProtection, 'addWatermark');
    // The original is bound before the spy replaces it; calling `window.getComputedStyle` inside
    // the mock would recurse without end.
    const computed = window.getComputedStyle.bind(window);
    vi.spyOn(window, 'getComputedStyle').mockImplementation((element, pseudo) => {
      const style = computed(element, pseudo);
      // Only the probe element that measures the inset reports 24px, while other elements keep
      // their real styles. The expected top is therefore 24 + 84 = 108.
      return element.getAttribute('data-probe') === 'safe-area-inset-top'
        ? ({ ...style, paddingTop: '24px' } as CSSStyleDeclaration)
        : style;
    });
    render(<KeyCustomerMain parms="" />);
    // The delay starts only once the user is known, so the usual one second of `waitFor` would
    // leave little room on a slow run.
    await waitFor(() => expect(added).toHaveBeenCalled(), { timeout: 2000 });
    expect(added.mock.calls[0][0]).toMatchObject({ top: 24 + 84 });
  });

  it('draws 5 rows of 2 copies in 12 plain pixels on any screen width', () => {
    // A doubled window width would turn 12 design units into another size, so finding 12px shows
    // that the text is not scaled.
    vi.stubGlobal('innerWidth', 750);
    const { container } = render(<CustomWatarmark mark={reportWatermark('王海 - 2000000001')} />);
    const rows = [...container.querySelectorAll('.custom-watarmark__row')];
    expect(rows.map((row) => row.querySelectorAll('.custom-watarmark__text').length)).toEqual([
      2, 2, 2, 2, 2,
    ]);
    const text = container.querySelector<HTMLElement>('.custom-watarmark__text');
    expect(text?.style.fontSize).toBe('12px');
    expect(text?.style.color).toBe('rgba(0, 0, 0, 0.098)');
    vi.unstubAllGlobals();
  });

  it('comes 500 ms after the user is known, while the customer is still loading', async () => {
    const added = vi.spyOn(platform.screenProtection, 'addWatermark');
    // The customer never arrives, so the watermark can come only from the user being reported
    // ahead of the detail request. Were it tied to the finished load, this test would time out.
    vi.spyOn(KeyCustomerService, 'customerDetail').mockReturnValue(new Promise(() => undefined));
    render(<KeyCustomerMain parms={JSON.stringify({ customerId: 'KC1', comCode: '' })} />);
    await waitFor(() => expect(added).toHaveBeenCalled(), { timeout: 2000 });
    expect(added.mock.calls[0][0]).toMatchObject({ text: '王海 - 2000000001' });
  });
});
