import { useState, type ReactNode } from 'react';
import { StringUtil } from '../../utils/string_util';
import type { PageContext } from '../../overlay/page_context';
import { ToastCompoent } from '../toast/toast_widget';
import * as dialogImages from './dialog_images';
import { sh } from '../../utils/dialog_metrics';
import type { VehicleModelInfoList } from '../../vehicles/quote_dialog_records';
import { FilledButton, NoticeCard, NoticeTitle } from './notice_card';
import { openDialog, type DialogScope } from './open_dialog';
import { RoundCheckBox } from '../round_check_box/round_check_box';
import './vehicle_choice_dialogs.css';

/** The candidate VIN in runs: the characters it changes stand out in the theme colour. */
export function VinRuns({ entered, candidate }: { entered: string; candidate: string }) {
  return (
    <span className="vin-runs">
      {StringUtil.compare(entered, candidate).map((run, i) => {
        const [text, agrees] = Object.entries(run)[0];
        return (
          <span key={i} className={agrees ? 'vin-runs__same' : 'vin-runs__changed'}>
            {text}
          </span>
        );
      })}
    </span>
  );
}

/**
 * How the choice dialogs treat an empty list: the app keeps the list's room under the header,
 * the car package leaves it out, so that the button follows the header directly. The car
 * package also brings its own theme colour (the app's purple otherwise).
 */
export interface ChoiceListing {
  omitEmptyList?: boolean;
  themeColor?: string;
}

function ChoiceList({
  children,
  count,
  omitEmptyList = false,
}: {
  children: ReactNode;
  count: number;
  omitEmptyList?: boolean;
}) {
  if (omitEmptyList && count === 0) return null;
  return (
    <div className="vehicle-choice__list" style={{ minHeight: sh(30), maxHeight: sh(250) }}>
      {children}
    </div>
  );
}

/** The entered VIN was not found: pick one of the suggested VINs, or go back and edit it. */
export function showListCopyErrorMessage(
  context: PageContext | undefined,
  callback: (vin: string) => void,
  candidates: readonly string[] | null | undefined,
  header: ReactNode,
  vin: string | null | undefined,
  { omitEmptyList, themeColor }: ChoiceListing = {},
): Promise<void> {
  return openDialog<void>(context, (scope) => (
    <NoticeCard testId="vin-choice" themeColor={themeColor}>
      <NoticeTitle title="VIN码确认" />
      <div className="vehicle-choice__header">{header}</div>
      <ChoiceList count={candidates?.length ?? 0} omitEmptyList={omitEmptyList}>
        {(candidates ?? []).map((candidate, i) => (
          <button
            type="button"
            key={i}
            className="vin-choice__box"
            aria-label={candidate}
            onClick={() => {
              scope.pop();
              callback(candidate);
            }}
          >
            <VinRuns entered={vin ?? ''} candidate={candidate} />
          </button>
        ))}
      </ChoiceList>
      <FilledButton
        className="vehicle-choice__button"
        title="以上都不正确，手动修改"
        onPress={() => scope.pop()}
      />
    </NoticeCard>
  )).then(() => undefined);
}

/** The grey line that describes a model. */
export function vehicleDescription(m: VehicleModelInfoList): string {
  const t = (v: string | null | undefined) => v ?? '';
  const head =
    `${t(m.vehicleName)}/${t(m.familyName)}${t(m.vehicleClass)}/${t(m.jqxInsuranceName)}` +
    `/${t(m.gearboxType)}/${t(m.seat)}座/${t(m.remark)}/排量:${t(m.displacement)}/${t(m.marketDate)}`;
  return t(m.marketDate) !== '' ? `${head}/${t(m.dataSource)}` : `${head}${t(m.dataSource)}`;
}

/** The position of the last model of the current code, or -1. */
export function preselectedModel(
  models: readonly VehicleModelInfoList[],
  currentCode: string | null | undefined,
): number {
  let found = -1;
  models.forEach((m, i) => {
    // A model without a code matches no current code, not even an empty one.
    if (m.vehicleCode != null && m.vehicleCode === (currentCode ?? '')) found = i;
  });
  return found;
}

/** The dark lines of a model over its description: code, industry code and price in the app. */
export type ModelHeadLines = (model: VehicleModelInfoList) => readonly string[];

function appHeadLines(model: VehicleModelInfoList): string[] {
  const t = (v: string | null | undefined) => v ?? '';
  return [
    `车型代码：${t(model.vehicleCode)}`,
    `行业车型编码：${t(model.iacVehicleCode)}`,
    `参考价：¥${t(model.purchasePrice)}`,
  ];
}

function VehicleSelectDialog({
  scope,
  context,
  models,
  currentCode,
  header,
  callback,
  headLines,
  omitEmptyList,
  themeColor,
  warn,
}: {
  scope: DialogScope<void>;
  context?: PageContext;
  models: readonly VehicleModelInfoList[];
  currentCode: string;
  header: ReactNode;
  callback: (model: VehicleModelInfoList) => void;
  headLines: ModelHeadLines;
  omitEmptyList?: boolean;
  themeColor?: string;
  warn?: (message: string) => void;
}) {
  const [selected, setSelected] = useState(() => preselectedModel(models, currentCode));
  return (
    <NoticeCard testId="vehicle-select" themeColor={themeColor}>
      <button
        type="button"
        className="vehicle-select__close"
        aria-label="关闭"
        onClick={() => scope.pop()}
      >
        <img src={dialogImages.close} alt="" />
      </button>
      <NoticeTitle title="精友车型选择" />
      <div className="vehicle-choice__header">{header}</div>
      <ChoiceList count={models.length} omitEmptyList={omitEmptyList}>
        {models.map((model, i) => {
          model.listIndex = i;
          const isSelected = model.listIndex === selected;
          return (
            <div
              key={i}
              role="button"
              tabIndex={0}
              className={`vehicle-select__box${isSelected ? ' vehicle-select__box--selected' : ''}`}
              data-testid="vehicle-model"
              onClick={() => setSelected(isSelected ? -1 : i)}
            >
              <RoundCheckBox value={isSelected} onChanged={(on) => setSelected(on ? i : -1)} />
              <div className="vehicle-select__lines">
                {headLines(model).map((line, n) => (
                  <p key={n}>{line}</p>
                ))}
                <p className="vehicle-select__description">{vehicleDescription(model)}</p>
              </div>
            </div>
          );
        })}
      </ChoiceList>
      <FilledButton
        className="vehicle-choice__button"
        title="确定"
        onPress={() => {
          const model = models[selected];
          if (selected < 0 || !model) {
            if (warn) warn('请选择车型');
            else ToastCompoent.toast('请选择车型', { context });
            return;
          }
          scope.pop();
          callback(model);
        }}
      />
    </NoticeCard>
  );
}

/**
 * The VIN matches several models: pick one. The car package heads each model with one line,
 * code and price, where the app has three (`headLines`).
 */
export function showVehicleSelectMessage(
  context: PageContext | undefined,
  models: readonly VehicleModelInfoList[],
  currentCode: string | null | undefined,
  header: ReactNode,
  callback: (model: VehicleModelInfoList) => void,
  {
    headLines = appHeadLines,
    omitEmptyList,
    themeColor,
    warn,
  }: {
    headLines?: ModelHeadLines;
    /** Shows "请选择车型"; the app's toast on the page by default. */
    warn?: (message: string) => void;
  } & ChoiceListing = {},
): Promise<void> {
  return openDialog<void>(context, (scope) => (
    <VehicleSelectDialog
      scope={scope}
      context={context}
      models={models}
      currentCode={currentCode ?? ''}
      header={header}
      callback={callback}
      headLines={headLines}
      omitEmptyList={omitEmptyList}
      themeColor={themeColor}
      warn={warn}
    />
  )).then(() => undefined);
}
