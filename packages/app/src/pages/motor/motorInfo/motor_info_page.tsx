/*
 * Draws step 0 of the motorcycle wizard as two sections, the business attribution and the vehicle,
 * both working on the same service.motorInfoModel. Input rows are bound to the model's
 * controllers, while the other rows show its observed fields. Taps and edits go to the service
 * class together with the wizard, and the observer components redraw when the fields they read
 * change. The user's identity and flags in the model decide which rows appear. Only the open menu
 * and the document kind are component state.
 */
import {
  EnglishKeyboard,
  NumberEnglishKeyboard,
  NumberKeyboard,
  NumberPointKeyboard,
  VehicleNoKeyboard,
} from '@quandel/custom_keyboard';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useState, useSyncExternalStore } from 'react';
import { ServerConfig } from '../../../server_config/server_config';
import { MotorInfoService as S } from '../../../services/motor/motor_info_service';
import type { MotorWizard } from '../motorMain/motor_wizard';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { ShowDiaLogWidget } from '../../../widgets/dialog/show_dia_log_widget';
import { ShowType } from '../../../widgets/dialog/search_picker_state';
import { AllowCharactersFormatter } from '../../../widgets/form/max_length_text_input_formatter';
import { usePageContext } from '@quandel/foundation/overlay';
import { SwitchRow, TapRow } from '../../vehicles/carInput/car_input_rows';
import { PickSearchSingleWidget } from '../pick_search_single_widget';
import { UpploadFormattter } from '../uppload_formattter';
import { useMotorMainService } from '../motorMain/motor_main_context';
import {
  FormInputCustomSingleSelect,
  MotorFormInputDate,
  MotorFormInputRightIcon,
  MotorFormInputSingleSelect,
  MotorFormInputText,
} from './motor_form_input_widget';
import { MotorOcrTile } from './motor_ocr_tile';
import locationIcon from '../../../assets/images/vehicles/motor_location.svg';
import vehicleIcon from '../../../assets/images/vehicles/motor_info.svg';
import '../../vehicles/carInput/car_input_widget.css';
import './motor_info_page.css';

/**
 * Shared end of the promises that handlers start without waiting; without it their rejections
 * would go unhandled.
 */
const report = (e: unknown) => handleException(e, StackTrace.of(e));
/**
 * Matches one character at a time: a Latin letter, a character from U+4E00 to U+9FA5, or a digit.
 * A space or a dash matches none of these.
 */
const PLATE_CHARS = new AllowCharactersFormatter(/[a-zA-Z]|[\u4e00-\u9fa5]|[0-9]/);
/**
 * One instance serves both the plate row and the frame number row.
 */
const UPPER = new UpploadFormattter();
// Rows from "座位数" down draw their labels grey, and down to "能源种类" their marks too.
const GREY = { color: '#999999' };
/**
 * Has its own font size besides the colour, as it styles the required mark and not the label.
 */
const GREY_MARK = { color: '#999999', fontSize: 14 };

/**
 * Pairs of code and label in the order they are drawn. The code is what carKindCode stores and
 * what the test ids end with, as in motor-kind-M2.
 */
const KINDS: readonly [string, string][] = [
  ['M0', '普通二轮摩托车'],
  ['M2', '普通三轮摩托车'],
  ['M5', '电动二轮摩托车'],
  ['M6', '电动三轮摩托车'],
];

function Title({ title, image }: { title: string; image: string }) {
  return (
    <div className="motor-info__title">
      <img className="motor-info__title-icon" src={image} alt="" />
      {title}
    </div>
  );
}

/** The user's preset channel configurations; the one in use in purple. */
const ChannelListPopupMenu = observer(function ChannelListPopupMenu({
  service,
}: {
  service: MotorWizard;
}) {
  // Stands before the early return below, because React needs the same hooks in the same order on
  // each render, whether or not the menu is drawn.
  const [open, setOpen] = useState(false);
  const info = service.motorInfoModel;
  const identity = service.model.userInfo.identity ?? '';
  // Identity 'B' or 'F' and at least one configuration are both needed. The list is observed, so
  // the menu appears by itself when configurations arrive after the first draw.
  if ((identity !== 'B' && identity !== 'F') || info.channelConfigList.length === 0) return null;
  // Empty until a configuration is in use. Items are marked by comparing names with this value,
  // and a nameless item also counts as ''; the extra check on defaultChannelConfig in the item's
  // class keeps such an item unmarked while nothing is chosen.
  const currentName = info.defaultChannelConfig?.configName ?? '';
  return (
    <div className="motor-info__menu">
      <button
        type="button"
        className="motor-info__menu-button"
        data-testid="motor-info-channel-menu"
        onClick={() => setOpen(!open)}
      >
        {currentName}
        <svg className="motor-info__menu-arrow" viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M6 9.5l6 6 6-6"
            fill="none"
            stroke="#4A4A4A"
            strokeWidth="2.4"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
      {open && (
        <div className="car-input-menu__list" role="menu">
          {info.channelConfigList.map((config, index) => (
            <button
              key={`${config.id ?? ''}-${index}`}
              type="button"
              role="menuitem"
              className={
                info.defaultChannelConfig && (config.configName ?? '') === currentName
                  ? 'car-input-menu__item motor-info__menu-item car-input-menu__item--current'
                  : 'car-input-menu__item motor-info__menu-item'
              }
              onClick={() => {
                // Choosing an item, even the one in use, closes the list.
                setOpen(false);
                // Must come before the query: the query is given only the wizard, so the model is
                // the only way the new choice can reach it. The assignment also updates the
                // button's name and the marked item, as the field is observed.
                runInAction(() => (info.defaultChannelConfig = config));
                // The early return above leaves only 'B' and 'F', so the else branch is 'F'.
                if (identity === 'B') S.queryChannelDetail(service);
                else S.queryBusinessDetail(service);
              }}
            >
              {config.configName ?? ''}
            </button>
          ))}
        </div>
      )}
    </div>
  );
});

/** Section one: where the business belongs. */
const Attribution = observer(function Attribution({ service }: { service: MotorWizard }) {
  // Taken during render because it is a hook; the tap handlers below pass it on to the pickers
  // they open.
  const context = usePageContext();
  const info = service.motorInfoModel;
  const identity = service.model.userInfo.identity ?? '';
  // True for identity 'B' when the channel in use is one of agentChannelCodes. It adds the agent
  // and agreement number rows and the line under the channel row. With channelCode '1' among those
  // codes, an 'B' user sees both rows; an 'F' user never does.
  const agentRows = identity === 'B' && info.agentChannelCodes.includes(info.channelCode);
  // Identity 'F' gets the business and agreement rows, 'B' gets the channel row, and other
  // identities get neither; the two sales rows depend on hideSalesPerson alone. The business row
  // stays blank until both code and name are known. Both agreement pickers end in
  // agreementCallback, 'F' choosing from agreementList and 'B' from agreementChoices, and the
  // wizard travels in the options because the callback is a shared function. The lists are read at
  // the tap, so a list that arrives late is still offered.
  return (
    <section className="motor-info__section" data-testid="motor-info-attribution">
      <div className="motor-info__title-row">
        <Title title="业务归属" image={locationIcon} />
        <ChannelListPopupMenu service={service} />
      </div>
      <div className="motor-info__area" data-testid="motor-info-area">
        <span>投保地区</span>
        <span className="motor-info__area-value">
          {info.codeName}
          <svg className="motor-info__area-icon" viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
              fill="#5E2589"
            />
          </svg>
        </span>
      </div>
      {identity === 'F' && (
        <TapRow
          testId="motor-info-business"
          label="业务归属"
          value={
            info.introduceCode && info.introduceName
              ? `${info.introduceCode} ${info.introduceName}`
              : ''
          }
          onClick={() => void S.businessShare(service).catch(report)}
        />
      )}
      {identity === 'F' && (
        <TapRow
          testId="motor-info-agreement"
          label="选择协议"
          must
          lines={3}
          value={info.exhibitAgencyAgreementNo}
          onClick={() =>
            void ShowDiaLogWidget.showPickerData(
              context,
              info.agreementList,
              S.agreementCallback,
              ShowType.name,
              { motorMainService: service },
            ).catch(report)
          }
        />
      )}
      {identity === 'B' && (
        <MotorFormInputSingleSelect
          label="选择渠道"
          name="BusinessChannelType"
          codeType="BusinessChannelType"
          controller={info.channelController}
          motorMainService={service}
          mustInput
          bottomLine={agentRows}
          callback={(s, key, code) => void S.channelSelectHasChange(s, key, code).catch(report)}
        />
      )}
      {!info.hideSalesPerson && (
        <MotorFormInputText
          label="销售人员"
          name="salePersonModel"
          hint="请输入销售人员"
          controller={info.salesPersonController}
          motorMainService={service}
          mustInput
          maxLength={30}
        />
      )}
      {!info.hideSalesPerson && (
        <MotorFormInputText
          label="执业证编号"
          name="certificateNo"
          hint="请输入执业证编号"
          controller={info.professionalNumController}
          motorMainService={service}
          mustInput
          maxLength={30}
          safeKeyboardType={NumberEnglishKeyboard.inputType}
        />
      )}
      {agentRows && (
        <TapRow
          testId="motor-info-agent"
          label="代理人/经纪人"
          must
          value={info.introduceText}
          onClick={() =>
            void PickSearchSingleWidget.pickSearchSingleDictCode(
              context,
              info.agentList,
              (option) => S.agentCallback(option, service),
              {
                hintText: info.channelCode === '1' ? '请输入姓名或协议号' : '请输入名称或协议号',
                initCode: info.introduceCode,
                showType: info.channelCode === '1' ? ShowType.codeName : ShowType.name,
                searchLook: 'inline',
              },
            ).catch(report)
          }
        />
      )}
      {agentRows && (
        <TapRow
          testId="motor-info-agreement-no"
          label="协议号"
          must
          value={info.introduceAgreementNo}
          onClick={() =>
            void ShowDiaLogWidget.showPickerData(
              context,
              info.agreementChoices,
              S.agreementCallback,
              ShowType.name,
              { motorMainService: service },
            ).catch(report)
          }
        />
      )}
    </section>
  );
});

/** Section two: the motorcycle. */
const Vehicle = observer(function Vehicle({ service }: { service: MotorWizard }) {
  const context = usePageContext();
  // '0' is 行驶证 and '1' is 合格证; the code also goes to the upload with the picture. The state lasts
  // as long as the section stays mounted.
  const [ocrType, setOcrType] = useState('0');
  // The document kind is the page's own: choosing it changes no step.
  const info = service.motorInfoModel;
  // The controller's text is not among the form's observed fields, so observer alone would miss a
  // change to it. Subscribing redraws the inquiry row when the text is set from elsewhere, for
  // example by setText('XJ2024001'). The same controller backs the 车队协议号 row, which is drawn
  // instead when configTC is not '1', so the two rows share one value.
  const inquiry = useSyncExternalStore(
    info.contractNoController.subscribe,
    info.contractNoController.getText,
  );
  const { eleMotorBiEnabled, eleMotorCiEnabled, userInfo } = service.model;
  // Only company codes starting with 251 may edit the seat count; '3201000000' gives false, and so
  // does a missing code. The flag also picks the row's hint.
  const in251 = (userInfo.companyCode ?? '').startsWith('251');
  // One of the two flags is enough to offer the electric kinds.
  const electric = eleMotorBiEnabled || eleMotorCiEnabled;
  // Without electric, M0 and M2 remain; with it, all four do. Area 2450000000 still keeps M6 in
  // this list, but an empty chip is drawn in its place, so it cannot be chosen there.
  const kinds = KINDS.filter(([code]) => (code === 'M5' || code === 'M6' ? electric : true));
  // Handed to the rows as a bare function, so it has to work when called without the class in
  // front; the same goes for the other service callbacks passed below.
  const changed = S.textDataHasChange;
  // Empties the picture with each choice, so that a photo of one document never stays under the
  // title of the other. Choosing the current kind again leaves ocrType as it is, but the picture
  // is still emptied and the tile redraws through fileBase64.
  const chooseOcr = (type: string) => {
    setOcrType(type);
    runInAction(() => (info.fileBase64 = ''));
  };
  // Builds a required choice row whose name doubles as its codeType. extra is spread last and
  // therefore wins: the 车辆使用性质 row replaces codeType with 'UseNature', and its explicit callback:
  // undefined removes the default callback. Pass grey as false for rows above 座位数, which keep the
  // normal label and mark.
  const select = (
    label: string,
    name: string,
    controller: typeof info.licenseKindController,
    extra: Partial<Parameters<typeof MotorFormInputSingleSelect>[0]> = {},
    grey = true,
  ) => (
    <MotorFormInputSingleSelect
      label={label}
      name={name}
      codeType={name}
      controller={controller}
      motorMainService={service}
      mustInput
      lableStyle={grey ? GREY : undefined}
      mustInputStyle={grey ? GREY_MARK : undefined}
      callback={S.singleSelectHasChange}
      {...extra}
    />
  );
  // Builds a required numeric row for quantities that may have decimals, hence the keyboard with a
  // point; 座位数 and the claim-free years are written out separately because they use the plain
  // number keyboard.
  const number = (
    label: string,
    name: string,
    hint: string,
    controller: typeof info.powerController,
  ) => (
    <MotorFormInputText
      label={label}
      name={name}
      hint={hint}
      controller={controller}
      motorMainService={service}
      mustInput
      lableStyle={GREY}
      mustInputStyle={GREY_MARK}
      keyType="number"
      safeKeyboardType={NumberPointKeyboard.inputType}
      changeCallback={changed}
    />
  );
  // Several rows follow the model. An unlicensed motorcycle gets the document kind buttons, a
  // longer plate limit (10 instead of 8) and another keyboard. The colour flag is turned into a
  // string first, so the number 1 and the text '1' both show the colour row, and a missing flag
  // hides it. ciTransferFlag and biTransferFlag each show their own transfer date, so none, one or
  // both can appear. The outlet row carries no required mark setting and gets an empty list while
  // garageInfoList is unset.
  return (
    <section className="motor-info__section" data-testid="motor-info-vehicle">
      <div className="motor-info__title-row">
        <Title title="车辆信息录入" image={vehicleIcon} />
        {info.noLicense && (
          <div className="motor-info__ocr-kinds">
            {[
              ['0', '行驶证'],
              ['1', '合格证'],
            ].map(([code, text]) => (
              <button
                key={code}
                type="button"
                className={
                  ocrType === code
                    ? 'motor-info__ocr-kind motor-info__ocr-kind--on'
                    : 'motor-info__ocr-kind'
                }
                onClick={() => chooseOcr(code)}
              >
                {text}
              </button>
            ))}
          </div>
        )}
      </div>
      <MotorOcrTile
        title={ocrType === '0' ? '点击上传行驶证照片' : '点击上传合格证照片'}
        ocrType={ocrType}
        picture={info.fileBase64}
        onPicked={(base64) => void S.uploadImage(service, base64, ocrType).catch(report)}
      />
      <MotorFormInputRightIcon
        hint={info.noLicense ? '请输入' : '请输入车牌号'}
        unlicensed={info.noLicense}
        unlicensedCallback={(_name, ticked, s) => {
          // The document kind follows the tick: ticked gives '1', unticked gives '0'. Unticking
          // has to restore '0' here, because the buttons that could change it are hidden once
          // noLicense is false. Either way chooseOcr also empties the picture.
          S.licenseNoFn(ticked, s);
          chooseOcr(ticked ? '1' : '0');
        }}
        changeCallback={changed}
        completeCallback={(s, key, plate) =>
          void S.licenseNumCompleteCallback(s, key, plate).catch(report)
        }
        controller={info.licenseNoController}
        inputFormatters={[PLATE_CHARS, UPPER]}
        maxLength={info.noLicense ? 10 : 8}
        motorMainService={service}
        keyboardType={info.noLicense ? 'streetAddress' : VehicleNoKeyboard.inputType}
      />
      <MotorFormInputText
        label="品牌型号"
        name="brandModel"
        hint="请输入品牌型号"
        controller={info.brandNameController}
        motorMainService={service}
        mustInput
        changeCallback={changed}
      />
      <TapRow
        testId="motor-info-model"
        label="厂牌车型"
        must
        value={info.oriModelName}
        onClick={() => void S.pickBrandModel(service).catch(report)}
      />
      <MotorFormInputText
        label="车架号"
        name="vinNo"
        hint="请输入车架号"
        controller={info.vinNoController}
        motorMainService={service}
        mustInput
        prompt={<span className="motor-info__prompt">VIN码</span>}
        inputFormatters={[UPPER]}
        safeKeyboardType={EnglishKeyboard.inputType}
        changeCallback={changed}
        completeCallback={(s) => void S.vinNoCompleteCallback(s).catch(report)}
      />
      <MotorFormInputText
        label="发动机号"
        name="engineNumber"
        hint="请输入发动机号"
        controller={info.engineNoController}
        motorMainService={service}
        mustInput
        safeKeyboardType={EnglishKeyboard.inputType}
        changeCallback={changed}
      />
      <MotorFormInputDate
        label="注册日期"
        name="enrollDate"
        notesText="初登日期"
        controller={info.enrollDateController}
        motorMainService={service}
        mutSelect
        callback={S.changUpdateTime}
      />
      <MotorFormInputDate
        label="注册日期调整"
        name="updateDate"
        notesText="初登日期调整"
        controller={info.updateEnrollDateController}
        motorMainService={service}
        mutSelect
        callback={S.changOtherTime}
      />
      <div className="motor-info__kinds" data-testid="motor-info-kinds">
        <div className="motor-info__kinds-label">车辆种类</div>
        <div className="motor-info__chips">
          {kinds.map(([code, text]) =>
            code === 'M6' && info.codeCode === '2450000000' ? (
              <span key={code} className="motor-info__chip motor-info__chip--blank" />
            ) : (
              <button
                key={code}
                type="button"
                data-testid={`motor-kind-${code}`}
                className={
                  info.carKindCode === code
                    ? 'motor-info__chip motor-info__chip--on'
                    : 'motor-info__chip'
                }
                onClick={() => S.changeMotorKindCode(service, code)}
              >
                {text}
              </button>
            ),
          )}
        </div>
      </div>
      <MotorFormInputText
        label="打印车型"
        name="printModelName"
        hint="请输入打印车型"
        controller={info.printModelNameController}
        motorMainService={service}
        mustInput
        changeCallback={changed}
      />
      {select(
        '车种明细',
        'CarClassNameCode',
        info.carClassController,
        { productCode: info.carKindCode },
        false,
      )}
      {select(
        '车辆使用性质',
        'useNatureCode',
        info.useNatureController,
        { codeType: 'UseNature', enable: true, callback: undefined },
        false,
      )}
      <MotorFormInputText
        label="座位数"
        name="seatingCapacity"
        hint={in251 ? '座位数' : '请输入座位数'}
        controller={info.seatCountController}
        motorMainService={service}
        mustInput
        enable={in251}
        lableStyle={GREY}
        mustInputStyle={GREY_MARK}
        keyType="number"
        safeKeyboardType={NumberKeyboard.inputType}
        changeCallback={changed}
      />
      {number('排量 (ml)', 'displacement', '请输入排量', info.exhaustCapacityController)}
      {number('功率 (kw)', 'power', '请输入功率', info.powerController)}
      {number('时速 (km/h)', 'speed', '请输入时速', info.speedController)}
      {number('吨位 (t)', 'tonnage', '请输入吨位', info.tonCountController)}
      {number('整备质量 (kg)', 'curbWeight', '请输入整备质量', info.kerbMassController)}
      {number('新车购置价 (￥)', 'newCarPrice', '请输入新车购置价', info.purchasePriceController)}
      <SwitchRow
        label="是否贷款车"
        testId="motor-info-loan"
        checked={info.loanVehicle}
        onChange={(on) => S.loanVehicleChanged(service, on)}
      />
      {select('号牌种类', 'MotorcycleLicenseKindCode', info.licenseKindController)}
      {select('号牌底色', 'MotorcycleNumberColor', info.licenseColorController)}
      {select('车辆类型', 'MotorcycleVehicleType', info.vehicleTypeController, {
        insuredArea: info.codeCode,
      })}
      {String(ServerConfig.instance.VEHICLE_COLOR_FLAG ?? '') === '1' &&
        select(' 车身颜色', 'colorCode', info.colorController, {
          codeType: 'ColorCode',
          insuredArea: info.codeCode,
        })}
      <MotorFormInputText
        label="跨省首年投保未出险的证明年数"
        name="firstNoClaimYear"
        hint="请输入"
        controller={info.noDamageYearsController}
        motorMainService={service}
        mustInput
        lableStyle={GREY}
        mustInputStyle={GREY_MARK}
        keyType="number"
        safeKeyboardType={NumberKeyboard.inputType}
        changeCallback={changed}
      />
      {select('特殊车辆标志', 'MotorcyclesSpecialCarFlag', info.specialCarFlagController, {
        insuredArea: info.codeCode,
      })}
      {select('过户类型', 'TransferCarFlag', info.transferTypeController, {
        callback: S.callbackTransferCarFlagCode,
      })}
      {select('能源种类', 'fuelType', info.fuelTypeController, { insuredArea: info.codeCode })}
      {info.ciTransferFlag === '1' && (
        <MotorFormInputDate
          label="交强险过户日期"
          name="makeDateJQ"
          controller={info.transferDateCiController}
          motorMainService={service}
          mutSelect
          lableStyle={GREY}
        />
      )}
      {info.biTransferFlag === '1' && (
        <MotorFormInputDate
          label="商业险过户日期"
          name="makeDate"
          controller={info.transferDateBiController}
          motorMainService={service}
          mutSelect
          lableStyle={GREY}
        />
      )}
      <MotorFormInputSingleSelect
        label="网点编码"
        name="netWorkCode"
        codeType="netWorkCode"
        controller={info.networkController}
        motorMainService={service}
        lableStyle={GREY}
        sourceList={info.garageInfoList ?? []}
        userCode={info.introduceCode}
        idenTify={userInfo.identity ?? ''}
        callback={S.singleSelectHasChange}
      />
      {info.chdConfig.configTC !== '1' && (
        <MotorFormInputText
          label="车队协议号"
          name="contractNo"
          hint="请输入车队协议号"
          controller={info.contractNoController}
          motorMainService={service}
          lableStyle={GREY}
          maxLength={25}
          changeCallback={changed}
        />
      )}
      {info.chdConfig.configTC === '1' && (
        <FormInputCustomSingleSelect
          label="团客询价单号"
          text={inquiry}
          motorMainService={service}
          lableStyle={GREY}
          onTap={(s) => void S.contractSerialNoAlert(s, context).catch(report)}
          onClear={S.cleanContractSerialNo}
        />
      )}
    </section>
  );
});

/** Step 0: where the business belongs, and the motorcycle. */
export const MotorInfoPage = observer(function MotorInfoPage() {
  // Read once here and handed to both sections as a prop. The page itself reads no model field, so
  // a change redraws the section that shows it and not the whole page.
  const service = useMotorMainService();
  return (
    <div className="motor-info" data-testid="motor-info-page">
      <Attribution service={service} />
      <div className="motor-info__gap" />
      <Vehicle service={service} />
    </div>
  );
});
