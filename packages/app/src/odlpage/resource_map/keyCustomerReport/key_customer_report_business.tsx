import { useLayoutEffect, useRef, useState } from 'react';
import { Alert } from '@quandel/foundation/widgets/toast';
import { blurOutsideFields } from '@quandel/foundation/utils';
import { appNavigator } from '../../../controller/router/app_navigator';
import { KeyCustomerRsp, type BusinessRuleDto } from '../../API/key_customer/key_customer_rsp';
import { KeyCustomerService } from '../../API/key_customer_service';
import { ResourceAppBar } from '../../common/widget/resource_app_bar';
import { ResourceButton } from '../../common/widget/resource_button';
import type { Organ } from '../../common/widget/organ';
import { BusinessItem } from './widget/business_item';
import { AddItem, Card, Tips, TitleWidget } from './widget/key_customer_common_widget';
import { appendRule, deleteRule } from './widget/business_rules';
import './key_customer_report_business.css';

const TIP =
  '提示：页面提供6个筛选条件关联保单，可以任意选择关联条件进行配置，可以添加多条关联关系，全部条件为空时，不会关联任何保单；险种或者签单时间两个条件不能单独维护';

/** A key per rule object, so that a card keeps its inputs while the list around it changes. */
const ruleKeys = new WeakMap<BusinessRuleDto, number>();
let nextRuleKey = 0;
const keyOf = (rule: BusinessRuleDto) => {
  let key = ruleKeys.get(rule);
  if (key === undefined) {
    key = nextRuleKey += 1;
    ruleKeys.set(rule, key);
  }
  return key;
};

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

/**
 * The business rules of a key customer: editable while it is reported, read-only with its
 * linked policies once it exists, and editable again on the maintenance page, which submits
 * them for approval.
 */
export function KeyCustomerReportBusiness({
  rsp,
  maintenance = false,
  customerId,
  tree,
  onDone,
}: {
  rsp: KeyCustomerRsp;
  maintenance?: boolean;
  customerId?: string;
  tree: readonly Organ[];
  /** The maintenance page closes with true once submitted. */
  onDone?(submitted: boolean): void;
}) {
  const [, setVersion] = useState(0);
  const [snapshot] = useState(() => recordText(rsp));
  const body = useRef<HTMLDivElement>(null);
  const scrollFrom = useRef<number | undefined>(undefined);
  const refresh = () => setVersion((v) => v + 1);

  const editable = rsp.isNewReport !== false || maintenance;
  const rules = rsp.businessRuleDtoList ?? [];

  const scroller = () => body.current?.closest<HTMLElement>('.kc-body') ?? body.current;
  useLayoutEffect(() => {
    const el = scroller();
    if (scrollFrom.current === undefined || !el) return;
    // The glide lasts a tenth of a millisecond: in effect a jump.
    el.scrollTo({ top: scrollFrom.current, behavior: 'instant' });
    scrollFrom.current = undefined;
  });

  const add = () => {
    const el = scroller();
    // The list glides to where it ended before the new card came.
    if (el) scrollFrom.current = el.scrollHeight - el.clientHeight;
    appendRule(rsp);
    refresh();
  };

  const content = (
    <div
      className="kc-business"
      ref={body}
      data-testid="kc-business"
      onPointerDown={blurOutsideFields}
    >
      <Tips text={TIP} />
      {editable && <AddItem text="新增业务关联关系" testId="kc-rule-add" onTap={add} />}
      {rules.map((rule) => (
        <BusinessItem
          key={keyOf(rule)}
          rule={rule}
          tree={tree}
          readOnly={!editable}
          editable={editable}
          onRefresh={refresh}
          onDelete={() => {
            deleteRule(rsp, rule);
            refresh();
          }}
        />
      ))}
      {!editable && <PolicyTable rsp={rsp} />}
    </div>
  );
  if (!maintenance) return content;
  const blurInputs = () => (document.activeElement as HTMLElement | null)?.blur?.();
  return (
    <div className="kc-page" data-testid="kc-maintenance">
      <ResourceAppBar title="业务板块维护" testId="kc-maintenance" onBack={() => onDone?.(false)} />
      <div className="kc-body">{content}</div>
      <div className="kc-steps">
        <ResourceButton.confirm
          text="提交"
          testId="kc-maintenance-submit"
          onTap={() => {
            blurInputs();
            void submitRules(rsp, snapshot, customerId).then((ok) => ok && onDone?.(true));
          }}
        />
      </div>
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
