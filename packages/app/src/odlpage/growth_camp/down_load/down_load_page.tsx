/*
 * Draws the list of course downloads and lets the user filter, select, open, act on and delete
 * them. The page state and the actions object are created once per mounted page and share the same
 * mutable lists; React does not see changes in them, so each handler that alters the lists asks
 * for a redraw afterwards. Anything touching the outside, such as storage permission, toasts,
 * navigation and the cache, reaches the actions through a bundle of dependencies. Deletions pass
 * through a confirmation dialog that stays open until the manager's work has ended.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { sw } from '@quandel/foundation/utils';
import { AssetImage } from '../../../utils/asset_image';
import { useEffect, useReducer, useRef, useState } from 'react';
import { CacheManager } from '../../../controller/cache/cache_manager';
import { appNavigator } from '../../../controller/router/app_navigator';
import { PDFStamperView } from '../../../pages/pdf_view/pdf_view_pages';
import { platform } from '../../../platform';
import { AuthService } from '../../../services/common/auth_service';
import { checkStoragePermission, requestStoragePermission } from '../../../utils/app_downloads';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { openDialog } from '../../../widgets/dialog/open_dialog';
import { CupertinoAlert } from '../../../widgets/dialog/platform_dialogs';
import { growthCampDownloads } from './growth_camp_converters';
import { ResourceAppBar } from '../../common/widget/resource_app_bar';
import { CHOOSE_TO_CLEAR, DownLoadActions, type DownLoadDeps } from './down_load_actions';
import { DeleteIcon, DownLoadCheck, DownLoadItem } from './down_load_item';
import { DownLoadPageState, DownLoadType } from './down_load_model';
import './down_load_page.css';

const report = (error: unknown) => handleException(error, StackTrace.of(error));
/** A first guess of a row's height; each row is measured once drawn. */
const ROW_HEIGHT = 70;

/**
 * The player module is loaded on demand, so its code is fetched only when a video is first opened.
 */
async function openVideo(title: string, path: string): Promise<void> {
  // The player reads the stored copy into a blob of its video type itself: it never opens as a
  // page of the app's origin.
  const { VideoLumoraPage } = await import('../video_play/video_lumora_page');
  await appNavigator.push(() => <VideoLumoraPage title={title} source={path} />);
}

/**
 * Binds the actions to the real services and to this page's overlay context; the actions get
 * nothing but these functions.
 */
function pageDeps(context: PageContext): DownLoadDeps {
  return {
    manager: growthCampDownloads,
    // A user without an agent code yields an empty string, so the actions need not handle a
    // missing value.
    agentCode: async () => (await AuthService.getUserInfo()).agentCode ?? '',
    checkStorage: checkStoragePermission,
    requestStorage: requestStoragePermission,
    fileExists: (path) => platform.fileStore.exists(path),
    toast: (text) => ToastCompoent.toast(text, { context }),
    // Opening is started without being awaited by the caller; the catch sends a failed push to the
    // handler, where it would otherwise be an unhandled rejection.
    openPdf: (title, path) =>
      void appNavigator.push(() => <PDFStamperView title={title} filePath={path} />).catch(report),
    openVideo: (title, path) => void openVideo(title, path).catch(report),
    removeMarker: async (path) => {
      const cache = CacheManager.openCache();
      if (await cache.containsKey(path)) await cache.delete(path);
    },
  };
}

/** "提示" with "确认" and then a red "取消"; a confirmed dialog closes once its work is done. */
function confirm(context: PageContext, text: string, work: () => Promise<void>): void {
  // Lives outside the dialog's builder, so drawing the dialog again keeps its value. Once it is
  // true, a second "确认" does not start the work twice and "取消" no longer closes the dialog over
  // running work.
  let working = false;
  void openDialog<boolean>(
    context,
    (scope) => (
      <CupertinoAlert
        testId="down-load-alert"
        title="提示"
        content={text}
        actions={[
          {
            text: '确认',
            onPress: () => {
              if (working) return;
              working = true;
              // The catch stands before the finally, so failed work is reported and the dialog
              // still closes. Without that close the user would be stuck, as "back" is blocked and
              // "取消" is ignored by then.
              void work()
                .catch(report)
                .finally(() => scope.pop(true));
            },
          },
          {
            text: '取消',
            style: { color: '#FF3B30' },
            onPress: () => {
              if (!working) scope.pop(false);
            },
          },
        ]}
      />
    ),
    { backBlocked: true },
  );
}

function DownLoadBtn({
  selected,
  text,
  onTap,
}: {
  selected: boolean;
  text: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={selected ? 'down-load-btn down-load-btn--on' : 'down-load-btn'}
      data-testid="down-load-filter"
      aria-pressed={selected}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

function DownLoadEmpty() {
  return (
    <div className="down-load-empty" data-testid="down-load-empty">
      <AssetImage
        name="assets/images/growth_camp/down_load_empty.svg"
        width={sw(82)}
        height={sw(96)}
      />
      <div className="down-load-empty__text">暂无数据</div>
    </div>
  );
}

/** The user's course downloads with their progress through downloading and stamping. */
export function DownLoadPage() {
  const context = usePageContext();
  // The lazy initialiser runs once, so the actions keep the same dependencies across redraws.
  const [deps] = useState(() => pageDeps(context));
  // The ref keeps the first instance; this is the object the actions were given too, so what they
  // change is what the next render reads.
  const lists = useRef(new DownLoadPageState()).current;
  const [actions] = useState(() => new DownLoadActions(deps, lists));
  // The counter's value is not used; raising it is just the way to make React render again after
  // the lists were changed in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const scroller = useRef<HTMLDivElement>(null);

  // Hands the actions the means to redraw and to report, and gives React what `mount` returns as
  // the effect's cleanup.
  useEffect(() => actions.mount(redraw, report), [actions]);

  // Computed anew on each render, so the rows, the header and the footer below agree on one
  // filtered view.
  const current = lists.processDownLoadData();
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: current.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 6,
    // Keying by url keeps a measured height with its download when filtering or deleting shifts
    // the indexes. The index is the fallback for a position beyond the current rows.
    getItemKey: (index) => current[index]?.url ?? index,
  });

  /** The lists change at once; the dialog closes after the manager's deletions. */
  const removing = (remove: () => Promise<void>) => async () => {
    // The work is started but not yet awaited: whatever it changes before its first wait is
    // already in the lists when the redraw comes. Awaiting it first would leave the rows on screen
    // until the manager had finished.
    const done = remove();
    redraw();
    await done;
    // Draws once more for whatever changed while the manager was working.
    redraw();
  };

  const act = (url: string) => {
    void (async () => {
      // The actions decide from the url what a press means. Only the answer 'delete' needs a
      // question; with any other answer there is nothing left to do here.
      if ((await actions.actOn(url)) !== 'delete') return;
      confirm(
        context,
        '是否删除该条数据？',
        removing(() => actions.deleteOne(url)),
      );
    })().catch(report);
  };

  const clear = () => {
    // With nothing selected the user gets a hint and no dialog opens, so the actions are not asked
    // to clear an empty selection.
    if (lists.selection.length === 0) {
      deps.toast(CHOOSE_TO_CLEAR);
      return;
    }
    confirm(
      context,
      '是否清除历史数据？',
      removing(() => actions.clearSelected()),
    );
  };

  const filter = (to: DownLoadType) => {
    lists.setFilter(to);
    redraw();
  };
  // A zero is left out of the label: no finished downloads give "已完成", three give "已完成3".
  const count = (n: number) => (n === 0 ? '' : String(n));

  /** The filters and, over a list with rows, the select-all box. */
  const buildHeader = () => (
    <div className="down-load-header">
      <div className="down-load-header__filters">
        <DownLoadBtn
          selected={lists.filter === DownLoadType.all}
          text="全部"
          onTap={() => filter(DownLoadType.all)}
        />
        <DownLoadBtn
          selected={lists.filter === DownLoadType.completed}
          text={`已完成${count(lists.completedCount)}`}
          onTap={() => filter(DownLoadType.completed)}
        />
        <DownLoadBtn
          selected={lists.filter === DownLoadType.progress}
          text={`进行中${count(lists.progressCount)}`}
          onTap={() => filter(DownLoadType.progress)}
        />
      </div>
      {current.length > 0 ? (
        <label className="down-load-header__all">
          <DownLoadCheck
            checked={lists.selectAll}
            testId="down-load-select-all"
            onChange={(v) => {
              lists.setSelectAll(v);
              redraw();
            }}
          />
          <span>全选</span>
        </label>
      ) : null}
    </div>
  );
  /** One row per download of the current filter. */
  const buildList = () => (
    <div className="down-load-list" ref={scroller} data-testid="down-load-list">
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((row) => {
          // The virtualizer deals in positions only, so each drawn row looks its download up in
          // the same array whose length was passed as the count.
          const item = current[row.index];
          return (
            <div
              key={row.key}
              ref={virtualizer.measureElement}
              data-index={row.index}
              className="down-load-list__row"
              style={{ transform: `translateY(${row.start}px)` }}
            >
              <DownLoadItem
                selected={item.selected}
                name={item.fileType === '' ? item.title : `${item.title}.${item.fileType}`}
                url={item.url}
                statusText={item.statusText}
                sizeText={`${item.downSize}/${item.totalSize}`}
                progress={item.progress}
                state={item.state}
                onSelectOrAct={(url, v) => {
                  // One callback serves two controls: without a value it was the action button,
                  // with a boolean it was the checkbox, and the boolean is the new state.
                  if (v === undefined) {
                    act(url);
                    return;
                  }
                  lists.toggle(url, v);
                  redraw();
                }}
                onOpen={(url) => void actions.openItem(url).catch(report)}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
  /** "清空历史数据", under a list with rows. */
  const buildFooter = () =>
    current.length > 0 ? (
      <button
        type="button"
        className="down-load-footer"
        data-testid="down-load-clear"
        onClick={clear}
      >
        <DeleteIcon size={16} />
        <span>清空历史数据</span>
      </button>
    ) : null;
  const buildEmpty = () => <DownLoadEmpty />;
  // The header is drawn even if the current filter matches no row, so the user can switch back;
  // the select-all box and the footer drop out in that case.
  const buildNoEmpty = () => (
    <>
      {buildHeader()}
      {buildList()}
      {buildFooter()}
    </>
  );

  return (
    <div className="down-load-page" data-testid="down-load-page">
      <ResourceAppBar title="下载列表" testId="down-load" />
      {lists.isEmpty ? buildEmpty() : buildNoEmpty()}
    </div>
  );
}
