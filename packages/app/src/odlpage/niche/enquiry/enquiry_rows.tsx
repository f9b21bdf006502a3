import type { PageContext } from '@quandel/foundation/overlay';
import { DataDictionary, type DataDictionaryType } from '../../API/data_dictionary';
import {
  DropColumnAround,
  maxLengthLimiting,
  TextColumnAround,
} from '../../resource_map/collectionAndDetail/widget/list_column_widget';
import type { CustomerTabBar } from '../../API/niche_model/customer_tab_bar';

// The rows the policyholder and the insured share: kind tabs, limited texts, certificate type.

const LIMIT_20 = [maxLengthLimiting(20)];

/** "客户类型": one tab per kind; the selected one outlined in orange. */
export function CustomerTabs({
  tabs,
  onTap,
  testId,
}: {
  tabs: readonly CustomerTabBar[];
  onTap(index: number): void;
  testId: string;
}) {
  return (
    <div className="list-column enquiry-tabs" data-testid={testId}>
      <div className="list-column__label list-column__label--dark">
        <span className="list-column__required">*</span>
        <span className="list-column__label-text">客户类型</span>
      </div>
      <div className="enquiry-tabs__tabs">
        {tabs.map((tab, i) => (
          <button
            key={`${tab.status ?? i}`}
            type="button"
            role="tab"
            aria-selected={tab.selected === true}
            className={`enquiry-tabs__tab${tab.selected === true ? ' enquiry-tabs__tab--on' : ''}`}
            onClick={() => onTap(i)}
          >
            {tab.title}
          </button>
        ))}
      </div>
    </div>
  );
}

/** A required text of at most 20 characters. */
export function LimitedTextRow({
  title,
  value,
  onChanged,
  testId,
}: {
  title: string;
  value?: string;
  onChanged(text: string): void;
  testId: string;
}) {
  return (
    <TextColumnAround
      title={title}
      value={value ?? ''}
      isEditing
      showRequired
      inputFormatters={LIMIT_20}
      onChanged={onChanged}
      testId={testId}
    />
  );
}

/** The name of a certificate type in a list; "" when the code is not in it. */
export function certifyNameOf(kind: DataDictionaryType, code: string | undefined): string {
  if (!code) return '';
  return DataDictionary.getRealDic(kind).find((o) => o.chipCode === code)?.chipName ?? '';
}

/** "证件类型" over the list of the kind; "请选择" while the code is not in that list. */
export function CertifyTypeRow({
  context,
  kind,
  code,
  onChosen,
  testId,
}: {
  context: PageContext | undefined;
  kind: DataDictionaryType;
  code: string | undefined;
  onChosen(code: string): void;
  testId: string;
}) {
  return (
    <DropColumnAround
      context={context}
      title="证件类型"
      showRequired
      value={certifyNameOf(kind, code)}
      dictionaryType={kind}
      onSingle={(o) => onChosen(o.chipCode ?? '')}
      testId={testId}
    />
  );
}
