/*
 * Makes a host for the health inquiry or the inspection block, together with the `calls` array its
 * methods write to. The array returned is the one the methods hold, so it can be read again after
 * each step; an argument follows the name, as in "message x" for `message('x')`.
 */
import type { HealthInquiryHost } from './health_inquiry';
import type { InspectionHost } from '../../../services/vehicles/supplement/inspection_module';

// Hosts of the step-4 blocks for tests and the workbench: each call is recorded by name, and
// a test overrides what it needs.

export function fakeHealthHost(over: Partial<HealthInquiryHost> = {}) {
  const calls: string[] = [];
  // `over` is spread last and replaces a default outright, so an overridden method records nothing
  // by itself.
  const host: HealthInquiryHost = {
    orderId: 'O1',
    pageOrder: () => undefined,
    mounted: () => true,
    share: () => void calls.push('share'),
    checkFileChoice: (type) => void calls.push(`checkFileChoice ${type}`),
    dismissProgress: () => void calls.push('dismiss'),
    message: (text) => void calls.push(`message ${text}`),
    redraw: () => void calls.push('redraw'),
    ...over,
  };
  return { host, calls };
}

export function fakeInspectionHost(over: Partial<InspectionHost> = {}) {
  const calls: string[] = [];
  const host: InspectionHost = {
    orderId: 'O1',
    order: () => undefined,
    fileTypeList: () => [],
    mounted: () => true,
    // Unlike in the health host, a redraw leaves no entry here.
    redraw: () => undefined,
    submitUnderwriting: () => void calls.push('submit'),
    progressStep: (s) => void calls.push(`step ${s}`),
    dismissProgress: () => void calls.push('dismiss'),
    // `push` gives the new length, so this resolves to 1 or more, which passes as true.
    saveOrderFile: () => Promise.resolve(calls.push('save')),
    openMiniProgram: () => Promise.resolve(void calls.push('openMiniProgram')),
    shareMiniProgram: () => void calls.push('share'),
    mustCheckAlert: () => void calls.push('alert'),
    ...over,
  };
  return { host, calls };
}
