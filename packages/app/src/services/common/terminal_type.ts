let terminalType = '';

/** The platform name that new car orders carry as "terminalIdType"; empty until start-up sets it. */
export function getTerminalType(): string {
  return terminalType;
}

export function setTerminalType(type: string): void {
  terminalType = type;
}
