import type { PageContext } from '@quandel/foundation/overlay/page_context';
import { openDialog } from '@quandel/foundation/widgets/dialog/open_dialog';
import { ChipDto } from '../../../model/common/chip_dto';
import type { SalesmanContent } from '../../../model/agent/agent_records';
import type { ShowType } from '../../../services/common/pick_data_service';
import { UserAccountService } from '../../../services/common/user_account_service';
import { ToastCompoent } from '../../../utils/alert';
import { CityPicker } from '../../../widgets/cits_picker';
import { PickSearchSingleWidget } from '../../../widgets/pick_search_single_widget';
import './car_input_page.css';

// The pickers and dialogs the vehicle step opens, behind one record so that tests answer them.
// The package's own iOS-style question, wheel picker, agent-code notice and salesman sheet
// come with the package's dialog set; until then these stand in with the nearest pieces here.

export interface CarInputDialogs {
  /** A question with "否" and "是"; true for "是". */
  messageIos(context: PageContext | undefined, title: string): Promise<boolean>;
  /** A one-column choice over the options' names. */
  showPickerData(
    context: PageContext | undefined,
    options: readonly ChipDto[],
    onChosen: (chip: ChipDto) => void,
  ): void;
  /** The searchable choice over the options. */
  pickSearchSingle(
    context: PageContext | undefined,
    options: readonly ChipDto[],
    onChosen: (chip: ChipDto) => void,
    initCode: string | null | undefined,
    settings: { hintText: string; showType: ShowType },
  ): void;
  /** Tells the user that the group inquiry is bound to another agent's channel. */
  showAgentCodeError(
    context: PageContext | undefined,
    projectsCode: string | null | undefined,
    agentCode: string | null | undefined,
  ): Promise<void>;
  /** The salesman sheet of a remote point; the picked salesman goes to the callback. */
  fShare(
    context: PageContext | undefined,
    onPicked: (salesman: SalesmanContent) => void,
  ): Promise<void>;
  showCityPicker: typeof CityPicker.showCityPicker;
}

function Question({ title, answer }: { title: string; answer: (yes: boolean) => void }) {
  return (
    <div className="qdl-car-input-question" data-testid="car-input-question">
      <p className="qdl-car-input-question__title">{title}</p>
      <div className="qdl-car-input-question__buttons">
        <button type="button" onClick={() => answer(false)}>
          否
        </button>
        <button type="button" onClick={() => answer(true)}>
          是
        </button>
      </div>
    </div>
  );
}

export const carInputDialogs: CarInputDialogs = {
  async messageIos(context, title) {
    const yes = await openDialog<boolean>(
      context,
      (scope) => <Question title={title} answer={(v) => scope.pop(v)} />,
      { label: title },
    );
    return yes === true;
  },

  showPickerData(context, options, onChosen) {
    void PickSearchSingleWidget.pickSearchSingleDictCode(context, options, onChosen, undefined, {
      showSearch: false,
    });
  },

  pickSearchSingle(context, options, onChosen, initCode, { hintText, showType }) {
    void PickSearchSingleWidget.pickSearchSingleDictCode(context, options, onChosen, initCode, {
      hintText,
      showType,
    });
  },

  async showAgentCodeError(context, projectsCode, agentCode) {
    await openDialog<void>(
      context,
      (scope) => (
        <div className="qdl-car-input-question" data-testid="agent-code-error">
          <p className="qdl-car-input-question__head">提示</p>
          <p className="qdl-car-input-question__title">该协议 {projectsCode ?? ''}</p>
          <p className="qdl-car-input-question__text">
            已绑定在个代渠道{agentCode ?? ''}
            下，可选择该渠道账号出单，或选择其他团客协议，如需更换协议归属，请联系机构同事在团车系统维护。
          </p>
          <div className="qdl-car-input-question__buttons">
            <button type="button" onClick={() => scope.pop()}>
              确定
            </button>
          </div>
        </div>
      ),
      { label: '提示' },
    );
  },

  async fShare(context, onPicked) {
    const salesmen = await UserAccountService.findHandler();
    if (salesmen.length === 0) {
      ToastCompoent.toast('未查询到相关业务员信息');
      return;
    }
    const options = salesmen.map((m) =>
      ChipDto.create({ chipCode: m.userCode, chipName: m.userName, comCode: m.comCode, level: 1 }),
    );
    await PickSearchSingleWidget.pickSearchSingleDictCode(
      context,
      options,
      (chip) => {
        const picked = salesmen.find((m) => m.userCode === chip.chipCode);
        if (picked) onPicked(picked);
      },
      undefined,
      { showType: 'codeName' },
    );
  },

  showCityPicker: (context, selectCity, selectProvince) =>
    CityPicker.showCityPicker(context, selectCity, selectProvince),
};
