/*
 * Draws one renewal task as a card and connects its buttons to their actions. Texts, tint, font
 * size and the list of buttons come from the rules module, while requests and navigation go
 * through a state object that each mounted card creates for itself. The buttons are matched to
 * their handlers by the text they show. A completed hand-in is reported to the parent through
 * `onRefresh`.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type MouseEvent } from 'react';
import { usePageContext } from '@quandel/foundation/overlay';
import { sw } from '@quandel/foundation/utils';
import { ImagePackage } from '../image_package';
import { turnIn, outRenewAnalysis } from './card_dialogs';
import {
  cardButtons,
  CustomerVipLevel,
  daysText,
  GREEN_TINT,
  isGreenBackground,
  kindText,
  nameFontSize,
  renewalType,
} from './ren_insurance_search_item_rules';
import { RenInsuranceSearchItemState, type CardInputs } from './ren_insurance_search_item_state';
import './ren_insurance_search_item.css';

function RenewButton({
  text,
  onTap,
  marginRight = 10,
}: {
  text: string;
  onTap: () => void;
  marginRight?: number;
}) {
  // The button sits inside a card that handles clicks itself; without stopping the event, a tap
  // would also open the detail.
  const handleClick = (e: MouseEvent) => {
    e.stopPropagation();
    onTap();
  };
  return (
    <button
      type="button"
      className="renew-card__button"
      data-testid={`renew-card-button-${text}`}
      style={{ marginRight: sw(marginRight) }}
      onClick={handleClick}
    >
      {text}
    </button>
  );
}

/** One renewal task: customer, plate, covers, period, days and the actions it allows. */
export const RenInsuranceSearchItem = observer(function RenInsuranceSearchItem(inputs: CardInputs) {
  const { renewItem: item, status, isNoCarLegal, isOutGuarantee, onRefresh } = inputs;
  const context = usePageContext();
  // The initializer runs once per mount, so the same state object, with its typed texts and picked
  // reason, survives new inputs to the card.
  const [state] = useState(() => new RenInsuranceSearchItemState());
  // The bubble belongs to the card's data: a task record from a new answer hides it again.
  useEffect(() => state.hideBusinessNature(), [state, item]);
  const isAlreadyRenewal = status === 'already_renewal';
  const label = renewalType(item, isAlreadyRenewal);
  // A level that `valueOf` does not recognise must come back falsy for the badge to be left out.
  const level = CustomerVipLevel.valueOf(item.lvl);
  const kinds = kindText(item);

  // The keys must equal the texts given by `cardButtons`. A text without an entry here still draws
  // a button, but tapping it does nothing.
  const actions: Record<string, () => void> = {
    保单号: () => void state.showPolicyNos(context, item),
    查看详情: () => state.queryDetail(inputs),
    沟通记录: () => void state.communicateHistory(context, item),
    上缴: () =>
      void turnIn(context, state, item).then((done) => {
        // The parent refreshes only after a real hand-in; "取消" resolves to false and leaves the
        // list alone.
        if (done) onRefresh?.();
      }),
    // Saving the analysis does not trigger a refresh.
    脱保分析: () => void outRenewAnalysis(context, state, item),
  };
  // The quote button's text varies with the task, for example "精准报价" or "一键续保", so its handler is
  // entered under the current label. An empty label means there is no such button.
  if (label !== '') actions[label] = () => void state.quotation(context, item);

  // `data-policy` uses `||` so that empty numbers are skipped as well: a task with an empty
  // `policyNo` and only `plyNoCi` "C2" gives "C2". A renewed task shows its renewal date instead
  // of the days left, and its bubble sits at 150 instead of 130 to allow for that extra line.
  return (
    <div
      className="renew-card"
      data-testid="renew-card"
      data-policy={item.policyNo || item.plyNoBi || item.plyNoCi || ''}
      data-tinted={isGreenBackground(item) ? 'true' : 'false'}
      style={{ background: isGreenBackground(item) ? GREEN_TINT : '#FFFFFF' }}
      onClick={() => {
        // With `isNoCarLegal` a tap on the card itself does nothing; the buttons keep working
        // because they have their own handlers.
        if (!isNoCarLegal) state.queryDetail(inputs);
      }}
    >
      <div className="renew-card__name-row">
        <span className="renew-card__label">投保人：</span>
        <span
          className="renew-card__name"
          data-testid="renew-card-name"
          style={{ fontSize: nameFontSize(item.insuredName ?? '') }}
        >
          {item.insuredName ?? ''}
        </span>
        {level && (
          <span className="renew-card__badge" data-testid={`renew-card-level-${level.code}`}>
            <ImagePackage name={level.image} height={12} width={34} />
          </span>
        )}
        {item.isVip === '是' && (
          <span className="renew-card__badge" data-testid="renew-card-elite">
            <ImagePackage name="assets/images/customer/elite_club.png" height={12} width={25} />
          </span>
        )}
      </div>
      <div className="renew-card__plate" data-testid="renew-card-plate">
        {`${item.vhlNo ?? ' '}  ${kinds}`}
      </div>
      <div className="renew-card__line">
        {'保障期限： '}
        {item.effectDate ?? ''}
        <ImagePackage name="assets/images/renew/between.png" height={8} width={24} />
        {item.espireDate ?? ''}
      </div>
      {isAlreadyRenewal && (
        <div className="renew-card__line" data-testid="renew-card-renewed">
          {`续保时间： ${item.renewalFinDate ?? ''}`}
        </div>
      )}
      <div className="renew-card__bottom">
        <button
          type="button"
          className="renew-card__channel"
          aria-label="业务性质"
          data-testid="renew-card-channel"
          onClick={(e) => {
            // Keeps the tap from reaching the card, which would open the detail instead of just
            // showing or hiding the bubble.
            e.stopPropagation();
            state.toggleBusinessNature();
          }}
        >
          <ImagePackage name="assets/images/renew/channelType.png" height={28} width={28} />
        </button>
        <div className="renew-card__buttons" data-testid="renew-card-buttons">
          {cardButtons({ isNoCarLegal, isOutGuarantee, label }).map((b) => (
            <RenewButton
              key={b.text}
              text={b.text}
              marginRight={b.marginRight}
              onTap={actions[b.text] ?? (() => undefined)}
            />
          ))}
        </div>
      </div>
      {!isAlreadyRenewal && (
        <div className="renew-card__days" data-testid="renew-card-days">
          {daysText(item, status)}
        </div>
      )}
      {state.showBusinessNature && (
        <div
          className="renew-card__nature"
          data-testid="renew-card-nature"
          style={{ top: sw(isAlreadyRenewal ? 150 : 130) }}
        >
          {item.businessNature ?? ''}
        </div>
      )}
    </div>
  );
});
