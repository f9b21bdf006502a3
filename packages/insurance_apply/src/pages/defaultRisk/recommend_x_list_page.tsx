/*
 * Shows the recommended add-on rules as a filterable, paged list and opens the editor for adding
 * or changing one. The page keeps no data of its own: one RecommendXListPageState holds filters,
 * rows and refresh controller, and as an observer the page redraws when they change. Opening it
 * loads only the organisation tree; rows arrive with a query, a pull, or the reload after a save
 * or a delete. The editor gets the row and the state's onEdited, so a save there leads back to
 * page 1 here.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { FitLinesValue } from '@quandel/foundation/widgets';
import type { PageNavigator } from '@quandel/foundation/package';
import { usePageContext } from '@quandel/foundation/overlay';
import { QDLRefresh, VMRRefreshHeader } from '@quandel/refresh';
import type { CarDynamicSet } from '../../libset/car_dynamic_set';
import type { CoverageRecommendContent } from '../../model/setting/setting_records';
import { RecommendXPage } from './recommend_x_page';
import {
  companyText,
  hideKeyboard,
  NAME_MAX,
  RecommendXListPageState,
} from './recommend_x_list_state';
import { RecommendXFrame } from './recommend_x_frame';
import './recommend_x.css';

/** An organisation's recommended add-on rules. */
export const RecommendXListPage = observer(function RecommendXListPage({
  set,
  navigator,
}: {
  /**
   * Read only when the state is created; a different set passed on a later render has no effect.
   */
  set: CarDynamicSet;
  /**
   * Without a navigator the page still lists and deletes, but the back arrow, 编辑 and 新增 do
   * nothing.
   */
  navigator?: PageNavigator;
}) {
  const context = usePageContext();
  // The initialiser form keeps one state for the life of the page, so filters and loaded rows
  // survive redraws.
  const [state] = useState(() => new RecommendXListPageState(set, context));
  useEffect(() => {
    // Mounting also makes the set the current one. The editor's state reads its user from there
    // when it is constructed, so this has to run before an editor opens.
    state.mount();
  }, [state]);

  // With a row the editor changes that rule; with undefined it starts a new one. onEdited can be
  // handed over bare because the state binds its methods.
  const openEditor = (content?: CoverageRecommendContent) => {
    // If the name field has the focus, this blur also runs nameDone, so the next pull-up goes on
    // after page 1.
    hideKeyboard();
    void navigator?.push(() => (
      <RecommendXPage content={content} callback={state.onEdited} close={() => navigator.pop?.()} />
    ));
  };
  // Worked out once because it picks both the style and the text: an empty code and name give "-",
  // which counts as nothing, and the row shows 请选择机构.
  const shownCompany = companyText(state.company);

  return (
    <RecommendXFrame
      title="机构预埋车+x配置"
      onBack={() => navigator?.pop?.()}
      testId="recommend-x-list-page"
    >
      <div className="recx-card">
        <div className="recx-row">
          <span className="recx-row__label">出单机构</span>
          <button
            type="button"
            className="recx-row__field recx-row__field--grey"
            data-testid="recx-list-company"
            onClick={state.selectCompany}
          >
            <span
              className={
                shownCompany === '' ? 'recx-row__text recx-row__text--empty' : 'recx-row__text'
              }
            >
              {shownCompany === '' ? '请选择机构' : shownCompany}
            </span>
            <span aria-hidden="true">›</span>
          </button>
        </div>
        <div className="recx-row">
          <span className="recx-row__label">方案名称</span>
          <input
            className="recx-row__input"
            data-testid="recx-list-name"
            placeholder="请输入名称"
            maxLength={NAME_MAX}
            enterKeyHint="done"
            value={state.aliasName}
            onChange={(e) => state.setAliasName(e.target.value)}
            onBlur={state.nameDone}
            onKeyDown={(e) => {
              // Enter takes the focus away, which fires onBlur and with it nameDone; the call
              // below repeats the same restart. No query is sent until 查询 or a pull.
              if (e.key === 'Enter') {
                hideKeyboard();
                state.nameDone();
              }
            }}
          />
        </div>
        <div className="recx-heads">
          <span>名称</span>
          <span>操作</span>
        </div>
        <div className="recx-list">
          <QDLRefresh
            controller={state.refresh}
            enablePullDown
            enablePullUp
            header={<VMRRefreshHeader />}
            onRefresh={() => void state.onPullDown()}
            onLoading={() => void state.onPullUp()}
          >
            {state.rows.map((row, i) => (
              <div className="recx-item" key={`${row.id ?? 'new'}-${i}`} data-testid="recx-row">
                <FitLinesValue
                  className="recx-item__name"
                  testId={`recx-row-name-${i + 1}`}
                  text={row.configName ?? ''}
                  min={8}
                  style={{ fontSize: 14 }}
                />
                <span>
                  <button
                    type="button"
                    className="recx-item__link"
                    data-testid={`recx-row-edit-${i + 1}`}
                    onClick={() => openEditor(row)}
                  >
                    编辑&nbsp;
                  </button>
                  <button
                    type="button"
                    className="recx-item__link"
                    data-testid={`recx-row-delete-${i + 1}`}
                    onClick={() => void state.deleteRecommendXConfig(row)}
                  >
                    &nbsp;删除
                  </button>
                </span>
              </div>
            ))}
          </QDLRefresh>
        </div>
        <div className="recx-buttons">
          <button
            type="button"
            className="recx-button"
            data-testid="recx-query"
            onClick={() => void state.query()}
          >
            查询
          </button>
          <button
            type="button"
            className="recx-button"
            data-testid="recx-reset"
            onClick={state.reset}
          >
            重置
          </button>
          <button
            type="button"
            className="recx-button"
            data-testid="recx-add"
            onClick={() => openEditor(undefined)}
          >
            新增
          </button>
        </div>
      </div>
    </RecommendXFrame>
  );
});
