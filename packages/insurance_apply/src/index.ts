export * from './records_entrance';
export { jumptoCarApply, currentCarDynamicSet } from './apply_manage';
