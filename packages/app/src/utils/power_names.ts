// The names of the user powers an account can hold.
const POWER_NAMES: Readonly<Record<string, string>> = {
  old: '仅昂德尔',
  forbidden: '无',
  resource: '销售端',
  inside: '管理端',
  manage: '管理端[出]',
  manageTopAndOrder: '简版管理端[出]',
  manageTop: '简版管理端[全]',
};

/** The name of a user power; nothing for a power the app does not know. */
export function powerName(power: string | null | undefined): string | undefined {
  return power != null && Object.hasOwn(POWER_NAMES, power) ? POWER_NAMES[power] : undefined;
}
