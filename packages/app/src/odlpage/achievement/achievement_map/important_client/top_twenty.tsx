/*
 * Draws the list of key clients as a titled column of buttons, one for each client. The list turns
 * positions into places counted from 1, and a row uses its place for the medal and its test id.
 * Tags, badge, names and figure texts come from the logic module, so the components here decide
 * only on layout and on what is left out. A tap passes the whole client model up to the owner.
 */
import { sw } from '@quandel/foundation/utils';
import { AssetImage } from '../../../../utils/asset_image';
import { useAssetUrl } from '../../../../utils/use_asset_url';
import type { ImportantClientModel } from '../../../API/proposal_app_manage_model/summary/summary_records';
import {
  clientFigure,
  listTitle,
  maskedAlias,
  organisationLabel,
  stateBadge,
  tagTitles,
} from './top_twenty_logic';
import '../summary_cards.css';

/**
 * Ordered by place: gold for 1, silver for 2, bronze for 3. A row reads entry `index - 1`, so the
 * order must not change.
 */
const MEDALS = [
  'assets/images/top_ten/goldmedal.png',
  'assets/images/top_ten/silvermedal.png',
  'assets/images/top_ten/bronzemedal.png',
];

/** The key clients of the organisation on show, in the answer's order. */
export function TopTwenty({
  customerList,
  isHeadOffice,
  onTap,
}: {
  /**
   * Drawn as given, without sorting, so the order of this array decides who gets a medal. The
   * React key joins id and position, which keeps keys distinct even if two clients share an id or
   * have none.
   */
  customerList: readonly ImportantClientModel[];
  isHeadOffice: boolean;
  onTap(client: ImportantClientModel): void;
}) {
  return (
    <div className="top-twenty" data-testid="top-twenty">
      <div className="top-twenty__title">
        <b>{listTitle(isHeadOffice)}</b>
        <span className="top-twenty__note">数据每周一更新</span>
      </div>
      {customerList.map((client, i) => (
        <TopTwentyItem key={`${client.id}-${i}`} model={client} index={i + 1} onTap={onTap} />
      ))}
    </div>
  );
}

export function TopTwentyItem({
  model,
  index,
  onTap,
}: {
  model: ImportantClientModel;
  /**
   * The place in the list, counted from 1 and not from 0.
   */
  index: number;
  onTap(client: ImportantClientModel): void;
}) {
  // The styling follows the position of a tag and not its kind: a client with only a category,
  // such as 团体客户, gets that tag as `is-first`.
  const tags = tagTitles(model);
  // Undefined for any state other than ENABLED and INITIALIZED, and then no badge is drawn.
  // Otherwise its width, in design units, sizes both the box and the picture, so the two must stay
  // the same.
  const badge = stateBadge(model.state);
  const medal = index <= 3;
  // As long as this yields no address, the label is drawn without a background. It is a hook, so
  // it has to run on every render, before any condition.
  const tagGround = useAssetUrl('assets/images/top_twenty/icon_customer_tag_bg.png');
  // The model's figures are raw: `clientFigure` turns a premium of 125000 into 12.5万 and a rate of
  // 0.0567 into 5.67%. A figure that is -1 after scaling reads 开发中 with its unit, so the unit
  // given here also decides which raw value counts as -1.
  return (
    <button
      type="button"
      className="top-twenty__item"
      data-testid={`top-twenty-item-${index}`}
      onClick={() => onTap(model)}
    >
      <div className="top-twenty__top">
        <span className="top-twenty__medal">
          {medal && <AssetImage name={MEDALS[index - 1]} width={sw(20)} height={sw(28)} />}
        </span>
        <span className="top-twenty__who">
          {tags.length > 0 && (
            <span className="top-twenty__tags">
              {tags.map((tag, i) => (
                <span key={tag} className={`top-twenty__tag is-${i === 0 ? 'first' : 'second'}`}>
                  {tag}
                </span>
              ))}
            </span>
          )}
          <span className="top-twenty__names">
            <span
              className={`top-twenty__org${medal ? ' with-medal' : ''}`}
              data-testid="top-twenty-org"
              style={tagGround ? { backgroundImage: `url("${tagGround}")` } : undefined}
            >
              {organisationLabel(model)}
            </span>
            <b className="top-twenty__alias">{maskedAlias(model)}</b>
          </span>
        </span>
      </div>
      <div className="top-twenty__figures">
        <Figure label="签单保费(去税)" text={clientFigure(model.signPremium, '万')} />
        <Figure label="签单件数" text={clientFigure(model.signNumber, '')} />
        <Figure label="保费收入(去税)" text={clientFigure(model.noTaxPremium, '万')} />
        <Figure label="承保件数" text={clientFigure(model.insuredNumber, '')} />
      </div>
      <div className="top-twenty__line" />
      <div className="top-twenty__figures">
        <Figure label="市场费用率" text={clientFigure(model.marketRate, '%')} />
        <Figure label="赔付率(历年制)" text={clientFigure(model.yearCompensationRate, '%')} />
        <Figure label="赔付率(滚动12个月)" text={clientFigure(model.rollCompensationRate, '%')} />
      </div>
      {badge && (
        <span
          className="top-twenty__badge"
          style={{ width: sw(badge.width) }}
          data-testid="top-twenty-badge"
        >
          <AssetImage name={badge.image} width={sw(badge.width)} height={sw(15)} />
          <span className="top-twenty__badge-text">{badge.text}</span>
        </span>
      )}
    </button>
  );
}

/**
 * Takes finished text, since units and the 开发中 wording are already settled by `clientFigure`.
 */
function Figure({ label, text }: { label: string; text: string }) {
  return (
    <span className="top-twenty__figure">
      <span className="top-twenty__label">{label}</span>
      <b className="top-twenty__value">{text}</b>
    </span>
  );
}
