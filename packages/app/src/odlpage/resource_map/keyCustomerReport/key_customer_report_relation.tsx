import { afterNextPaint } from '@quandel/after_paint';
import { makeAutoObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import { sw, TextUtil } from '@quandel/foundation/utils';
import { RouterUtil } from '../../../controller/router/router_util';
import { useAssetUrl } from '../../../utils/use_asset_url';
import {
  CustomerRelationDtoList,
  type KeyCustomerRsp,
} from '../../API/key_customer/key_customer_rsp';
import { DataDictionary, DataDictionaryType } from '../../API/data_dictionary';
import {
  CONNECTOR_COLOR,
  type RelationshipKey,
  KIND_COLORS,
  drawLiens,
  rootKeyOf,
  getOffset,
  nameHeight,
  getGradientColorWithType,
  kindGroups,
  kindName,
  getPositionSize,
  type Kind,
} from './widget/relation_graph';
import { Tips } from './widget/key_customer_common_widget';
import './key_customer_report_relation.css';
import { LEGAL_PERSON_PAGE } from '../../../model/hand_overs/customer_management_hand_overs';

const NAME_PICTURE = 'assets/images/customer/customer_name.svg';
const DETAIL_PICTURE = 'assets/images/customer/customer_detail_bg.svg';
const pictured = (url: string | undefined) =>
  url ? { backgroundImage: `url("${url}")` } : undefined;

const TIP = '提示：客户关系维护请在销管系统中进行维护！更多层级关系请登录销管系统查看';
const warn = (e: unknown) => console.warn(e);

/** The rows of the detail panel of a selected party, by its type. */
export function getContentWithType(
  node: CustomerRelationDtoList,
  identityTypeName: string,
): string[] {
  if (node.type === '1') {
    return [
      `姓名：${TextUtil.getNewName(node.name ?? '')}`,
      `证件类型：${identityTypeName}`,
      `证件号码：${TextUtil.getNewOtherCardID(node.identifyNumber ?? '')}`,
      `年龄：${node.age ?? ''}`,
      `出生日期：${node.birthday ?? ''}`,
      `联系电话：${TextUtil.getNewCardID(node.phoneNo ?? '')}`,
    ];
  }
  if (node.type === '3') return [`渠道客户：${node.name ?? ''}-${node.agentCode ?? ''}`];
  return [];
}

const Triangle = ({ color }: { color: string }) => (
  <svg className="kc-rel__marker" width="4" height="6" viewBox="0 0 4 6" aria-hidden="true">
    <path d="M0 0 L0 6 L4 3 Z" fill={color} />
  </svg>
);

type Tap = (node: CustomerRelationDtoList) => void;

/** A type group of relations and its key in the tree. */
interface GroupProps {
  kind: Kind;
  entries: CustomerRelationDtoList[];
  handle: RelationshipKey;
  onTap: Tap;
}

/** The relation nodes of a group, one below the other, each its masked name and marker. */
const ContentList = observer(function ContentList({ kind, entries, handle, onTap }: GroupProps) {
  const colors = KIND_COLORS[kind];
  const [top, bottom] = getGradientColorWithType(kind);
  return (
    <div className="kc-rel__entries">
      {entries.map((entry, i) => (
        <div
          key={entry.id ?? i}
          className="kc-rel__slot"
          style={{ width: sw(100), paddingLeft: sw(2), paddingRight: sw(5) }}
        >
          <div
            data-rk={handle.children[i]?.id}
            className="kc-rel__wrap"
            style={{ paddingTop: i === 0 ? 0 : 4 }}
          >
            <div
              className="kc-rel__entry"
              role="button"
              data-testid="kc-rel-entry"
              data-kind={kind}
              style={{
                borderColor: colors.strong,
                background: `linear-gradient(${top}, ${bottom})`,
              }}
              onClick={() => onTap(entry)}
            >
              <span className="kc-rel__name" style={{ maxWidth: sw(71) }}>
                {TextUtil.getNewName(entry.name ?? '')}
              </span>
              <Triangle color={colors.marker} />
            </div>
          </div>
        </div>
      ))}
    </div>
  );
});

/** The groups hanging off a group's nodes that have relations of their own, in node order. */
const Childrens = observer(function Childrens({
  entries,
  handle,
  onTap,
}: {
  entries: CustomerRelationDtoList[];
  handle: RelationshipKey;
  onTap: Tap;
}) {
  return (
    <div className="kc-rel__below">
      {entries.map((entry, i) => {
        const list = entry.customerRelationList ?? [];
        const below = handle.children[i];
        return list.length > 0 && below ? (
          <div key={entry.id ?? i}>
            <BuildBody list={list} handle={below} onTap={onTap} />
          </div>
        ) : null;
      })}
    </div>
  );
});

/** One group row: the 119-wide box of the type's stripe and nodes, then what hangs off them. */
const BuildItem = observer(function BuildItem({ kind, entries, handle, onTap }: GroupProps) {
  const colors = KIND_COLORS[kind];
  const [light, clear] = getGradientColorWithType(kind, true);
  return (
    <div className="kc-rel__row" data-rk={handle.id} data-testid={`kc-rel-group-${kind}`}>
      <div
        className="kc-rel__group"
        style={{ width: sw(119), background: `linear-gradient(to right, ${light}, ${clear})` }}
      >
        {/* Two layers of 16: the label's set 2 w to the right of the strong one, which shows as
            a stripe at its left. */}
        <div className="kc-rel__strip" style={{ width: 16 + sw(2) }}>
          <div className="kc-rel__strip-ground" style={{ background: colors.strong }} />
          <div
            className="kc-rel__label"
            style={{
              background: colors.labelBg,
              color: colors.label,
              left: sw(2),
              padding: `0 ${sw(2.5)}px`,
            }}
          >
            {kindName(kind)}
          </div>
        </div>
        <ContentList kind={kind} entries={entries} handle={handle} onTap={onTap} />
      </div>
      <Childrens entries={entries} handle={handle} onTap={onTap} />
    </div>
  );
});

/** The type groups of a node's relations, stacked in a column to its right. */
const BuildBody = observer(function BuildBody({
  list,
  handle,
  onTap,
}: {
  list: readonly CustomerRelationDtoList[];
  handle: RelationshipKey;
  onTap: Tap;
}): ReactNode {
  return (
    <div className="kc-rel__column">
      {kindGroups(list).map((group, i) => {
        const child = handle.children[i];
        return child ? (
          <BuildItem
            key={group.kind}
            kind={group.kind}
            entries={group.entries}
            handle={child}
            onTap={onTap}
          />
        ) : null;
      })}
    </div>
  );
});

/** The links of the key tree, dotted curves with arrow heads, in front of the graph. */
export const RelationPainter = observer(function RelationPainter({
  root,
}: {
  root: RelationshipKey;
}) {
  return (
    <svg className="kc-rel__lines" aria-hidden="true">
      {drawLiens(root).map((line, i) => (
        <g key={i}>
          <path
            d={line.path}
            fill="none"
            stroke={CONNECTOR_COLOR}
            strokeWidth={1}
            strokeDasharray="4 2"
          />
          <path
            d={`M${line.arrow.map(([x, y]) => `${x} ${y}`).join(' L')} Z`}
            fill={CONNECTOR_COLOR}
          />
        </g>
      ))}
    </svg>
  );
});

/** The relation tab's state: the key tree, the graph's height, the selected relation. */
export class KeyCustomerReportRelationState {
  selected: CustomerRelationDtoList | undefined = undefined;
  identityTypeName = '';
  readonly rootKey: RelationshipKey;
  /** The graph container, whose top is the origin of every key position. */
  graphKey: HTMLDivElement | null = null;
  readonly graphHeight: number;

  constructor(
    readonly record: KeyCustomerRsp,
    readonly comCode: string,
  ) {
    this.rootKey = rootKeyOf(record);
    this.graphHeight = getOffset(record.customerRelationDtoList ?? [], nameHeight) + 20;
    makeAutoObservable(
      this,
      {
        record: false,
        comCode: false,
        rootKey: false,
        graphKey: false,
        graphHeight: false,
        selected: observableRef,
      },
      { autoBind: true },
    );
  }

  /** The position pass 500 ms after the first frame; the disposer cancels it. */
  mount(): () => void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancel = afterNextPaint(() => {
      timer = setTimeout(this.afterLayout, 500);
    });
    return () => {
      cancel();
      clearTimeout(timer);
    };
  }

  /** The boxes measured into the key tree; the links are drawn from them. */
  afterLayout(): void {
    getPositionSize(this.rootKey, this.graphKey);
  }

  select(node: CustomerRelationDtoList, identityTypeName?: string): void {
    if (identityTypeName !== undefined) this.identityTypeName = identityTypeName;
    this.selected = node;
  }

  /** A legal person opens its own page; an individual's identity type is looked up first. */
  tap(node: CustomerRelationDtoList, context: PageContext | undefined): void {
    if (node.type === '2') {
      void RouterUtil.handOver(context, LEGAL_PERSON_PAGE, {
        relationDtoList: CustomerRelationDtoList.toJson(node),
        comCode: this.comCode,
      }).catch(warn);
      return;
    }
    if (node.type === '1') {
      void DataDictionary.getNameOfCode(node.identityType ?? '', DataDictionaryType.identityType)
        .then((name) => this.select(node, name))
        .catch(warn);
      return;
    }
    this.select(node);
  }
}

/** The customer's related parties as a graph; a legal person opens its figures. */
export const KeyCustomerReportRelation = observer(function KeyCustomerReportRelation({
  rsp,
  comCode,
}: {
  rsp: KeyCustomerRsp;
  comCode: string;
}) {
  const context = usePageContext();
  const [state] = useState(() => new KeyCustomerReportRelationState(rsp, comCode));
  useEffect(() => state.mount(), [state]);
  const namePicture = useAssetUrl(NAME_PICTURE);
  const detailPicture = useAssetUrl(DETAIL_PICTURE);
  return (
    <div className="kc-rel" data-testid="kc-relation">
      <Tips text={TIP} />
      <div className="kc-rel__area">
        <RelationViewer state={state} context={context} namePicture={namePicture} />
      </div>
      <RelationDetail state={state} detailPicture={detailPicture} />
    </div>
  );
});

/** The customer's own node: its name's characters stacked on the name picture. */
function CustomerNode({
  state,
  namePicture,
}: {
  state: KeyCustomerReportRelationState;
  namePicture: string | undefined;
}) {
  return (
    <div
      className="kc-rel__customer"
      data-rk={state.rootKey.id}
      style={{ width: sw(50), height: sw(100), ...pictured(namePicture) }}
      data-picture={NAME_PICTURE}
      data-testid="kc-rel-customer"
    >
      {[...(state.record.customerName ?? '')].map((c, i) => (
        <span key={i}>{c}</span>
      ))}
    </div>
  );
}

/** The graph viewer: the customer node and its groups, the links in front, panned only. */
const RelationViewer = observer(function RelationViewer({
  state,
  context,
  namePicture,
}: {
  state: KeyCustomerReportRelationState;
  context: PageContext | undefined;
  namePicture: string | undefined;
}) {
  const screenHeight = typeof window === 'undefined' ? 667 : window.innerHeight;
  const onTap = (node: CustomerRelationDtoList) => state.tap(node, context);
  return (
    <div className="kc-rel__viewer" data-testid="kc-rel-viewer">
      <div
        className="kc-rel__content"
        ref={(el) => {
          state.graphKey = el;
        }}
        style={{ minHeight: Math.max(state.graphHeight, screenHeight - 209) }}
        data-measured={state.rootKey.width > 0 ? 'yes' : 'no'}
        data-testid="kc-rel-graph"
      >
        <CustomerNode state={state} namePicture={namePicture} />
        <BuildBody
          list={state.record.customerRelationDtoList ?? []}
          handle={state.rootKey}
          onTap={onTap}
        />
        <RelationPainter root={state.rootKey} />
      </div>
    </div>
  );
});

/** The panel of the selected relation: its full name and type pill, then its 13-pt rows, each at least 20 high. */
const RelationDetail = observer(function RelationDetail({
  state,
  detailPicture,
}: {
  state: KeyCustomerReportRelationState;
  detailPicture: string | undefined;
}) {
  const selected = state.selected;
  if (!selected) return null;
  return (
    <div
      className="kc-rel__detail"
      style={pictured(detailPicture)}
      data-picture={DETAIL_PICTURE}
      data-testid="kc-rel-detail"
    >
      <div className="kc-rel__title">
        <b>{selected.name ?? ''}</b>
        <span
          className={`kc-pill kc-pill--panel kc-pill--${selected.type ?? ''}`}
          data-testid="kc-rel-pill"
        >
          {kindName(selected.type)}
        </span>
      </div>
      {getContentWithType(selected, state.identityTypeName).map((text) => (
        <div className="kc-rel__text" key={text}>
          {text}
        </div>
      ))}
    </div>
  );
});
