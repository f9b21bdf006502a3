/*
 * Draws the part of the vehicle form that says whom the business belongs to: agent, agreement,
 * sales person, outlet and the contract numbers. Most of what is shown comes from state.drawn,
 * while the input fields work through state.controls. Taps open pickers whose results go back into
 * the state, its channel object or its handlers. Which rows appear depends on the identity, the
 * business nature, configTC, the region and the company, and a row is marked when its key is among
 * drawn.errors.
 */
import { NumberEnglishKeyboard, NumberPointKeyboard } from '@quandel/custom_keyboard';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ShowType } from '../../../widgets/dialog/search_picker_state';
import { ShowDiaLogWidget } from '../../../widgets/dialog/show_dia_log_widget';
import { requiredValidator } from '../../../widgets/form/form_builder_state';
import { FormInputSingleSelect } from '../../../widgets/form/form_input_single_select';
import { FormInputText } from '../../../widgets/form/form_input_text';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { PickSearchSingleWidget } from '../../motor/pick_search_single_widget';
import { DisplayRow, PlainLine, TapRow } from './car_input_rows';
import type { CarInputWidgetState } from './car_input_widget_state';

/**
 * Tap handlers have no caller that could catch a rejected promise, so they end in this function,
 * which passes the error on with its trace.
 */
const report = (e: unknown) => handleException(e, StackTrace.of(e));
/**
 * One shared empty list, so that fields without validators get the same array on each redraw
 * instead of a new one.
 */
const NONE: never[] = [];
// The save's own checks decide on the fleet number; the generic form check leaves it out.
const CONTRACT_NO = [requiredValidator('车队协议号不能为空')];

/** 平台团车协议号 is kept by two companies, once a group inquiry is chosen. */
export function showsPlatformContractNo(
  configTC: string | undefined,
  contractNo: string,
  companyCode: string | undefined,
): boolean {
  // A missing company code becomes '' and matches neither prefix. With configTC '1' and a chosen
  // number, '24403100' or '23100000' shows the row, while '24401100' does not.
  const company = companyCode ?? '';
  return (
    configTC === '1' &&
    contractNo !== '' &&
    (company.startsWith('24403') || company.startsWith('231'))
  );
}

/** 团客询价单号: not typed, picked in the search panel; a clear icon empties it. */
const GroupInquiryRow = observer(function GroupInquiryRow({
  state,
}: {
  state: CarInputWidgetState;
}) {
  // Drives both the text of the row and the clear icon: with '' there is no icon.
  const value = state.drawn.contractNo;
  // Follows the search keyword, not the chosen number: the icon turns dark as soon as a keyword is
  // kept. A missing keyword counts as ''.
  const dark = (state.drawn.contractSerialNoKeyword ?? '') !== '';
  return (
    <TapRow
      testId="contractSerialNo"
      label="团客询价单号"
      value={value}
      onClick={() => void state.contractSerialNoAlert().catch(report)}
      after={
        value !== '' && (
          <button
            type="button"
            className={dark ? 'car-form__clear car-form__clear--dark' : 'car-form__clear'}
            aria-label="清除"
            data-testid="contract-serialno-clear"
            onClick={(e) => {
              // The icon belongs to a row that is itself tappable. Without this the click could
              // bubble up and open the search panel right after the clearing.
              e.stopPropagation();
              state.handlers.clearContract();
            }}
          >
            ×
          </button>
        )
      }
    />
  );
});

/** To whom the business belongs. */
export const BusinessCard = observer(function BusinessCard({
  state,
  header,
}: {
  /**
   * Display and taps use the state differently: the rows show values from drawn, while the tap
   * handlers read fields such as agentList from the state itself at the moment of the tap.
   */
  state: CarInputWidgetState;
  /**
   * Content for the title line, drawn only when the global identity is 'B' or 'F'; for others it
   * is dropped even if given.
   */
  header?: ReactNode;
}) {
  const d = state.drawn;
  const c = state.controls;
  const h = state.handlers;
  const identity = d.identity;
  // The key must be spelled exactly as the save checks report it. For example, the refusal for a
  // missing agent lists 'agentPerson', and only a row asking for that same key is marked.
  const err = (key: string) => d.errors.includes(key);
  // The same condition under which checksAfterForm demands an agent and an agreement. Keep the two
  // in step, or a save could be refused over a row the user cannot see.
  const agentRows = identity === 'B' && state.agentNatureCodes.includes(d.businessNature);
  // Chooses between two rows that never appear together: the picked group inquiry when true, the
  // typed fleet number when false. The row for the platform number can come in addition to the
  // first.
  const configTC = d.configTC === '1';
  // The channel menu follows the logged-in user, not the step's copy of the record.
  const menu = d.globalIdentity === 'B' || d.globalIdentity === 'F' ? header : null;
  // Code and name with two blanks between them, shared by the business row of identity 'F' and the
  // agent row of identity 'B'.
  const agent = `${d.agentCode}  ${d.agentName}`;
  // The rows for 'F' and 'B' exclude each other, though both let the user pick an agreement and
  // end in channel.agreementCallback: 'F' chooses from validAgreementList, 'B' from agreementList.
  // The sales rows hang on hideSalesPerson alone. In region 44 the second of them asks for the
  // licence number instead of the identity number, but the key 'certificateNo' and the controller
  // stay the same. The last row appears only for region codes that begin with '110'.
  return (
    <div className="car-form__card">
      <div className="car-form__title">
        <span>业务归属</span>
        {menu}
      </div>
      <PlainLine />
      <DisplayRow
        testId="insuredArea"
        label="投保地区"
        value={d.insuredAreaName}
        icon={<span className="car-form__location" aria-hidden="true" />}
      />
      {identity === 'F' && (
        <>
          <TapRow
            testId="userCodeName"
            label="业务归属"
            value={agent}
            must
            warning={err('userCodeName')}
            onClick={() => {
              // Runs only when the user picks someone in the share dialog; merely opening it
              // leaves the form unchanged here.
              void ShowDiaLogWidget.fShare(state.context, (code, name, com) => {
                state.markChanged();
                // The three fields are set in one redraw, so code, name and company of the new
                // agent appear together and never mixed with those of the old one.
                state.redraw(() => {
                  state.agentCode = code;
                  state.agentName = name;
                  state.comCode = com;
                });
                // Must come after the redraw above: the call gets no arguments, so the new choice
                // has to be in the state already when the outlets are fetched. A failure is
                // reported and the chosen agent stays.
                state.channel.getGarageOutlets().catch(report);
              });
            }}
          />
          <TapRow
            testId="agreementNo"
            label="选择协议"
            value={d.exhibitAgencyAgreementNo ?? ''}
            must
            lines={4}
            warning={err('agreementNo')}
            onClick={() =>
              void ShowDiaLogWidget.showPickerData(
                state.context,
                state.validAgreementList,
                (chip) => state.channel.agreementCallback(chip),
              )
            }
          />
          <PlainLine />
        </>
      )}
      {identity === 'B' && (
        <FormInputSingleSelect
          label="选择渠道"
          name="BusinessChannelType"
          codeType="BusinessChannelType"
          controller={c.channelController}
          mustInput
          bottomLine
          callback={h.callbackChooseChannelType}
          warning={err('BusinessChannelType')}
        />
      )}
      {agentRows && (
        <>
          <TapRow
            testId="agentPerson"
            label="代理人/经纪人"
            value={agent}
            must
            lines={2}
            warning={err('agentPerson')}
            onClick={() =>
              void PickSearchSingleWidget.pickSearchSingleDictCode(
                state.context,
                state.agentList,
                (chip) => state.channel.agentCallback(chip),
                state.businessNature === '1'
                  ? {
                      hintText: '请输入姓名或协议号',
                      initCode: state.agentCode,
                      showType: ShowType.codeName,
                    }
                  : { hintText: '请输入名称或协议号', initCode: state.agentCode },
              ).catch(report)
            }
          />
          <TapRow
            testId="agentAgreement"
            label="协议"
            value={d.agreementNo}
            must
            lines={4}
            warning={err('agentAgreement')}
            onClick={() =>
              void ShowDiaLogWidget.showPickerData(state.context, state.agreementList, (chip) =>
                state.channel.agreementCallback(chip),
              )
            }
          />
        </>
      )}
      {d.agreementNo !== '' && <PlainLine />}
      {!d.hideSalesPerson && (
        <>
          <FormInputText
            safeKeyboard={d.safeKeyboard}
            label="销售人员"
            name="salePerson"
            hint="请输入销售人员"
            mustInput
            validators={NONE}
            controller={c.salesPersonController}
            maxLength={30}
            warning={err('salePerson')}
            bottomLine
          />
          <FormInputText
            safeKeyboard={d.safeKeyboard}
            label={d.isRegion44 ? '执业证编号' : '销售人员身份证号'}
            name="certificateNo"
            hint={d.isRegion44 ? '请输入执业证编号' : '请输入销售人员身份证号'}
            mustInput
            validators={NONE}
            controller={c.professionalNumController}
            maxLength={30}
            safeKeyboardType={NumberEnglishKeyboard.inputType}
            warning={err('certificateNo')}
            bottomLine
          />
        </>
      )}
      <FormInputSingleSelect
        label="是否VIP客户"
        name="vipClient"
        codeType="vipClient"
        controller={c.vipClientController}
        bottomLine
        callback={h.callbackVipClient}
      />
      <FormInputSingleSelect
        label="网点编码"
        name="netWorkCode"
        codeType="netWorkCode"
        controller={c.netWorkController}
        sourceList={d.garageInfoList}
        idenTify={identity}
        userCode={d.agentCode}
        bottomLine
        callback={h.callbackNetWorkCode}
      />
      {!configTC && (
        <FormInputText
          safeKeyboard={d.safeKeyboard}
          label="车队协议号"
          name="contractNo"
          hint="请输入车队协议号"
          validators={CONTRACT_NO}
          controller={c.contractNoController}
          maxLength={25}
          changeCallback={h.changeContractNo}
          bottomLine
        />
      )}
      {configTC && <GroupInquiryRow state={state} />}
      {showsPlatformContractNo(
        d.configTC ?? undefined,
        d.contractNo,
        d.companyCode ?? undefined,
      ) && (
        <FormInputText
          safeKeyboard={d.safeKeyboard}
          label="平台团车协议号"
          name="platFormContractNo"
          hint="请输入平台团车协议号"
          validators={NONE}
          controller={c.platFormContractNoController}
          keyType="number"
          safeKeyboardType={NumberPointKeyboard.inputType}
          changeCallback={h.changePlatFormContractNo}
          warning={err('platFormContractNo')}
          bottomLine
        />
      )}
      {d.newCodeCode.startsWith('110') && (
        <FormInputText
          safeKeyboard={d.safeKeyboard}
          label="采集器编码"
          name=""
          testId="machineCode"
          hint=""
          validators={NONE}
          controller={c.machineCodeController}
          enable
        />
      )}
    </div>
  );
});
