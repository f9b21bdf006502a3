/** A page of a list as its loader gets it: a code, a message and the page's rows. */
export interface Model<T> {
  code: number;
  message: string;
  data?: T[];
}
