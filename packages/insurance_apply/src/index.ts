export * from './records';
export { jumptoCarApply, currentCarDynamicSet } from './apply_manage';
