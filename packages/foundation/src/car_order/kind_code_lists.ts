import { specialCarKindCode } from '../car_input/vehicle_rules';

/** A special vehicle: a kind code starting "T", or "G" except "G0". */
export const isSpecialVehicle = specialCarKindCode;

/** Code lists of the coverage checks of a car quote. */
export const KIND_CODE_LISTS = {
  mainKindList: ['A', 'B', 'D3', 'D4', 'A3', 'B3', 'D5', 'D6'],
  choiceFeeList: ['FA', 'FB', 'FD4', 'FD3'],
  specialLimit: ['T2', 'T3', 'T4', 'T6', 'T7', 'T8'],
  kindLimit6: ['D3', 'D4', 'D5', 'D6'],
  integerKindLimit: ['D2', 'R1', 'S1', 'R2', 'S2', 'R3', 'S3'],
  amountIsnotZeroList: [
    'Q5',
    'X',
    'C4',
    'R1',
    'D3',
    'R2',
    'D4',
    'R3',
    'S3',
    'D5',
    'D6',
    'FP4',
    'D2',
  ],
  /** Kinds whose amount follows the car's value. */
  actualValueKindCodeList: ['A', 'G', 'A3', 'FP1'],
  /** Of those, the kinds that show the value in a field of their row. */
  editActualValueKindCodeList: ['G'],
} as const;
