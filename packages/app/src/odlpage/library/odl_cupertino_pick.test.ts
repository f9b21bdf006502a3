/*
 * Checks which option the single-column picker starts on and which one it hands back. The wheel
 * sheet is mocked, so each case decides the index the wheel resolves with, then reads the
 * arguments it received and the options passed to the callback.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChipDto } from '../../model/common/chip_dto';
import { showOneColumnWheel } from '../../widgets/picker/one_column_wheel_sheet';
import { ODLCupertinoPick } from './odl_cupertino_pick';

vi.mock('../../widgets/picker/one_column_wheel_sheet', () => ({ showOneColumnWheel: vi.fn() }));
const wheel = vi.mocked(showOneColumnWheel);

/**
 * The code A appears twice so that the last match, index 2, is told apart from the first; the null
 * name must become an empty row.
 */
const OPTIONS = [new ChipDto('A', '甲'), new ChipDto('B', null), new ChipDto('A', '丙')];

// Both tests count or index the wheel's calls, so calls left from an earlier case would break
// them.
beforeEach(() => wheel.mockReset());

describe('the single business picker', () => {
  it.each([
    [undefined, 0],
    ['A', 2],
    ['B', 1],
    ['Z', 0],
  ])('with the code %s starts on option %s; "确定" hands it on', async (initCode, index) => {
    wheel.mockResolvedValue(index);
    const chosen: ChipDto[] = [];
    await ODLCupertinoPick.dropSingleBusinessSelect((o) => chosen.push(o), undefined, OPTIONS, {
      initCode,
    });
    expect(wheel).toHaveBeenCalledWith(undefined, expect.objectContaining({ initialIndex: index }));
    expect(wheel.mock.calls[0][1].items).toEqual(['甲', '', '丙']);
    // A sheet 250 high with a wheel 200 high whose rows are 40 high.
    expect(wheel.mock.calls[0][1]).toMatchObject({ sheetHeight: 250, height: 200, itemHeight: 40 });
    expect(chosen).toEqual([OPTIONS[index]]);
  });

  it('calls nothing on "取消" and opens nothing for an empty list', async () => {
    wheel.mockResolvedValue(undefined);
    const onSelected = vi.fn();
    await ODLCupertinoPick.dropSingleBusinessSelect(onSelected, undefined, OPTIONS);
    // The empty list returns before the wheel opens, so the call count stays at one.
    await ODLCupertinoPick.dropSingleBusinessSelect(onSelected, undefined, []);
    expect(wheel).toHaveBeenCalledTimes(1);
    expect(onSelected).not.toHaveBeenCalled();
  });
});
