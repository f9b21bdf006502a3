// Vehicle rules that the app's vehicle step and the car package's vehicle step share. Both
// sides wrap the code-name pairs in their own option records; where they differ (the reference
// date of the vehicle's age, the transfer dates kept) each side keeps its own code.

/** A code with its shown name. */
export interface CodeName {
  code: string;
  name: string;
}

const pair = (code: string, name: string): CodeName => ({ code, name });

/** Fuel types that count as new energy, and the model database's new-energy types. */
export const NEW_ENERGY_FUEL_CODES: readonly string[] = ['C', '1', '2', '3'];
export const NEW_ENERGY_MODEL_CODES: readonly string[] = ['D12', 'D6', 'D8'];

/** Special car kinds: "T…", and "G…" except "G0". */
export function specialCarKindCode(code: string | null | undefined): boolean {
  if (!code) return false;
  if (code.startsWith('T')) return true;
  return code.startsWith('G') && code !== 'G0';
}

/** 能源种类 by the model database's energy type; empty code and name for any other. */
export function fuelOfModelEnergy(code: string | null | undefined): CodeName {
  if (code === 'D1' || code === 'D2') return pair('0', '燃油');
  if (code === 'D6') return pair('1', '纯电动');
  if (code === 'D8') return pair('2', '燃料电池');
  if (code === 'D12') return pair('3', '插电式混合动力');
  return pair('', '');
}

/** 车辆种类 by the model's class: a kind, "clear" for the detail classes, undefined to keep. */
export function carKindOfClass(id: string | null | undefined): CodeName | 'clear' | undefined {
  const c = id ?? '';
  if (['KA', 'KB', 'KC', 'KD', 'KE'].includes(c)) return pair('A0', '客车');
  if (['HA', 'HB', 'HC', 'HD'].includes(c)) return pair('H0', '货车');
  if (c === 'NA') return pair('H1', '低速载货汽车');
  if (['GA', 'GB', 'GC', 'GD'].includes(c)) return pair('G0', '挂车');
  if (['ZA', 'ZB', 'ZC', 'ZD'].includes(c)) return 'clear';
  return undefined;
}

/**
 * The energy tip: unchanged without a fuel type, empty when the fuel type and the model's
 * energy type agree on new energy, else the mismatch text.
 */
export function energyTip(
  fuelCode: string | null | undefined,
  modelEnergy: string | null | undefined,
  tip: string | undefined,
): string | undefined {
  if (!fuelCode) return tip;
  const fuelNew = NEW_ENERGY_FUEL_CODES.includes(fuelCode);
  const modelNew = NEW_ENERGY_MODEL_CODES.includes(modelEnergy ?? '');
  return fuelNew === modelNew ? '' : '与精友返回信息不一致';
}

/**
 * Whole years from the register date to the reference date (a borrowed month when the day of
 * the reference is the earlier one). A negative month difference counts with the reference's
 * own month, also when the reference is a policy start, not today.
 */
export function calculateYearNum(register: Date, reference: Date): number {
  const dy = reference.getFullYear() - register.getFullYear();
  const dm = reference.getMonth() - register.getMonth();
  const borrow = reference.getDate() < register.getDate() ? 1 : 0;
  if (dy < 1 || (dy === 1 && dm < 0)) return 0;
  return Math.floor((12 * dy + dm - borrow) / 12);
}

/** The two transfer flags of a 过户类型 code. */
export function transferFlagsOf(code: string | null | undefined): {
  chgOwnerFlag: string;
  carLoanFlag: string;
} {
  if (code === '1') return { chgOwnerFlag: '1', carLoanFlag: '1' };
  if (code === '3') return { chgOwnerFlag: '1', carLoanFlag: '0' };
  if (code === '2') return { chgOwnerFlag: '0', carLoanFlag: '1' };
  return { chgOwnerFlag: '0', carLoanFlag: '0' };
}

/** The 过户类型 of the two transfer flags; the inverse of `transferFlagsOf`. */
export function transferTypeOf(
  carLoanFlag: string | null | undefined,
  chgOwnerFlag: string | null | undefined,
): CodeName {
  const ci = carLoanFlag === '1';
  const bi = chgOwnerFlag === '1';
  if (ci && bi) return pair('1', '交商');
  if (ci) return pair('2', '仅交强');
  if (bi) return pair('3', '仅商业');
  return pair('0', '非过户车');
}

/** Whether the company is one of the JingYou companies ("JINGYOU_COMCODE", blanks removed). */
export function jingYouEnabledFor(
  setting: string | null | undefined,
  companyCode: string,
): boolean {
  if (setting === undefined || setting === null) return false;
  return setting
    .replace(/\s/g, '')
    .split(',')
    .some((prefix) => companyCode.startsWith(prefix));
}

/** The part of an agent-and-agreement answer that the lists are made of. */
export interface AgentAgreementAnswer {
  data?: {
    agentSelectResDtoList?: readonly {
      agentCode?: string | null;
      agentName?: string | null;
      agreementSelectResDtoList?: readonly { agreementNo?: string | null }[] | null;
    }[];
  } | null;
}

/** The agent lists of an answer, and the agent (with its agreement) that needs no pick. */
export interface AgentLists {
  /** (agentCode, agentName) per agent. */
  agents: CodeName[];
  /** (agentCode, agreementNo) per agreement of every agent. */
  allAgreements: CodeName[];
  /** The agreements of the only agent; empty unless there is exactly one agent. */
  agentAgreements: CodeName[];
  /** The only agent, with its only agreement when it has exactly one. */
  single?: { agentCode: string; agentName: string; agreementNo?: string };
}

export function agentListsOf(answer: AgentAgreementAnswer): AgentLists {
  const agents = answer.data?.agentSelectResDtoList ?? [];
  const lists: AgentLists = { agents: [], allAgreements: [], agentAgreements: [] };
  if (agents.length === 1) {
    const [a] = agents;
    const code = a.agentCode ?? '';
    const agreements = a.agreementSelectResDtoList ?? [];
    lists.single = { agentCode: code, agentName: a.agentName ?? '' };
    if (agreements.length === 1) lists.single.agreementNo = agreements[0].agreementNo ?? '';
    lists.agentAgreements = agreements.map((g) => pair(code, g.agreementNo ?? ''));
  }
  for (const a of agents) {
    lists.agents.push(pair(a.agentCode ?? '', a.agentName ?? ''));
    for (const g of a.agreementSelectResDtoList ?? []) {
      lists.allAgreements.push(pair(a.agentCode ?? '', g.agreementNo ?? ''));
    }
  }
  return lists;
}
