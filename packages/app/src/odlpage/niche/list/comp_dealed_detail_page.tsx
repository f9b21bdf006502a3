/*
 * Shows one signed policy: its amounts, number and period, then the applicant and the insured in
 * folding sections. The page makes a controller for the policy number and mounts it in an effect,
 * which starts the load; the answer replaces detail and the observing view draws again. Amounts,
 * masked names and times come from the rule functions, so the view only lays them out. It draws
 * from the first render on, before any answer, so each field has to be allowed to be missing.
 */
import { observer } from 'mobx-react-lite';
import { makeAutoObservable } from 'mobx';
import { useEffect, useState } from 'react';
import type { ParmStatefulWidget } from '../../../controller/router/router_item';
import { isFailedRequest } from '../../../services/net/unreadable_answer';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { PolicySingleDetailResp } from '../../API/niche_model/policy_single_detail_resp';
import { NicheService } from '../../API/niche_service';
import { NicheAppBar } from '../constant/niche_app_bar';
import {
  amountBlocks,
  amountText,
  holderSection,
  insuredSections,
  kindAmount,
  timeText,
  type Section,
} from './comp_dealed_detail_rules';
import './comp_dealed_detail_page.css';

/** The signed policy of a lead: loaded once; a failed load keeps the empty record. */
export class CompDealedDetailController {
  detail: PolicySingleDetailResp = PolicySingleDetailResp.create();
  /**
   * True only between mount() and its cleanup; a load called outside that time fetches but shows
   * nothing.
   */
  private alive = false;

  constructor(
    private readonly policyNo: string,
    private readonly query: (policyNo: string) => Promise<PolicySingleDetailResp> = (no) =>
      NicheService.queryPolicyDetail(no),
  ) {
    // The private names are listed as a type argument because TypeScript hides them from the
    // options otherwise. They are set to false as nothing on screen depends on them, and autoBind
    // lets methods be passed around without losing this.
    makeAutoObservable<this, 'policyNo' | 'query' | 'alive'>(
      this,
      { policyNo: false, query: false, alive: false },
      { autoBind: true },
    );
  }

  mount(): () => void {
    // Set on every mount and not just once, so a page that is mounted again after a cleanup
    // accepts answers again.
    this.alive = true;
    void this.load();
    return () => {
      this.alive = false;
    };
  }

  async load(): Promise<void> {
    try {
      const detail = await this.query(this.policyNo);
      // An answer that comes after the page has gone is dropped. Only success is guarded this way:
      // an error still reaches the catch below after unmounting.
      if (this.alive) this.show(detail);
    } catch (e) {
      // The HTTP layer has told and reported a failed request; the page stays empty.
      if (!isFailedRequest(e)) handleException(e, StackTrace.of(e));
    }
  }

  /**
   * A method of its own because MobX's action around load() ends at the first await; assigning
   * there directly would change observed state outside an action.
   */
  private show(detail: PolicySingleDetailResp): void {
    this.detail = detail;
  }
}

function Fold({
  title,
  open,
  children,
  testId,
}: {
  title: string;
  open: boolean;
  children: React.ReactNode;
  testId: string;
}) {
  // The open prop gives only the starting state; from then on the section belongs to the reader,
  // and a reload doesn't fold or unfold it. Folded rows are not rendered at all.
  const [opened, setOpened] = useState(open);
  return (
    <div className="policy-section" data-testid={testId}>
      <button
        type="button"
        className="policy-section__head"
        aria-expanded={opened}
        data-testid={`${testId}-head`}
        onClick={() => setOpened(!opened)}
      >
        <span className="policy-section__title">{title}</span>
        <span
          className={
            opened ? 'policy-section__arrow policy-section__arrow--open' : 'policy-section__arrow'
          }
        />
      </button>
      {opened && <div className="policy-section__rows">{children}</div>}
    </div>
  );
}

function PolicyRow({ label, value }: { label: string; value: React.ReactNode }) {
  return (
    <div className="policy-row">
      <span className="policy-row__label">{label}</span>
      <span className="policy-row__value">{value}</span>
    </div>
  );
}

/**
 * Starts folded, unlike the policy's own section. The labels serve as keys, so they must differ
 * within one section.
 */
function PersonSection({ section, testId }: { section: Section; testId: string }) {
  return (
    <Fold title={section.title} open={false} testId={testId}>
      {section.rows.map((r) => (
        <PolicyRow key={r.label} label={r.label} value={r.value} />
      ))}
    </Fold>
  );
}

/**
 * Draws the amounts block by block. A block that goes by plan gets its plan name, or a small gap
 * when it has none, and its rows sit closer together. A kind without liabilities is skipped,
 * because it would leave an amount with no name beside it.
 */
const PolicyDetailView = observer(function PolicyDetailView({
  page,
}: {
  page: CompDealedDetailController;
}) {
  // Read inside the observer, so replacing the record redraws the whole view; the empty starting
  // record goes through the same rules as a loaded one.
  const d = page.detail;
  return (
    <div className="niche-page" data-testid="policy-detail-page">
      <NicheAppBar title="宽德保险" testId="policy-detail" />
      <div className="policy-detail__scroll">
        <Fold title={d.riskName ?? ''} open testId="policy-section">
          <PolicyRow label="每份保额" value="" />
          {amountBlocks(d).map((block, b) => (
            <div key={b} className="policy-amounts">
              {block.byPlan &&
                (block.planName !== undefined ? (
                  <div className="policy-amounts__plan">{block.planName}</div>
                ) : (
                  <div className="policy-amounts__gap" data-testid="policy-plan-gap" />
                ))}
              {block.kinds.map((kind, k) =>
                (kind.liabilityReqList ?? []).length === 0 ? null : (
                  <div
                    key={k}
                    className={
                      block.byPlan ? 'policy-amount policy-amount--close' : 'policy-amount'
                    }
                    data-testid="policy-amount"
                  >
                    <span className="policy-amount__names">
                      {(kind.liabilityReqList ?? []).map((l, i) => (
                        <span key={i}>
                          {l.kindName}
                          {l.projectName ? `-${l.projectName}` : ''}
                        </span>
                      ))}
                    </span>
                    <span className="policy-amount__value">¥{amountText(kindAmount(kind))}</span>
                  </div>
                ),
              )}
            </div>
          ))}
          <div className="policy-divider" />
          <PolicyRow label="保单号" value={d.policyNo ?? ''} />
          <PolicyRow label="保险起期 " value={timeText(d.startDate, d.startHour, d.startMinute)} />
          <PolicyRow label="保险止期" value={timeText(d.endDate, d.endHour, d.endMinute)} />
          <PolicyRow label="投保份数 " value="1" />
        </Fold>
        <PersonSection section={holderSection(d)} testId="holder-section" />
        {insuredSections(d).map((s, i) => (
          <PersonSection key={i} section={s} testId="insured-section" />
        ))}
      </div>
    </div>
  );
});

/** "/policy_detail/": the signed policy of a completed lead, by its policy number. */
export function CompDealedDetailPage({ parms }: ParmStatefulWidget) {
  // The number is taken once, at the first render: new parms on a page that stays mounted don't
  // load another policy. Without parms the query is still sent, with an empty number.
  const [page] = useState(() => new CompDealedDetailController(parms ?? ''));
  // Returns the controller's own cleanup, which makes it ignore a late answer.
  useEffect(() => page.mount(), [page]);
  return <PolicyDetailView page={page} />;
}
