// The data-only checks and readings of step 4's underwriting submission that the app and the
// car application package share. Where the two differ (the agreement check, the premium
// re-check, the code lists) each keeps its own.

/** The dispute resolution an order stored: "2" is arbitration, anything else the court. */
export function disputeOf(code: string | null | undefined): { code: string; name: string } {
  return code === '2' ? { code: '2', name: '仲裁' } : { code: '1', name: '诉讼' };
}

/** Arbitration chosen without its board. */
export function arbitBoardMissing(
  argueCode: string | null | undefined,
  boardCode: string | null | undefined,
): boolean {
  return argueCode === '2' && !boardCode;
}

export type InspectionWarn = 'carCheckerWarn' | 'carCheckTimeWarn' | 'carCheckDetailWarn';

/** The first missing part of a recorded inspection: its toast and its warning flag. */
export function inspectionDataFailure({
  checkerCode,
  time,
  detail,
}: {
  checkerCode: string;
  time: string;
  detail: string;
}): { toast: string; flag: InspectionWarn } | undefined {
  if (checkerCode === '') return { toast: '请录入验车责任人', flag: 'carCheckerWarn' };
  if (time === '') return { toast: '请录入验车时间', flag: 'carCheckTimeWarn' };
  if (detail === '') return { toast: '请录入验车情况', flag: 'carCheckDetailWarn' };
  return undefined;
}

/** The answer's message as the dialogs show it. */
export function answerMessage(rtnMsg: string | null | undefined): string | undefined {
  return rtnMsg == null ? undefined : rtnMsg.replaceAll('font', 'span');
}

export type SubmitRoute = { to: 'detail' } | { to: 'orderList'; tab: number } | undefined;

/** Where an underwriting answer leads: the order's detail, or the order list of a status. */
export function routeOf(rtnCode: string | null | undefined): SubmitRoute {
  if (rtnCode === '0000') return { to: 'detail' };
  if (rtnCode === '9980' || rtnCode === '9998') return { to: 'orderList', tab: 3 };
  if (rtnCode === '9981') return { to: 'orderList', tab: 1 };
  return undefined;
}

/** The same table as the host's page code: 0 the detail, else the list status. */
export function hostCodeOf(rtnCode: string | null | undefined): number | undefined {
  const route = routeOf(rtnCode);
  if (!route) return undefined;
  return route.to === 'detail' ? 0 : route.tab;
}
