/*
 * Exercises the VIN suggestion and vehicle model dialogs as a user meets them, along with the
 * helpers that build their text and initial selection. The dialog tests mount an OverlayHost
 * first, open a dialog through its show function, then click by role or test id and check both the
 * callback and the overlay stack. The helper tests need no host: they call the function directly
 * or render a lone VinRuns.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../overlay/overlay_host';
import { closeAllOverlays, getOverlayEntries } from '../../overlay/overlay_stack';
import type { VehicleModelInfoList } from '../../vehicles/quote_dialog_records';
import {
  preselectedModel,
  showListCopyErrorMessage,
  showVehicleSelectMessage,
  vehicleDescription,
  VinRuns,
} from './vehicle_choice_dialogs';

const open = () => getOverlayEntries().some((e) => e.handle.back !== 'pass');

/**
 * Reduces a rendered VIN to pairs of text and changed flag, taking the flag from the end of the
 * class name.
 */
function runsOf(entered: string, candidate: string) {
  const { container, unmount } = render(<VinRuns entered={entered} candidate={candidate} />);
  const runs = [...container.querySelectorAll('span > span')].map((s) => [
    s.textContent,
    s.className.endsWith('changed'),
  ]);
  unmount();
  return runs;
}

describe('VIN choice', () => {
  it('draws the characters a suggestion changes in the theme colour', () => {
    expect(runsOf('LSVAB1234', 'LSVAC1234')).toEqual([
      ['LSVA', false],
      ['C', true],
      ['1234', false],
    ]);
    // The first five characters agree, so the extra "34" of the longer candidate forms a changed
    // run of its own.
    expect(runsOf('LSV12', 'LSV1234')).toEqual([
      ['LSV12', false],
      ['34', true],
    ]);
  });
});

describe('the vehicle choice dialogs', () => {
  let user: ReturnType<typeof userEvent.setup>;
  beforeEach(() => {
    user = userEvent.setup();
    render(<OverlayHost />);
  });
  afterEach(() => {
    // The stack is reached through module functions rather than the rendered host, so it is
    // emptied separately, before the host unmounts.
    act(() => closeAllOverlays());
    cleanup();
  });

  it('calls back with exactly the candidate tapped, once the dialog has closed', async () => {
    const picked: [string, boolean][] = [];
    // `void` discards the dialog's promise, which keeps `act` synchronous instead of waiting for
    // an answer not yet given.
    act(
      () =>
        void showListCopyErrorMessage(
          undefined,
          (vin) => picked.push([vin, open()]),
          ['LSVAC1234', 'LSVAD1234'],
          <p>请核实是否修改为以下VIN码</p>,
          'LSVAB1234',
        ),
    );
    await user.click(screen.getByRole('button', { name: 'LSVAD1234' }));
    // The false was read inside the callback, so it shows that the pop came first; the reverse
    // order would record true.
    expect(picked).toEqual([['LSVAD1234', false]]);
  });

  it('goes back to editing by hand without a call', async () => {
    const callback = vi.fn();
    act(() => void showListCopyErrorMessage(undefined, callback, null, null, 'X'));
    await user.click(screen.getByRole('button', { name: '以上都不正确，手动修改' }));
    expect(callback).not.toHaveBeenCalled();
    expect(open()).toBe(false);
  });

  const MODELS: VehicleModelInfoList[] = [
    { vehicleCode: 'A' },
    { vehicleCode: 'B' },
    { vehicleCode: 'C' },
    { vehicleCode: 'B' },
  ];

  it('preselects the last model of the current code', () => {
    // Code B sits at 1 and 3, and each match overwrites the one before.
    expect(preselectedModel(MODELS, 'B')).toBe(3);
    expect(preselectedModel(MODELS, 'Z')).toBe(-1);
    // Without a current code no model is preselected, not even one whose code is absent.
    expect(preselectedModel([{ vehicleName: '无代码' }, { vehicleCode: 'A' }], '')).toBe(-1);
  });

  it('clears the selection by tapping the selected box, and then asks for a model', async () => {
    const callback = vi.fn();
    act(() => void showVehicleSelectMessage(undefined, MODELS, 'B', null, callback));
    const boxes = screen.getAllByTestId('vehicle-model');
    expect(boxes[3].className).toContain('selected');
    // Box 3 is already selected, so this tap sets the selection to -1.
    await user.click(boxes[3]);
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByText('请选择车型')).toBeTruthy();
    // Confirming without a model returns before the pop, which leaves the dialog open for another
    // choice.
    expect(open()).toBe(true);
    await user.click(screen.getAllByRole('checkbox')[2]);
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(callback).toHaveBeenCalledWith(MODELS[2]);
    // Rendering writes each position onto the caller's own objects, so MODELS itself is changed.
    expect(MODELS.map((m) => m.listIndex)).toEqual([0, 1, 2, 3]);
  });

  // An empty date still leaves the slash before it, so the source follows directly; a present date
  // needs one more slash.
  it.each([
    ['with a market date', '2020-01', '/2020-01/精友'],
    ['without one', '', '/精友'],
  ])('ends the description line %s', (_name, marketDate, end) => {
    const line = vehicleDescription({
      vehicleName: '卡罗拉',
      familyName: '丰田',
      vehicleClass: '轿车',
      jqxInsuranceName: '六座以下',
      gearboxType: '自动',
      seat: '5',
      remark: '标准型',
      displacement: '1.8',
      marketDate,
      dataSource: '精友',
    });
    expect(line).toBe(`卡罗拉/丰田轿车/六座以下/自动/5座/标准型/排量:1.8${end}`);
  });
});
