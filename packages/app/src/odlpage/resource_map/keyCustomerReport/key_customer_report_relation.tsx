import { afterNextPaint } from '@quandel/after_paint';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { usePageContext } from '@quandel/foundation/overlay';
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

/** The rows of the detail panel of a selected party. */
export function detailRows(node: CustomerRelationDtoList, identityTypeName: string): string[] {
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

function GroupRow({
  kind,
  entries,
  handle,
  onTap,
}: {
  kind: Kind;
  entries: CustomerRelationDtoList[];
  handle: RelationshipKey;
  onTap(node: CustomerRelationDtoList): void;
}) {
  const colors = KIND_COLORS[kind];
  const [light, clear] = getGradientColorWithType(kind, true);
  const [top, bottom] = getGradientColorWithType(kind);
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
      </div>
      <div className="kc-rel__below">
        {entries.map((entry, i) => {
          const list = entry.customerRelationList ?? [];
          const below = handle.children[i];
          return list.length > 0 && below ? (
            <Body key={entry.id ?? i} list={list} handle={below} onTap={onTap} />
          ) : null;
        })}
      </div>
    </div>
  );
}

function Body({
  list,
  handle,
  onTap,
}: {
  list: readonly CustomerRelationDtoList[];
  handle: RelationshipKey;
  onTap(node: CustomerRelationDtoList): void;
}): ReactNode {
  return (
    <div className="kc-rel__column">
      {kindGroups(list).map((group, i) => {
        const child = handle.children[i];
        return child ? (
          <GroupRow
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
}

/** The customer's related parties as a graph; a legal person opens its figures. */
export function KeyCustomerReportRelation({
  rsp,
  comCode,
}: {
  rsp: KeyCustomerRsp;
  comCode: string;
}) {
  const context = usePageContext();
  const relations = rsp.customerRelationDtoList ?? [];
  const [root] = useState(() => rootKeyOf(rsp));
  const [height] = useState(() => getOffset(relations, nameHeight) + 20);
  const [selected, setSelected] = useState<CustomerRelationDtoList>();
  const [identityTypeName, setIdentityTypeName] = useState('');
  const [, setMeasured] = useState(0);
  const graph = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancel = afterNextPaint(() => {
      timer = setTimeout(() => {
        if (getPositionSize(root, graph.current)) setMeasured((m) => m + 1);
      }, 500);
    });
    return () => {
      cancel();
      clearTimeout(timer);
    };
  }, [root]);

  const onTap = (node: CustomerRelationDtoList) => {
    if (node.type === '2') {
      void RouterUtil.handOver(context, LEGAL_PERSON_PAGE, {
        relationDtoList: CustomerRelationDtoList.toJson(node),
        comCode,
      }).catch(warn);
      return;
    }
    if (node.type === '1') {
      void DataDictionary.getNameOfCode(node.identityType ?? '', DataDictionaryType.identityType)
        .then((name) => {
          setIdentityTypeName(name);
          setSelected(node);
        })
        .catch(warn);
      return;
    }
    setSelected(node);
  };

  const namePicture = useAssetUrl(NAME_PICTURE);
  const detailPicture = useAssetUrl(DETAIL_PICTURE);
  const lines = drawLiens(root);
  const screenHeight = typeof window === 'undefined' ? 667 : window.innerHeight;
  const name = rsp.customerName ?? '';
  return (
    <div className="kc-rel" data-testid="kc-relation">
      <Tips text={TIP} />
      <div className="kc-rel__area">
        <div className="kc-rel__viewer" data-testid="kc-rel-viewer">
          <div
            className="kc-rel__content"
            ref={graph}
            style={{ minHeight: Math.max(height, screenHeight - 209) }}
            data-measured={root.width > 0 ? 'yes' : 'no'}
            data-testid="kc-rel-graph"
          >
            <div
              className="kc-rel__customer"
              data-rk={root.id}
              style={{ width: sw(50), height: sw(100), ...pictured(namePicture) }}
              data-picture={NAME_PICTURE}
              data-testid="kc-rel-customer"
            >
              {[...name].map((c, i) => (
                <span key={i}>{c}</span>
              ))}
            </div>
            <Body list={relations} handle={root} onTap={onTap} />
            <svg className="kc-rel__lines" aria-hidden="true">
              {lines.map((line, i) => (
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
          </div>
        </div>
      </div>
      {selected && (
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
          {detailRows(selected, identityTypeName).map((row) => (
            <div className="kc-rel__text" key={row}>
              {row}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
