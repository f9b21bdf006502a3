/** Texts of one end of a pull-to-refresh list. */
export interface RefreshTexts {
  dragText: string;
  armedText: string;
  processingText: string;
  processedText: string;
  noMoreText: string;
  failedText: string;
  /** Configured, but the last-refresh time line is switched off. */
  messageText: string;
  showMessage: boolean;
  /** How long the result stays shown, in ms (0: not held). */
  processedDuration: number;
  alignment: 'center' | 'start';
}

export interface RefreshDefaults {
  header: RefreshTexts;
  footer: RefreshTexts;
}

let defaults: RefreshDefaults | undefined;

function buildDefaults(): RefreshDefaults {
  return {
    header: {
      dragText: '下拉刷新',
      armedText: '松开开始刷新数据',
      processingText: '加载中…',
      processedText: '刷新成功',
      noMoreText: '没有更多数据了',
      failedText: '刷新失败',
      messageText: '上次刷新时间%T',
      showMessage: false,
      processedDuration: 1000,
      alignment: 'center',
    },
    footer: {
      dragText: '上拉加载',
      armedText: '松开开始加载更多数据',
      processingText: '加载中…',
      processedText: '加载成功',
      noMoreText: '没有更多数据了',
      failedText: '加载失败',
      messageText: '上次加载时间%T',
      showMessage: false,
      processedDuration: 0,
      alignment: 'start',
    },
  };
}

/** Start-up sets the default texts of every pull-to-refresh list. */
export function setRefreshDefaults(): void {
  defaults = buildDefaults();
}

export function refreshDefaults(): RefreshDefaults {
  return (defaults ??= buildDefaults());
}
