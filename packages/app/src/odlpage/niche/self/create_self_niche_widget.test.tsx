/*
 * Renders the form on a real controller with stubbed dependencies and checks what a user sees:
 * which policyholder rows each applicant type brings, what edit mode masks and hides, and how a
 * typed premium is redrawn. Each test gets its page from one helper, which finishes the
 * controller's start before rendering, so the option lists and the lead are complete when the
 * first query runs.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { ChipDto } from '../../../model/common/chip_dto';
import { DeclareReq } from '../../API/notice_model/declare_records';
import { CreateSelfNicheController } from './create_self_niche_controller';
import { CreateSelfNicheWidget } from './create_self_niche_widget';

afterEach(cleanup);

const TYPES = [new ChipDto('6', '个人'), new ChipDto('7', '单位'), new ChipDto('8', '渠道')];

async function shown(isCreate: boolean, lead: Record<string, unknown> = {}) {
  const page = new CreateSelfNicheController(isCreate, DeclareReq.fromJson(lead), {
    user: () => Promise.resolve({}),
    resourceTypes: () => Promise.resolve(TYPES),
    manage: (req) => {
      // Plays the service's part of selecting the stored type. start has just filled the list with
      // 单位 selected, so without this loop a lead of type 6 would show the unit rows. It runs just
      // for leads with a busOppNo.
      for (const o of req.applicantTypeList ?? [])
        o.selected = o.code === String(req.applicantType);
      return Promise.resolve(req);
    },
    certificateName: () => Promise.resolve(''),
    pickCustomer: () => Promise.resolve(undefined),
    locate: (req) => Promise.resolve(req),
    report: () => Promise.resolve(undefined),
    toast: () => undefined,
    saved: () => undefined,
  });
  await act(() => page.start());
  render(
    <CreateSelfNicheWidget
      page={page}
      context={undefined}
      onAssociate={() => undefined}
      onSave={() => undefined}
    />,
  );
  return page;
}

const holder = () => screen.getByText('投保人信息').closest('.niche-card') as HTMLElement;
/**
 * The required star sits in a span of its own, so reading the label-text class gives the bare
 * labels.
 */
const labels = () =>
  [...holder().querySelectorAll('.list-column__label-text')].map((e) => e.textContent);
/**
 * The resource type group has buttons of the same names, so the search is first narrowed to the
 * applicant group. Buttons stand in the order of TYPES and nth-child counts from one: 渠道 has index
 * 2 and is button 3.
 */
const tapType = (name: string) =>
  userEvent.click(
    screen
      .getByRole('radiogroup', { name: '投保人类型' })
      .querySelector(
        `button:nth-child(${TYPES.findIndex((t) => t.chipName === name) + 1})`,
      ) as HTMLElement,
  );

describe('the policyholder rows', () => {
  it('follow the applicant type, one number kept across the types', async () => {
    await shown(true);
    // A new lead starts as 单位, the option that start preselects, so the certificate type row is
    // there before any tap.
    expect(labels()).toEqual(['投保人类型', '投保人名称', '证件类型', '证件号码']);
    await userEvent.type(screen.getByTestId('self-certificate-no-input'), 'A123');
    await tapType('个人');
    expect(labels()).toEqual(['投保人类型', '投保人名称', '身份证号']);
    expect((screen.getByTestId('self-certificate-no-input') as HTMLInputElement).value).toBe(
      'A123',
    );
    await tapType('渠道');
    expect(labels()).toEqual(['投保人类型', '投保人名称', '证件号码', '协议号']);
    expect(screen.getByText('关联已有客户')).toBeTruthy();
  });

  it.each([
    [6, '440106199001011234', '440***********1234'],
    [7, '91440101MA5G000011', `9${'*'.repeat(16)}1`],
  ])('in edit mode show type %s masked and frozen', async (type, number, masked) => {
    await shown(false, {
      busOppNo: 'SJ1',
      applicantType: type,
      applicantName: '林晓明',
      certificateNo: number,
    });
    expect(holder().textContent).toContain('林*明');
    expect(holder().textContent).toContain(masked);
    expect(holder().querySelector('input')).toBeNull();
    // A tap that got through would swap the masking function and change the number's stars, so the
    // unchanged text shows that choose refused it.
    await tapType(type === 6 ? '单位' : '个人');
    expect(holder().textContent).toContain(masked);
    expect(screen.queryByText('关联已有客户')).toBeNull();
    expect(screen.queryByText('项目需求')).toBeNull();
    expect(screen.queryByText('暂存')).toBeNull();
    expect(screen.getByText('提交')).toBeTruthy();
  });
});

describe('the premium', () => {
  it('shows a typed 1.50 as 1.5 after the next redraw', async () => {
    const page = await shown(true);
    await userEvent.type(screen.getByTestId('self-premium-input'), '1.50');
    // Number('1.50') is 1.5, but changePremium doesn't bump tick, so the field isn't rewritten
    // while the user types; the redraw below does that.
    expect(page.record.estimatedPremium).toBe(1.5);
    act(() => page.redraw());
    expect((screen.getByTestId('self-premium-input') as HTMLInputElement).value).toBe('1.5');
  });
});

describe('the address row', () => {
  it('offers the location picture beside "详细地址"', async () => {
    await shown(true);
    const locate = screen.getByTestId('self-locate');
    await waitFor(() => expect(locate.querySelector('img')).not.toBeNull());
  });
});
