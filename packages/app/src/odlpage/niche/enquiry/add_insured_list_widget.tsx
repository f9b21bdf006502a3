/*
 * Edits one insured party of an enquiry: the kind of customer, name, certificate type and
 * certificate number. The row object belongs to the caller and is changed in place, so edits need
 * no callback to reach it. A small state object per mounted row remembers the class and risk codes
 * and realigns the row when it is created, when a tab is tapped and when a refresh event arrives.
 * Adding and deleting rows is left to the parent's callbacks.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { usePageContext } from '@quandel/foundation/overlay';
import { ClassAndRiskRefreshEvent, eventBus } from '../../../controller/event/event_declaration';
import { useAssetUrl } from '../../../utils/use_asset_url';
import { DataDictionaryType } from '../../API/data_dictionary';
import type { InsuredMixList } from '../../API/niche_model/quote_req_dto';
import { alignInsuredRow } from './enquiry_rules';
import { CertifyTypeRow, CustomerTabs, LimitedTextRow } from './enquiry_rows';

/**
 * One insured row's editor: its kind and certificate list follow its own tabs and the class and
 * risk it was made with, changed afterwards only by the page's events.
 */
export class InsuredEditorState {
  classCode: string;
  riskCode: string;

  constructor(
    readonly row: InsuredMixList,
    classCode: string | undefined,
    riskCode: string | undefined,
  ) {
    this.classCode = classCode ?? '';
    this.riskCode = riskCode ?? '';
    // The row is left out because it belongs to the caller and must not be wrapped here.
    // `autoBind` is needed because methods such as `heard` and `tabChange` are passed as bare
    // functions and would otherwise lose `this`.
    makeAutoObservable<this, 'row'>(this, { row: false }, { autoBind: true });
    this.init();
  }

  private init(): void {
    // The certificate list is picked from the row's type as it stands at construction, before the
    // alignment that follows.
    this.row.insuredCertifyKind =
      this.row.type === 1
        ? DataDictionaryType.normalCertifyType
        : DataDictionaryType.unShipCertifyType;
    this.align();
  }

  private align(): void {
    alignInsuredRow(this.row, this.classCode, this.riskCode);
  }

  heard(event: ClassAndRiskRefreshEvent): void {
    // Code '1' carries a new class and '2' a new risk. Another code changes neither, but the row
    // is still aligned again.
    if (event.code === '1') this.classCode = event.value;
    else if (event.code === '2') this.riskCode = event.value;
    this.align();
  }

  /** A tap on a tab: the row becomes a person only on a "个人" tab. */
  tabChange(index: number): void {
    // An index with no tab behind it is ignored and leaves the row as it was.
    const tab = this.row.insuredTabs[index];
    if (!tab) return;
    this.row.type = tab.status === 1 ? 1 : 2;
    this.align();
  }

  /** The row's tabs as drawn: selected by the row's own kind, whoever shares the list. */
  get tabs() {
    // Each tab is copied before it is marked, so the selection is not written into tab objects
    // that other rows may share. For a row of type 2, the tabs with status 2 come out selected.
    return this.row.insuredTabs.map((t) => ({ ...t, selected: t.status === this.row.type }));
  }

  setName(text: string): void {
    this.row.name = text;
  }

  setCertificateType(code: string): void {
    this.row.certificateType = code;
  }

  setCertificateNo(text: string): void {
    this.row.certificateNo = text;
  }
}

function HeaderAction({
  icon,
  text,
  onTap,
  testId,
}: {
  icon: string;
  text: string;
  onTap(): void;
  testId: string;
}) {
  const url = useAssetUrl(`assets/images/common/${icon}.svg`);
  return (
    <button type="button" className="enquiry-insured__action" data-testid={testId} onClick={onTap}>
      {url && <img src={url} alt="" />}
      {text}
    </button>
  );
}

export const AddInsuredListWidget = observer(function AddInsuredListWidget({
  row,
  index,
  count,
  classCode,
  riskCode,
  onAdd,
  onDelete,
}: {
  row: InsuredMixList;
  index: number;
  /**
   * With a count of 1 the delete action is not drawn, so the last remaining row cannot be removed
   * from here.
   */
  count: number;
  classCode?: string;
  riskCode?: string;
  onAdd(): void;
  onDelete(): void;
}) {
  const context = usePageContext();
  // Built once per mount, so later changes of the `classCode` and `riskCode` props are not picked
  // up; the event subscription below brings them in.
  const [state] = useState(() => new InsuredEditorState(row, classCode, riskCode));
  // The value `on` returns becomes the effect's cleanup, which ends the subscription when the row
  // goes away.
  useEffect(() => eventBus.on(ClassAndRiskRefreshEvent, state.heard), [state]);
  return (
    <div className="enquiry-insured" data-testid="insured-row">
      <div className="enquiry-insured__header">
        <span className="enquiry-insured__title">被保险人{index + 1}</span>
        <HeaderAction icon="add_insured" text="添加" onTap={onAdd} testId="insured-add" />
        {count > 1 && (
          <HeaderAction icon="del_insured" text="删除" onTap={onDelete} testId="insured-delete" />
        )}
      </div>
      <CustomerTabs tabs={state.tabs} onTap={state.tabChange} testId="insured-tabs" />
      <LimitedTextRow
        title="客户名称"
        value={row.name}
        onChanged={state.setName}
        testId="insured-name"
      />
      <CertifyTypeRow
        context={context}
        kind={row.insuredCertifyKind}
        code={row.certificateType}
        onChosen={state.setCertificateType}
        testId="insured-certify-type"
      />
      <LimitedTextRow
        title="证件号码"
        value={row.certificateNo}
        onChanged={state.setCertificateNo}
        testId="insured-certify-no"
      />
    </div>
  );
});
AddInsuredListWidget.displayName = 'AddInsuredListWidget';
