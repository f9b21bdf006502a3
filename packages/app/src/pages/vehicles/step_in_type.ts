/** How the car order detail page was entered. */
export const StepInType = {
  /** After an underwriting or payment hand-over from the car application package. */
  fromCoreInsurance: 'fromCoreInsurance',
} as const;
export type StepInType = (typeof StepInType)[keyof typeof StepInType];
