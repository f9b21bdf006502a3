/*
 * Draws the classic pull-down header and pull-up footer. Both take a state object from an
 * indicator hook, read its `mode`, turn that into an icon and a text, and render them through one
 * shared content box. The box sits in a sliver wrapper, which reserves the room in the list.
 * Timing and status changes belong to the state object; the code here holds no state of its own.
 */
import type { MouseEvent, ReactNode } from 'react';
import { LoadStatus, RefreshStatus } from '../../model/status';
import { SliverLoading, SliverRefresh } from '../core/sliver_views';
import {
  ArrowDownIcon,
  ArrowUpIcon,
  AutorenewIcon,
  CheckIcon,
  CircularProgressIndicator,
  ErrorIcon,
  RefreshArrowIcon,
} from './indicator_icons';
import { useLoadIndicator, useRefreshIndicator } from './indicator_hooks';
import './classic_indicator.css';

/**
 * Goes to both the sliver's layout extent and the content box, so the room reserved in the list
 * and the drawn height stay equal.
 */
const FOOTER_HEIGHT = 60;
const FOOTER_END_LOADING_MS = 300;

/** Settings of a header; each left out takes its default. */
export interface ClassicHeaderProps {
  /** CSS px; 60. */
  height?: number;
  /** ms; 600. */
  resultDuration?: number;
  idleText?: string;
  canRefreshText?: string;
  refreshingText?: string;
  completedText?: string;
  idleIcon?: ReactNode;
  canRefreshIcon?: ReactNode;
  refreshingIcon?: ReactNode;
  completedIcon?: ReactNode;
}

/** Icon and text side by side, centred in a box of the indicator's height. */
function ClassicContent({
  height,
  icon,
  text,
  status,
}: {
  height: number;
  icon: ReactNode;
  text: string;
  /**
   * While undefined, React leaves the `data-status` attribute off the element.
   */
  status: string | undefined;
}) {
  return (
    <div className="qdl-refresh-indicator" style={{ height }} data-status={status}>
      {icon ?? <span className="qdl-refresh-indicator__empty" />}
      {/* An empty text keeps its place: the icon stays the gap away from it, as with a text. */}
      <span className="qdl-refresh-indicator__text">{text}</span>
    </div>
  );
}

/**
 * Overrides are picked with `??`, so an empty string counts as a text and shows nothing, while a
 * null or undefined icon gives way to the default one.
 */
function headerLook(
  status: RefreshStatus | undefined,
  p: ClassicHeaderProps,
): { icon: ReactNode; text: string } {
  switch (status) {
    case RefreshStatus.canRefresh:
      return {
        icon: p.canRefreshIcon ?? <RefreshArrowIcon />,
        text: p.canRefreshText ?? '松开开始刷新数据',
      };
    case RefreshStatus.refreshing:
      return {
        icon: p.refreshingIcon ?? <CircularProgressIndicator size={25} strokeWidth={2} />,
        text: p.refreshingText ?? '刷新中…',
      };
    case RefreshStatus.completed:
      return { icon: p.completedIcon ?? <CheckIcon />, text: p.completedText ?? '刷新成功' };
    // A failed refresh has no overrides in the props: its icon and text are fixed.
    case RefreshStatus.failed:
      return { icon: <ErrorIcon />, text: '刷新失败' };
    // Takes in idle as well as the undefined status of a state that has no mode yet.
    default:
      return { icon: p.idleIcon ?? <ArrowDownIcon />, text: p.idleText ?? '下拉刷新' };
  }
}

/** The header with an icon left of a grey text for each status. */
export function ClassicHeader(props: ClassicHeaderProps) {
  const height = props.height ?? 60;
  const resultDuration = props.resultDuration ?? 600;
  // The same height goes to the state, the sliver and the box; a different value in one of them
  // would break the match between held extent and drawn header.
  const state = useRefreshIndicator({ height, resultDuration });
  const status = state.mode;
  const { icon, text } = headerLook(status, props);
  return (
    <SliverRefresh refreshIndicatorLayoutExtent={height} hasLayoutExtent={state.holdExtent}>
      <ClassicContent height={height} icon={icon} text={text} status={status} />
    </SliverRefresh>
  );
}

function footerLook(status: LoadStatus | undefined): { icon: ReactNode; text: string } {
  switch (status) {
    case LoadStatus.canLoading:
      return { icon: <AutorenewIcon />, text: '松手开始加载数据' };
    case LoadStatus.loading:
      return { icon: <CircularProgressIndicator size={25} strokeWidth={2} />, text: '加载中…' };
    case LoadStatus.noMore:
      // With the icon undefined, `ClassicContent` draws its empty placeholder span, so the text
      // stands without a picture.
      return { icon: undefined, text: '没有更多数据了' };
    case LoadStatus.failed:
      return { icon: <ErrorIcon />, text: '加载失败' };
    default:
      return { icon: <ArrowUpIcon />, text: '上拉加载' };
  }
}

/**
 * Keeps a tap on the footer from reaching React click handlers of the elements around it.
 */
function swallowTap(e: MouseEvent) {
  e.stopPropagation();
}

/** The footer: 60 high, an icon left of a grey text, each result held for 300 ms. */
export function ClassicFooter() {
  const state = useLoadIndicator({ endLoadingMs: FOOTER_END_LOADING_MS });
  const status = state.mode;
  const { icon, text } = footerLook(status);
  // The footer takes its 60 px in the list whatever the status, unlike the header, whose extent
  // follows `holdExtent`. Here `holdExtent` is merely exposed as the `data-hold` attribute.
  return (
    <SliverLoading
      hasLayoutExtent
      layoutExtent={FOOTER_HEIGHT}
      followContent={status === LoadStatus.noMore}
      onHiddenChange={(hidden) => state.setHidden(hidden)}
    >
      <div onClick={swallowTap} data-hold={state.holdExtent ? 'held' : 'free'}>
        <ClassicContent height={FOOTER_HEIGHT} icon={icon} text={text} status={status} />
      </div>
    </SliverLoading>
  );
}
