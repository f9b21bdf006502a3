import { action, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import { Alert } from '@quandel/foundation/widgets/toast';
import { blurOutsideFields } from '@quandel/foundation/utils';
import { appNavigator } from '../../../controller/router/app_navigator';
import { KeyCustomerRsp, type BusinessRuleDtoList } from '../../API/key_customer/key_customer_rsp';
import { KeyCustomerService } from '../../API/key_customer_service';
import { ResourceAppBar } from '../../common/widget/resource_app_bar';
import { ResourceButton } from '../../common/widget/resource_button';
import type { Organ } from '../../common/widget/organ';
import { AddItem, Card, Tips, TitleWidget } from './widget/key_customer_common_widget';
import { BusinessItem } from './widget/business_item';
import { CustomerReportProvider } from '../collectionAndDetail/manager/customer_report_provider';
import { appendRule, deleteRule } from './widget/business_rules';
import './key_customer_report_business.css';

const TIP =
  '提示：页面提供6个筛选条件关联保单，可以任意选择关联条件进行配置，可以添加多条关联关系，全部条件为空时，不会关联任何保单；险种或者签单时间两个条件不能单独维护';

/** A key per rule object, so that a card keeps its inputs while the list around it changes. */
const ruleKeys = new WeakMap<BusinessRuleDtoList, number>();
let nextRuleKey = 0;
const keyOf = (rule: BusinessRuleDtoList) => {
  let key = ruleKeys.get(rule);
  if (key === undefined) {
    key = nextRuleKey += 1;
    ruleKeys.set(rule, key);
  }
  return key;
};

const rulesOf = (rsp: KeyCustomerRsp): BusinessRuleDtoList[] => [
  ...(rsp.businessRuleDtoList ?? []),
];

/** The JSON text a maintenance page compares its rules by. */
export const recordText = (rsp: KeyCustomerRsp) => JSON.stringify(KeyCustomerRsp.toJson(rsp));

/** What "提交" of the maintenance page does: "未修改内容！" when nothing changed, else submits. */
export async function submitRules(
  rsp: KeyCustomerRsp,
  snapshot: string,
  customerId: string | undefined,
): Promise<boolean> {
  if (recordText(rsp) === snapshot) {
    await Alert('未修改内容！');
    return false;
  }
  if (!(await KeyCustomerService.modifyRulesInfo(customerId ?? '', rsp))) return false;
  // The page closes at once; the toast stays over the page below.
  void Alert('提交成功');
  return true;
}

function PolicyTable({ rsp }: { rsp: KeyCustomerRsp }) {
  return (
    <Card testId="kc-policies">
      <TitleWidget title="已关联的保单" />
      <div className="kc-policy kc-policy--head">
        <span className="kc-policy__num">序号</span>
        <span className="kc-policy__no">保单号</span>
      </div>
      {(rsp.insurancePolicyDtoList ?? []).map((p, i) => (
        <div className="kc-policy" key={i} data-testid="kc-policy">
          <span className="kc-policy__num">{i + 1}</span>
          <span className="kc-policy__no">{p.policyNo ?? ''}</span>
        </div>
      ))}
    </Card>
  );
}

interface BusinessProps {
  rsp: KeyCustomerRsp;
  maintenance?: boolean;
  customerId?: string;
  tree: readonly Organ[];
  /** The report page's notifier; the maintenance page, a page of its own, has a fresh one. */
  provider?: CustomerReportProvider;
  /** The maintenance page closes with true once submitted. */
  onDone?(submitted: boolean): void;
}

/**
 * The business segment's state: its row builder, its scroll view and the record's JSON text
 * taken at start, which the maintenance page's "提交" compares with.
 */
export class KeyCustomerReportBusinessState {
  /** The scroll view the rules stand in, and where it is to go once a new rule is laid out. */
  readonly scrollController: { view: HTMLElement | null; to: number | undefined } = {
    view: null,
    to: undefined,
  };
  snapshot = '';
  private readonly ownProvider = new CustomerReportProvider();
  /**
   * The rules of the record as last drawn. The record is plain and changed in place by the rows,
   * so they are taken again at each change the rows report.
   */
  private drawn: { rsp: KeyCustomerRsp; rules: readonly BusinessRuleDtoList[] };

  constructor(
    /** What the page was last built with. */
    public props: BusinessProps,
    public context: PageContext | undefined,
  ) {
    this.drawn = { rsp: props.rsp, rules: rulesOf(props.rsp) };
    makeObservable<this, 'drawn'>(this, { drawn: observableRef, refresh: action });
    this.initState();
  }

  /** The record's text as the page opens, for the first frame. */
  initState(): void {
    this.snapshot = recordText(this.props.rsp);
  }

  /** What the page is built with now. */
  update(props: BusinessProps, context: PageContext | undefined): void {
    this.props = props;
    this.context = context;
  }

  readonly setView = (view: HTMLElement | null): void => {
    this.scrollController.view = view;
  };

  /** The element that scrolls the rules: the page body around them, else their own view. */
  scroller(): HTMLElement | null {
    const view = this.scrollController.view;
    return view?.closest<HTMLElement>('.kc-body') ?? view;
  }

  /** The scroll asked for once a new rule is laid out, taken once. */
  takeScroll(): number | undefined {
    const to = this.scrollController.to;
    this.scrollController.to = undefined;
    return to;
  }

  get editable(): boolean {
    return this.props.rsp.isNewReport !== false || this.props.maintenance === true;
  }

  /** The rules to draw; a record handed anew draws its own. */
  get rules(): readonly BusinessRuleDtoList[] {
    const { rsp } = this.props;
    return this.drawn.rsp === rsp ? this.drawn.rules : rulesOf(rsp);
  }

  /** The rows of a rule call it after every change. */
  refresh(): void {
    const { rsp } = this.props;
    this.drawn = { rsp, rules: rulesOf(rsp) };
  }

  /** The add button: a new empty rule numbered after the others, the view at its end. */
  addItem(): void {
    const el = this.scroller();
    // The list glides to where its scroll range ended before the new card came.
    if (el) this.scrollController.to = el.scrollHeight - el.clientHeight;
    appendRule(this.props.rsp);
    this.refresh();
  }

  /** The report page's notifier, or the state's own. */
  get provider(): CustomerReportProvider {
    return this.props.provider ?? this.ownProvider;
  }

  /** A rule's delete: the rule gone, the rows drawn again. */
  deleteRule(rule: BusinessRuleDtoList): void {
    deleteRule(this.props.rsp, rule);
    this.refresh();
  }

  /** The maintenance page's "提交": nothing changed, or the rules sent for approval. */
  submit(): void {
    const { rsp, customerId, onDone } = this.props;
    void submitRules(rsp, this.snapshot, customerId).then((ok) => ok && onDone?.(true));
  }
}

/**
 * The business rules of a key customer: editable while it is reported, read-only with its
 * linked policies once it exists, and editable again on the maintenance page, which submits
 * them for approval.
 */
export function KeyCustomerReportBusiness(props: BusinessProps) {
  const context = usePageContext();
  const [state] = useState(() => new KeyCustomerReportBusinessState(props, context));
  state.update(props, context);
  // The record, the tree and whether it is editable come as props, so that a record or tree the
  // page hands anew draws the rules again.
  const content = (
    <BusinessBody
      state={state}
      setView={state.setView}
      rsp={props.rsp}
      tree={props.tree}
      editable={state.editable}
    />
  );
  if (!props.maintenance) return content;
  return (
    <div className="kc-page" data-testid="kc-maintenance">
      <ResourceAppBar
        title="业务板块维护"
        testId="kc-maintenance"
        onBack={() => props.onDone?.(false)}
      />
      <div className="kc-body">{content}</div>
      <MaintenanceFoot state={state} />
    </div>
  );
}

/**
 * The tip, "新增业务关联关系" while editable, one card per rule, the policies once read only.
 * It draws again at each change of the rules, and whenever the page hands a new record or tree.
 */
const BusinessBody = observer(function BusinessBody({
  state,
  setView,
  rsp,
  tree,
  editable,
}: {
  state: KeyCustomerReportBusinessState;
  setView: (view: HTMLElement | null) => void;
  rsp: KeyCustomerRsp;
  tree: BusinessProps['tree'];
  editable: boolean;
}) {
  useLayoutEffect(() => {
    const el = state.scroller();
    const to = state.takeScroll();
    if (to === undefined || !el) return;
    // The glide lasts a tenth of a millisecond: in effect a jump.
    el.scrollTo({ top: to, behavior: 'instant' });
  });
  const rules = state.rules;
  return (
    <div
      className="kc-business"
      ref={setView}
      data-testid="kc-business"
      onPointerDown={blurOutsideFields}
    >
      <Tips text={TIP} />
      {editable && (
        <AddItem text="新增业务关联关系" onTap={() => state.addItem()} testId="kc-rule-add" />
      )}
      {rules.map((rule) => (
        <BusinessItem
          key={keyOf(rule)}
          rule={rule}
          tree={tree}
          readOnly={!editable}
          editable={editable}
          onRefresh={() => state.refresh()}
          onDelete={() => state.deleteRule(rule)}
        />
      ))}
      {!editable && <PolicyTable rsp={rsp} />}
    </div>
  );
});

/** The maintenance page's "提交" bar. */
function MaintenanceFoot({ state }: { state: KeyCustomerReportBusinessState }) {
  const blurInputs = () => (document.activeElement as HTMLElement | null)?.blur?.();
  return (
    <div className="kc-steps">
      <ResourceButton.confirm
        text="提交"
        testId="kc-maintenance-submit"
        onTap={() => {
          blurInputs();
          state.submit();
        }}
      />
    </div>
  );
}

/**
 * Opens "业务板块维护" on a copy of the record; true when its rules were submitted. A customer
 * with a pending task cannot be maintained.
 */
export async function openBusinessMaintenance({
  record: rsp,
  customerId,
  tree,
}: {
  record: KeyCustomerRsp;
  customerId: string;
  tree: readonly Organ[];
}): Promise<boolean> {
  if (rsp.lockStatus === 1) {
    await Alert('当前客户存在待处理任务，不能进行此操作！');
    return false;
  }
  const copy = KeyCustomerRsp.copy(rsp);
  copy.isNewReport = false;
  const result = await appNavigator.push(
    () => (
      <KeyCustomerReportBusiness
        rsp={copy}
        maintenance
        customerId={customerId}
        tree={tree}
        onDone={(submitted) => appNavigator.pop(submitted)}
      />
    ),
    { name: '/key_customer_business_maintenance/' },
  );
  return result === true;
}
