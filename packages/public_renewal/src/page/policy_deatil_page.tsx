/*
 * Shows a policy in five tabs above a renewal action bar, with one controller behind each opened
 * page. The view mounts the controller, follows its loading flag and leaves the tab body empty
 * while a load runs, then hands the records to the chosen tab as props. The loading dialog hangs
 * on the controller's loadingShown flag: the dialog sets it on opening and clears it on closing,
 * and a change to false closes the dialog. A tap on a linked policy pushes a further page of the
 * same kind with its own controller.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { usePageNavigator } from '@quandel/foundation/package';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import { openDialog } from '@quandel/foundation/widgets/dialog';
import loadingImage from '../assets/images/common/QDL-loading.svg';
import { getEnvStatus } from '../utils/env';
import { PolicyDeatilController } from './policy_deatil_controller';
import type { PolicyDeatilValues } from './policy_deatil_values';
import {
  PolicyCategoryPage,
  PolicyInfoPage,
  PolicyOtherPage,
  PolicyPayPage,
  PolicySinglePage,
} from './policy_tab_pages';
import { RenewalActionBar } from './renewal_action_bar';
import './policy_deatil_page.css';

/**
 * The position is the tab's index, and the body below picks its page by the same numbers 0 to 4,
 * so a reorder here needs the same change there.
 */
const TABS = ['保单', '险别', '缴费', '批单', '其他'] as const;

/** The loading dialog of the first load: the back gesture closes it, the page stays. */
function openLoadingDialog(context: PageContext, page: PolicyDeatilController): () => void {
  // Set before the dialog opens, because the view's reaction closes the dialog on a change from
  // true to false.
  page.setLoadingShown(true);
  let close = () => {};
  void openDialog(
    context,
    (scope) => {
      close = () => scope.pop();
      return (
        <div className="policy-loading" data-testid="policy-loading-dialog" aria-busy="true">
          <img src={loadingImage} alt="" width={125} height={138} />
        </div>
      );
    },
    { onClose: () => page.setLoadingShown(false), label: '加载中' },
  );
  // Reads close at call time, so it uses the pop stored by the builder even when the builder runs
  // after this function has returned.
  return () => close();
}

const PolicyDeatilView = observer(function PolicyDeatilView({
  page,
}: {
  page: PolicyDeatilController;
}) {
  const context = usePageContext();
  const navigator = usePageNavigator();
  const [tab, setTab] = useState(0);
  // Goes up by one with each ended load and serves only as part of the tab page's key.
  const [loads, setLoads] = useState(0);

  // Effects run in the order written, so mount is called before the timer and the reactions below
  // exist. What mount returns becomes the effect's cleanup.
  useEffect(() => page.mount(), [page]);
  useEffect(() => {
    // Opened on the turn after the first drawing, unless the load has ended by then.
    let closeDialog: (() => void) | undefined;
    const timer = setTimeout(() => {
      if (page.loading) closeDialog = openLoadingDialog(context, page);
    }, 0);
    // A reaction skips the value it finds at the start and runs on later changes only.
    const stop = reaction(
      () => page.loadingShown,
      (shown) => {
        if (!shown) closeDialog?.();
      },
    );
    return () => {
      // Without this, a page that goes away before the timer fires could still open its dialog.
      clearTimeout(timer);
      stop();
    };
  }, [page, context]);
  // Every ended load builds the tab pages anew.
  useEffect(
    () =>
      reaction(
        () => page.loading,
        (loading) => {
          // The updater form is needed: this effect runs once per controller, so a plain loads + 1
          // would keep adding to the count of the first drawing.
          if (!loading) setLoads((n) => n + 1);
        },
      ),
    [page],
  );

  const openLinked = (policyNo: string) => {
    // The linked page takes over this page's session values with the tapped number. The channel
    // code and the renewal label are not passed on, and the environment is asked for afresh.
    const { eventBus, isTypeA, token, type, userInfo, username } = page.values;
    void navigator?.push(() => (
      <PolicyDeatilPage
        envStatus={getEnvStatus()}
        eventBus={eventBus}
        isTypeA={isTypeA}
        policyNo={policyNo}
        token={token}
        type={type}
        userInfo={userInfo}
        username={username}
      />
    ));
  };

  // The records are read here, inside the observer, because the tab pages are plain components
  // that do not track MobX state themselves.
  const detail = page.detail;
  const main = detail?.policyMainDto;
  // The key joins tab and load count: tab 2 goes from "2-1" to "2-2" after a reload. The new key
  // makes React drop the old tab page along with the cards it holds in state.
  const body = page.loading ? null : (
    <div className="policy-deatil__tab-page" key={`${tab}-${loads}`} role="tabpanel">
      {tab === 0 ? (
        <PolicyInfoPage
          policyMainDto={main}
          vehicleInfoDto={detail?.vehicleInfoDto}
          onLinkedPolicy={openLinked}
        />
      ) : null}
      {tab === 1 ? <PolicyCategoryPage list={detail?.itemKindDataList} /> : null}
      {tab === 2 ? <PolicyPayPage list={detail?.payDetailDtoList} /> : null}
      {tab === 3 ? <PolicySinglePage endorse={page.endorse} /> : null}
      {tab === 4 ? <PolicyOtherPage channel={detail?.channelDetailDto} /> : null}
    </div>
  );

  // The back button pops the page without a result, while the action bar pops it with the result
  // it hands in.
  return (
    <div className="policy-deatil" data-testid="policy-deatil-page" data-policy-no={page.policyNo}>
      <div className="policy-deatil__bar">
        <button
          type="button"
          className="policy-deatil__back"
          aria-label="返回"
          onClick={() => navigator?.pop?.()}
        />
        <span className="policy-deatil__title">保单详情</span>
      </div>
      <div className="policy-deatil__tabs" role="tablist">
        {TABS.map((label, i) => (
          <button
            type="button"
            role="tab"
            key={label}
            aria-selected={tab === i}
            className={
              tab === i ? 'policy-deatil__tab policy-deatil__tab--on' : 'policy-deatil__tab'
            }
            onClick={() => setTab(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className="policy-deatil__body">{body}</div>
      <RenewalActionBar
        page={page}
        context={context}
        onHandedIn={(result) => navigator?.pop?.(result)}
      />
    </div>
  );
});

/**
 * One issued car policy in five tabs, with the renewal actions of its task. Built by each
 * opener with its values and pushed as a page.
 */
export function PolicyDeatilPage(values: PolicyDeatilValues) {
  // The initializer runs on the first drawing only, so the controller lives as long as the page
  // and later prop changes do not reach it.
  const [page] = useState(() => new PolicyDeatilController(values));
  return <PolicyDeatilView page={page} />;
}
