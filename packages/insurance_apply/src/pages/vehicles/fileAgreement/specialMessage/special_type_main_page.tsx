/*
 * Draws the special agreements page from one `SpecialMainPageState`: two foldable sections of
 * agreement rows, a bar with a back button, and a button that saves. Mounting starts the query,
 * and the lists it fills redraw the page through MobX. Row taps and confirmed texts go back to the
 * state, which replaces its `drawn` snapshot and so redraws the rows.
 */
import { usePageContext } from '@quandel/foundation/overlay';
import { blurOutsideFields } from '@quandel/foundation/utils';
import type { PageNavigator } from '@quandel/foundation/package';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { reportError } from '../../../../utils/handle_exception';
import { SpecialTypeWidget, type SpecialClause } from '../../special/special_type_widget';
import { currentCarDynamicSet } from '../../../../libset/current_car_dynamic_set';
import { SpecialMainPageState } from './special_main_state';
import './special_type_main_page.css';

/** The special agreements page ("特别约定"), opened from the supplementary step. */
export const SpecialMainPage = observer(function SpecialMainPage({
  navigator,
}: {
  /**
   * Without a navigator, the back button and the close after a save do nothing.
   */
  navigator?: PageNavigator;
}) {
  const context = usePageContext();
  // The initializer runs once per mount, so the state keeps the navigator and context of the first
  // render.
  const [state] = useState(() => new SpecialMainPageState(() => navigator?.pop?.(), context));
  useEffect(() => state.mount(reportError), [state]);
  return (
    <div className="special-main" data-testid="special-main-page">
      <div className="special-main__bar">
        <button
          type="button"
          className="special-main__back"
          aria-label="返回"
          onClick={() => navigator?.pop?.()}
        >
          ‹
        </button>
        <span className="special-main__title">特别约定</span>
        <span className="special-main__version">V {currentCarDynamicSet()?.appVersion ?? ''}</span>
      </div>
      <div className="special-main__body" onClick={blurOutsideFields}>
        <Section
          title="交强险特约"
          folded={state.strengthFolded}
          onFold={state.toggleStrength}
          rows={showListStrength(state)}
        />
        <Section
          title="商业险特约"
          folded={state.businessFolded}
          onFold={state.toggleBusiness}
          rows={showListBusiness(state)}
        />
      </div>
      <div className="special-main__foot">
        <button
          type="button"
          className="special-main__next"
          onClick={() => void state.getList().catch(reportError)}
        >
          下一步
        </button>
      </div>
    </div>
  );
});

/** One agreement row per clause, each reporting its taps to the page. */
function clauseRows(state: SpecialMainPageState, clauses: readonly SpecialClause[]) {
  // Called during the page's render rather than as a component, so reading `drawnOf` here
  // subscribes the page to `drawn`. The index keeps keys distinct when codes repeat or are absent,
  // and stays steady because a toggle does not reorder the shown lists.
  return clauses.map((clause, i) => (
    <SpecialTypeWidget
      key={`${clause.clauseCode ?? ''}-${i}`}
      clause={clause}
      drawn={state.drawnOf(clause)}
      callback={state.checkFlagCallback}
      onEdited={state.clauseEdited}
    />
  ));
}

function showListStrength(state: SpecialMainPageState) {
  return clauseRows(state, state.strengthShowList);
}

function showListBusiness(state: SpecialMainPageState) {
  return clauseRows(state, state.businessShowList);
}

/**
 * Folding unmounts the rows; ticks and confirmed texts survive because they live in the page's
 * state and its clauses. It gets plain values and need not observe anything itself.
 */
function Section({
  title,
  folded,
  onFold,
  rows,
}: {
  title: string;
  folded: boolean;
  onFold: () => void;
  rows: ReactNode;
}) {
  return (
    <section className="special-main__section">
      <button
        type="button"
        className="special-main__section-head"
        aria-expanded={!folded}
        onClick={onFold}
      >
        <span>{title}</span>
        <span className="special-main__arrow">{folded ? '▾' : '▴'}</span>
      </button>
      {!folded && <div className="special-main__card">{rows}</div>}
    </section>
  );
}
