import type { CSSProperties, ReactNode } from 'react';

/** How the pickers look; every field is optional. */
export interface DateTimePickerTheme {
  /** Carried, never shown: the title bar has no middle title. */
  title?: ReactNode;
  backgroundColor?: string;
  cancel?: ReactNode;
  confirm?: ReactNode;
  showTitle?: boolean;
  pickerHeight?: number;
  titleHeight?: number;
  itemHeight?: number;
  itemTextStyle?: CSSProperties;
  /** Outline of each column of the six-column picker. */
  itemBorder?: CSSProperties;
}

export interface ResolvedPickerTheme extends DateTimePickerTheme {
  backgroundColor: string;
  showTitle: boolean;
  pickerHeight: number;
  titleHeight: number;
  itemHeight: number;
  itemTextStyle: CSSProperties;
}

export function resolveTheme(theme: DateTimePickerTheme = {}): ResolvedPickerTheme {
  return {
    ...theme,
    backgroundColor: theme.backgroundColor ?? '#ffffff',
    showTitle: theme.showTitle ?? true,
    pickerHeight: theme.pickerHeight ?? 210,
    titleHeight: theme.titleHeight ?? 44,
    itemHeight: theme.itemHeight ?? 36,
    itemTextStyle: theme.itemTextStyle ?? { color: '#000046', fontSize: 16 },
  };
}
