/*
 * Renders the quote panels and the ZJXL dialog and compares their text with what is expected for
 * full, partial and missing values. The influence factor tests also call the two predicates that
 * tell whether there is a raising ratio, or a ratio of either kind. The panels are drawn from
 * props alone, while the dialog needs an overlay host on screen.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PricingList } from '../../../model/vehicles/calculate_fee';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import {
  VehicleDingRanWidget,
  isShowUpWidget,
  isShowWidget,
  VehicleYingXiangYinZiWidget,
} from '@quandel/foundation/widgets/quote_panels';
import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import { showZhongJiaoDialog, VehicleZhongjiaoWidget } from './vehicle_zhong_jiao_page';

afterEach(() => {
  cleanup();
  // Puts the real toast back after a test that spied on it.
  vi.restoreAllMocks();
});

describe('DingRan panel', () => {
  it('a score alone: the two halves, no grade line', () => {
    // The text of the whole panel is compared, so an extra grade line for the empty grade would
    // fail the check.
    render(<VehicleDingRanWidget ubiScore="68" ubiVehicleLossRate={undefined} carRisklevel="" />);
    expect(screen.getByTestId('dingran-panel').textContent).toBe(
      '车辆风控信息vu-车辆风险评分:68vu-整车预测赔付率:',
    );
  });

  it('the grade line with a grade', () => {
    render(<VehicleDingRanWidget ubiScore="" ubiVehicleLossRate="0.5" carRisklevel="L2" />);
    expect(screen.getByTestId('dingran-panel').textContent).toContain('二手车风险评级:L2');
  });
});

describe('influence factors', () => {
  // The two booleans are the expected answers for a raising ratio and for a ratio in either
  // direction; a lowering ratio alone therefore gives false, true.
  it.each<[string, Partial<PricingList>, boolean, boolean]>([
    ['nothing', {}, false, false],
    ['names only', { effectNameUPOne: '车龄', effectNameDownFour: '里程' }, false, false],
    ['a raising ratio', { effectValueUPTwo: '1.05' }, true, true],
    ['a lowering ratio only', { effectValueDownFive: '0.95' }, false, true],
  ])('%s', (_, p, up, any) => {
    expect([isShowUpWidget(p), isShowWidget(p)]).toEqual([up, any]);
  });

  // A factor's name is not enough to draw the panel; without a ratio the component leaves no
  // markup at all.
  it('takes no space without a ratio', () => {
    const { container } = render(
      <VehicleYingXiangYinZiWidget pricing={{ effectNameUPOne: '车龄' }} />,
    );
    expect(container.innerHTML).toBe('');
  });

  it('only the fifth ratio: both headers, an empty left column and one lowering row', () => {
    // The raising factor has a name but an empty ratio, so it gets no row; the fifth lowering one
    // has a ratio but no name and still gets its row.
    render(
      <VehicleYingXiangYinZiWidget
        pricing={{ effectNameUPOne: '车龄', effectValueUPOne: '', effectValueDownFive: '0.95' }}
      />,
    );
    const columns = [
      ...screen.getByTestId('factors-panel').querySelectorAll('.panel-factors__column'),
    ];
    expect(columns.map((c) => c.textContent)).toEqual([
      '升费因子名称因子比例',
      '降费因子名称因子比例0.95',
    ]);
  });
});

describe('ZJXL panel', () => {
  // The number, undefined and null each take a different way through the value text: 0.0312 prints
  // as it is, the other two leave only the label.
  it('shows the numbers as text and empty texts for missing scores', () => {
    render(
      <VehicleZhongjiaoWidget
        kdRate={0.0312}
        kdNatrnk={undefined}
        kdPrornk={null}
        certiNo=""
        context={undefined}
      />,
    );
    const rows = [...screen.getByTestId('zjxl-panel').querySelectorAll('.panel-row')];
    expect(rows.map((r) => r.textContent)).toEqual([
      '三者险期望出险率:0.0312',
      '驾驶行为全国评分:',
      '驾驶行为本省评分:',
    ]);
  });

  it('without a certificate number the link asks nothing and tells so', async () => {
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    render(
      <VehicleZhongjiaoWidget
        kdRate="1"
        kdNatrnk="2"
        kdPrornk="3"
        certiNo=""
        context={undefined}
      />,
    );
    fireEvent.click(screen.getByTestId('zjxl-info'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('未查询到中交新路信息！', { context: undefined }),
    );
  });
});

describe('"中交信息" dialog', () => {
  it('a success without data shows the 27 labels alone; only "确定" closes it', async () => {
    // Nothing else is rendered in this test, so the dialog has to be drawn by this host.
    render(<OverlayHost />);
    // The promise is kept and not awaited yet, because it settles only when the dialog closes.
    const closed = showZhongJiaoDialog(undefined, { rtnCode: '0000' });
    const box = await screen.findByTestId('zjxl-dialog');
    const lines = [...box.querySelectorAll('.zj-dialog__line')].map((l) => l.textContent);
    expect(lines).toHaveLength(27);
    expect(lines[0]).toBe('车架号:');
    // A tap outside must leave the dialog standing, as it is opened with barrierDismissible false.
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByTestId('zjxl-dialog')).not.toBeNull();
    fireEvent.click(screen.getByText('确定'));
    // The pop settles the promise; the wait after it allows for the element leaving the screen
    // later.
    await closed;
    await waitFor(() => expect(screen.queryByTestId('zjxl-dialog')).toBeNull());
    // Drops overlays that would otherwise stay open for a later test.
    closeAllOverlays();
  });
});
