/*
 * Tests the small blocks the renewal package shows: the picker, the watermark, the picture lookup
 * and the empty list. The picker is driven through a real overlay host by clicking its buttons,
 * and what it hands on is collected in a callback. The watermark is checked first as plain text
 * and then through a fake screen protection that records its calls. Code that reads the current
 * user or product needs `enterRenewal` to have run first.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import { FakeScreenProtection, installScreenProtection } from '@quandel/foundation/platform';
import { enterRenewal } from '../libset/test_renewal_set';
import type { ChipDto } from '../models/chip_dto';
import { packageAsset, PackageImages } from '../utils/package_images';
import { WatermartPlugin, watermarkText } from '../utils/watermart_plugin';
import { PageNoListPage } from './page_no_list_page';
import { CupertinoPick, startIndex } from './picker/cupertino_pick';

/**
 * A bare page context that reports itself mounted, since these tests open the picker without a
 * page component.
 */
const live = { mounted: true };

afterEach(() => {
  // Overlays are closed while their host is still mounted, and inside `act` so that React applies
  // the change before `cleanup` unmounts the tree.
  act(() => closeAllOverlays());
  cleanup();
});

describe("the renewal package's picker", () => {
  beforeEach(() => {
    render(<OverlayHost />);
  });

  const business = ['全部', '直接业务', '个人代理业务', '经代中介业务'];

  // A code that matches no option and a missing code both start on option 0.
  it.each([
    ['个人代理业务', 2],
    ['没有的代码', 0],
    [undefined, 0],
  ])(
    'starts the business picker opened with %s on option %i and hands it on',
    async (initCode, index) => {
      const chosen: ChipDto[] = [];
      let closed = false;
      act(() => {
        void CupertinoPick.pickSingleDictCode(live, 'BusinessNature', (o) => chosen.push(o), {
          initCode,
        }).then(() => (closed = true));
      });
      expect(screen.getByTestId('cupertino-pick').textContent).toContain(business.join(''));
      await act(async () => fireEvent.click(screen.getByText('确定')));
      expect(chosen.map((o) => o.chipName)).toEqual([business[index]]);
      // "全部" carries an empty code, while the others use their name as the code: index 2 gives
      // "个人代理业务" for both.
      expect(chosen[0]).toMatchObject({ chipCode: index === 0 ? '' : business[index], level: 1 });
      // The picker's promise may settle after the click has been handled, so the flag is polled.
      await vi.waitFor(() => expect(closed).toBe(true));
    },
  );

  it('starts on the last option of a code, lists twelve lapse reasons, and "取消" hands on nothing', async () => {
    const reasons = CupertinoPick.getNoCarInsurance();
    expect(reasons.map((r) => r.chipCode)).toEqual(
      Array.from({ length: 12 }, (_, i) => String(i + 1)),
    );
    expect(reasons[11].chipName).toBe('其他（必填）');
    // The doubled list holds code "3" at index 2 and again at 12 + 2 = 14; the last match wins.
    expect(startIndex([...reasons, ...reasons], '3')).toBe(14);

    const chosen: ChipDto[] = [];
    act(() => void CupertinoPick.pickSingleDictCode(live, 'noCarInsurance', (o) => chosen.push(o)));
    await act(async () => fireEvent.click(screen.getByText('取消')));
    // A type the picker has no options for still shows "确定", but confirming it calls back with
    // nothing.
    act(() => void CupertinoPick.pickSingleDictCode(live, 'other', (o) => chosen.push(o)));
    await act(async () => fireEvent.click(screen.getByText('确定')));
    expect(chosen).toEqual([]);
  });
});

describe('the watermark', () => {
  // Three characters lose the middle one and two lose the first. A missing agent code leaves its
  // place empty between the hyphens, hence "*四--".
  it.each([
    [{ username: '张三丰', agentCode: 'A001', phoneNo: '13951726480' }, '张*丰-A001-'],
    [{ username: '', phoneNo: '13951726480' }, '139****6480-'],
    [{ username: '李四' }, '*四--'],
  ])('of %j reads %s', (user, text) => {
    expect(watermarkText(user)).toBe(text);
  });

  it('is laid through the host and taken away again', async () => {
    const protection = new FakeScreenProtection();
    // The factory returns the same fake each time, so laying and removing are recorded in one
    // `calls` list.
    installScreenProtection(() => protection);
    enterRenewal({ userInfo: { username: '王小明', agentCode: 'A9' } });
    await WatermartPlugin.addCustomWatermark();
    expect(protection.currentWatermark()).toMatchObject({
      rowCount: 2,
      columnCount: 2,
      text: '王*明-A9-',
      angle: -Math.PI / 6,
      textStyle: { fontSize: 15 },
    });
    await WatermartPlugin.removeWatermark();
    expect(protection.calls).toEqual(['addWatermark:王*明-A9-', 'removeWatermark']);
  });
});

describe("the renewal package's pictures", () => {
  it('picks the product folder and finds the picture in the package', () => {
    enterRenewal();
    expect(PackageImages.renew_car_select).toBe('assets/images/odl/renew_car_select.png');
    expect(PackageImages.renew_nocar_select).toBe('assets/images/odl/renew_nocar_select.png');
    expect(packageAsset(PackageImages.renew_car_select)).not.toBe('');
    // An unknown picture gives an empty string instead of throwing.
    expect(packageAsset('assets/images/none.png')).toBe('');
  });
});

describe("the renewal package's empty list", () => {
  // Image and hint are independent: an empty one leaves out its own element and keeps the other.
  it.each([
    ['assets/images/common/empty.png', '暂无数据', 1, ['暂无数据']],
    ['', '暂无数据', 0, ['暂无数据']],
    ['assets/images/common/empty.png', '', 1, []],
  ])(
    'with image %j and hint %j shows %i picture(s) and hints %j',
    (image, tips, pictures, hints) => {
      const { container } = render(<PageNoListPage image={image} tips={tips} />);
      expect(container.querySelectorAll('img')).toHaveLength(pictures);
      const shown = [...container.querySelectorAll('span')].map((s) => s.textContent);
      expect(shown).toEqual(hints);
    },
  );
});
