import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { TextUtil } from '@quandel/foundation/utils';
import type { ObjectStatefulWidget } from '../../../controller/router/router_item';
import {
  CustomerRelationDtoList,
  CustomerResultTotalDto,
} from '../../API/key_customer/key_customer_rsp';
import { LegalCustomerRsp } from '../../API/key_customer_model/key_customer_records';
import { KeyCustomerService } from '../../API/key_customer_service';
import { DataDictionary, DataDictionaryType } from '../../API/data_dictionary';
import { ResourceAppBar } from '../../common/widget/resource_app_bar';
import { StatisticsWidget } from './widget/statistics_widget';
import './key_customer_report_main.css';
import './key_customer_report_relation.css';
import './key_customer_report_detail.css';
import { receivedOn, type Received } from '@quandel/foundation/navigation';
import {
  LEGAL_PERSON_PAGE,
  type LegalPersonHandOver,
} from '../../../model/hand_overs/customer_management_hand_overs';

const PERIOD_KEYS = [
  'customerResultTotalDtoYear',
  'customerResultTotalDtoTwoYear',
  'customerResultTotalDtoThreeYear',
  'customerResultTotalDto',
] as const;

/** The four period figures of a legal person's answer, an empty one for each missing. */
export function legalTotals(answer: LegalCustomerRsp | undefined): CustomerResultTotalDto[] {
  const total = answer?.data?.customerDataTotal;
  return PERIOD_KEYS.map((key) => total?.[key] ?? CustomerResultTotalDto.create());
}

/** The identity rows of a legal person, masked; the labels as the page writes them. */
export function legalRows(
  node: CustomerRelationDtoList,
  unitPropertyName: string,
): [string, string][] {
  return [
    ['客户名称： ', TextUtil.getNewName(node.name ?? '')],
    ['统一社会信用代码：', TextUtil.getNewOtherCardID(node.identifyNumber ?? '')],
    ['单位性质： ', unitPropertyName],
    ['联系人： ', TextUtil.getNewName(node.contactName ?? '')],
    ['联系电话： ', TextUtil.getNewCardID(node.phoneNo ?? '')],
  ];
}

/** Reads the route's node; a missing or malformed one is an empty node. */
function nodeOf(handed: Received<LegalPersonHandOver>): CustomerRelationDtoList {
  const raw = handed.relationDtoList;
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw)
    ? CustomerRelationDtoList.fromJson(raw)
    : CustomerRelationDtoList.fromJson({});
}

/** The legal person's page: the route's node, the figures answer and the unit property's name. */
export class KeyCustomerDetailPageState {
  relation: CustomerRelationDtoList | undefined = undefined;
  legalAnswer: LegalCustomerRsp | undefined = undefined;
  unitPropertyName = '';
  comCode = '';
  private live = false;

  /** Reads the node and the code of the route, for the first frame. */
  constructor(handed: Received<LegalPersonHandOver>) {
    this.relation = nodeOf(handed);
    this.comCode = typeof handed.comCode === 'string' ? handed.comCode : '';
    makeAutoObservable<this, 'live'>(
      this,
      { relation: observableRef, legalAnswer: observableRef, live: false },
      { autoBind: true },
    );
  }

  /** Starts the page: `initState`; the disposer drops the answers still on their way. */
  mount(): () => void {
    this.initState();
    return () => this.dispose();
  }

  /** Queries the node's figures. */
  initState(): void {
    this.live = true;
    this.getData().catch((e: unknown) => console.warn(e));
  }

  dispose(): void {
    this.live = false;
  }

  /** The figures, then the unit property's name; a failed query (told by the client) is empty. */
  async getData(): Promise<void> {
    const node = this.relation ?? CustomerRelationDtoList.fromJson({});
    const legal = await KeyCustomerService.findLegalById(node.id ?? '', this.comCode).catch(
      (e: unknown) => {
        console.warn(e);
        return LegalCustomerRsp.create();
      },
    );
    const name = await DataDictionary.getNameOfCode(
      node.unitProperty ?? '',
      DataDictionaryType.unitProperties,
    );
    if (!this.live) return;
    runInAction(() => {
      this.legalAnswer = legal;
      this.unitPropertyName = name;
    });
  }
}

/** A legal person of a key customer's graph: its identity, masked, and its figures. */
export const KeyCustomerDetailPage = observer(function KeyCustomerDetailPage({
  params,
}: ObjectStatefulWidget) {
  const [state] = useState(
    () => new KeyCustomerDetailPageState(receivedOn(LEGAL_PERSON_PAGE, params)),
  );
  useEffect(() => state.mount(), [state]);
  return (
    <div className="kc-page" data-testid="kc-legal">
      <ResourceAppBar title="客户详情" testId="kc-legal" />
      <div className="kc-legal__body">
        <LegalIdentityCard state={state} />
        <StatisticsWidget totals={legalTotals(state.legalAnswer)} />
      </div>
    </div>
  );
});

/** The identity card: the masked name and its pill, then the five rows, each 13 pt. */
const LegalIdentityCard = observer(function LegalIdentityCard({
  state,
}: {
  state: KeyCustomerDetailPageState;
}) {
  const node = state.relation ?? CustomerRelationDtoList.fromJson({});
  return (
    <div className="kc-legal__card" data-testid="kc-legal-card">
      <div className="kc-rel__title">
        <b>{TextUtil.getNewName(node.name ?? '')}</b>
        <span className="kc-pill">法人客户</span>
      </div>
      {legalRows(node, state.unitPropertyName).map(([label, value]) => (
        <div className="kc-rel__text" key={label}>
          {label}
          {value}
        </div>
      ))}
    </div>
  );
});
