import type { ReactNode } from 'react';
import type { PageContext } from '@quandel/foundation/overlay';
import {
  AlertBody,
  AlertBottom,
  AlertCard,
  AlertHeader,
  message as messageAlert,
  openDialog,
} from '@quandel/foundation/widgets/dialog';
import { cashConfig } from '../libset/cash_server_config_model';

const THEME = '#5E2589';

/** The colour of the package's configuration. */
function themeColor(): string {
  return cashConfig().themeColor ?? THEME;
}

/**
 * The permission explanation in the package's colour: "确认" runs `confirm`, then closes;
 * "取消" runs `cancelCallback` when given, then closes.
 */
function message(
  context: PageContext | undefined,
  content: string | null | undefined,
  confirm: () => void,
  title: string | null | undefined,
  { cancelCallback }: { cancelCallback?: () => void } = {},
): void {
  messageAlert(
    context,
    content,
    () => cancelCallback?.(),
    (close) => {
      confirm();
      close();
    },
    title,
    { themeColor: themeColor() },
  );
}

/**
 * The package's notice: "温馨提示" under the horn, the given view (scrolling past 350 of the
 * design height) and one "我知道了", which closes it and then acknowledges. Only that button and
 * the back button close it.
 */
function showCommonAlert(
  context: PageContext | undefined,
  content: ReactNode,
  acknowledge: () => void,
): Promise<void> {
  return openDialog<void>(context, (scope) => (
    <AlertCard testId="cash-common-alert" themeColor={themeColor()}>
      <AlertHeader icon="horn" title="温馨提示" topDivider />
      <AlertBody contentWidget={content} maxHeight={350} />
      <AlertBottom
        close={() => scope.pop()}
        isTwo={false}
        rightTitle="我知道了"
        rightCallback={acknowledge}
      />
    </AlertCard>
  )).then(() => undefined);
}

/** The package's own dialogs. */
export const ShowDiaLogWidget = { message, showCommonAlert } as const;
