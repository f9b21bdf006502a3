/*
 * Lets the user pick one option from a fixed list on a wheel in a bottom sheet.
 * `CupertinoPick.pickSingleDictCode` turns the type into options and the initial code into a
 * position, then opens the sheet. The panel tracks the wheel by position rather than by code, and
 * looks the option up only on confirmation. Its height follows the on-screen keyboard.
 */
import { PickerView } from 'antd-mobile';
import { useState } from 'react';
import { LogUtil } from '@quandel/foundation/log';
import type { PageContext } from '@quandel/foundation/overlay';
import { sw } from '@quandel/foundation/utils';
import { openModalSheet, type BottomSheetContext } from '@quandel/foundation/widgets/bottom_sheet';
import { chip, type ChipDto } from '../../models/chip_dto';
import { KeyboardDetector } from '@quandel/foundation/widgets';
import './cupertino_pick.css';

/**
 * The height until the keyboard detector first reports. After that the panel switches between the
 * two heights below and does not return to this one.
 */
const PANEL_HEIGHT = 264;
const PANEL_HEIGHT_KEYBOARD = 564;
const PANEL_HEIGHT_NO_KEYBOARD = 324;

const LAPSE_REASONS: readonly [string, string][] = [
  ['1', '投保其他险种'],
  ['2', '保费价格高'],
  ['3', '业务清亏'],
  ['4', '经营不佳'],
  ['5', '重新招标'],
  ['6', '无承保意向'],
  ['7', '已经在其他保险公司投保'],
  ['8', '理赔不满意'],
  ['9', '无法联系客户'],
  ['10', '客户要求延期续保'],
  ['11', '续保跟踪服务不及时'],
  ['12', '其他（必填）'],
];

/** The options of a picker type; an unknown type has none. */
function optionsOf(type: string): ChipDto[] {
  // These options use the name as the code too, and "全部" has the empty code, so an `initCode` of
  // '' starts on it.
  if (type === 'BusinessNature') {
    return [
      chip('', '全部'),
      ...['直接业务', '个人代理业务', '经代中介业务'].map((name) => chip(name, name)),
    ];
  }
  if (type === 'noCarInsurance') return CupertinoPick.getNoCarInsurance();
  return [];
}

/** The last option whose code is `initCode`; the first when none is. */
export function startIndex(options: readonly ChipDto[], initCode: string | undefined): number {
  if (initCode === undefined) return 0;
  // Stays 0 when nothing matches, so an unknown code starts on the first option. With the lapse
  // reasons, '3' gives 2; of duplicate codes the later one wins because the loop does not stop.
  let found = 0;
  options.forEach((option, i) => {
    if (option.chipCode === initCode) found = i;
  });
  return found;
}

function PickerPanel({
  options,
  start,
  sheet,
  onSelected,
}: {
  options: readonly ChipDto[];
  start: number;
  sheet: BottomSheetContext<void>;
  onSelected: (option: ChipDto) => void;
}) {
  // `start` counts only on the first render; from then on the wheel owns the position.
  const [index, setIndex] = useState(start);
  const [height, setHeight] = useState(PANEL_HEIGHT);
  // One column, whose values are positions written as strings. Options sharing a name or code
  // therefore stay distinct, and `onChange` can turn the value back into an index.
  const columns = [
    options.map((o, i) => ({
      label: <span className="cupertino-pick__label">{o.chipName ?? ''}</span>,
      value: String(i),
    })),
  ];
  const handleConfirm = () => {
    // An empty list leaves the index at 0 with nothing behind it, so confirming just closes the
    // sheet. Otherwise the callback runs before the pop, while the sheet is still open.
    const option = index >= 0 && index < options.length ? options[index] : undefined;
    if (option) onSelected(option);
    sheet.pop();
  };
  return (
    <KeyboardDetector
      onKeyboard={(shown) => setHeight(shown ? PANEL_HEIGHT_KEYBOARD : PANEL_HEIGHT_NO_KEYBOARD)}
    >
      <div className="cupertino-pick" data-testid="cupertino-pick" style={{ height: sw(height) }}>
        <div className="cupertino-pick__bar">
          <button type="button" onClick={() => sheet.pop()}>
            取消
          </button>
          <button type="button" onClick={handleConfirm}>
            确定
          </button>
        </div>
        <PickerView
          className="cupertino-pick__wheel"
          columns={columns}
          value={[String(index)]}
          onChange={(v) => {
            // The wheel may report no value for the column, which counts as the first position.
            const next = Number(v[0] ?? 0);
            setIndex(next);
            LogUtil.get().debug(`选择的值发生了变化,当前序号${next}`);
          }}
          style={{ '--item-height': `${sw(60)}px`, '--height': `${sw(200)}px` }}
        />
      </div>
    </KeyboardDetector>
  );
}

/** The package's bottom option pickers with their fixed option lists. */
export class CupertinoPick {
  /**
   * Shows the options of `type`, starting on `initCode`; "确定" hands on the option under the
   * band. "取消" or a tap outside closes it without a call.
   */
  static async pickSingleDictCode(
    context: PageContext | undefined,
    type: string,
    onSelected: (option: ChipDto) => void,
    { initCode }: { initCode?: string } = {},
  ): Promise<void> {
    const options = optionsOf(type);
    // Awaiting the sheet means the caller's promise settles once the sheet has closed, after any
    // call to `onSelected`.
    await openModalSheet<void>(
      context,
      (sheet) => (
        <PickerPanel
          options={options}
          start={startIndex(options, initCode)}
          sheet={sheet}
          onSelected={onSelected}
        />
      ),
      { enableDrag: false },
    );
  }

  /** The reasons a non-car policy lapsed. */
  static getNoCarInsurance(): ChipDto[] {
    return LAPSE_REASONS.map(([code, name]) => chip(code, name));
  }
}
