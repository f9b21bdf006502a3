/** How the car order detail page was entered. */
export const StepInType = {
  /** From a card of the order list. */
  fromList: 'fromList',
  /** From the "补传影像" button: the page offers the image upload. */
  fromImage: 'fromImage',
  /** After an underwriting or payment hand-over from the car application package. */
  fromCoreInsurance: 'fromCoreInsurance',
} as const;
export type StepInType = (typeof StepInType)[keyof typeof StepInType];
