/** The intelligent customer service's colours, as its hand-over record sets them. */
export const CustomerTheme = {
  mainColor: '#A080C0',
} as const;
