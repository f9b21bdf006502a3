/*
 * Builds the document part of an order's detail page as plain row data: electronic policies,
 * proposals, invoices and special agreements. Builders for policies and invoices return undefined
 * when there is nothing to list, while the proposal and agreement builders return a section even
 * with no rows. A proposal takes two steps: proposalPlan reduces the policies to one lookup, then
 * proposalEntries turns that plan and the links found into rows that fit eProposalSection. Nothing
 * here keeps state between calls.
 */
import type { PolicyDto } from '../../../../model/order/policy_dto';
import type { ResultObjOderDetail } from '../../../../model/vehicles/carSaveOrder/car_save_resp';
import { section, type DetailRow, type DetailSection } from './detail_row';

/** The title of an electronic policy entry: the sign of a motorcycle's compulsory cover, or its name. */
export function policyEntryTitle(entry: PolicyDto, isMotorProduct: boolean): string {
  return isMotorProduct && entry.compulsorySignFlag === '1' ? '保险标志' : (entry.riskName ?? '');
}

/** "电子保单/批单" when any entry has a name. */
export function ePolicySection(
  list: readonly PolicyDto[],
  isMotorProduct: boolean,
): DetailSection | undefined {
  const rows: DetailRow[] = [];
  list.forEach((entry, index) => {
    // Unnamed entries are skipped, but index still counts them, so the action points into the full
    // list and not into rows. With an unnamed entry first and a named one second, the single row
    // carries index 1.
    if (entry.riskName == null) return;
    const title = policyEntryTitle(entry, isMotorProduct);
    rows.push({ kind: 'doc', text: title, action: { type: 'policy', index, title } });
  });
  return rows.length > 0 ? section('电子保单/批单', rows, { share: 'policy' }) : undefined;
}

export const E_PROPOSAL = '电子投保单';

/**
 * Called without rows it gives an empty section that still carries its tag and share kind.
 */
export function eProposalSection(rows: DetailRow[] = []): DetailSection {
  return section(E_PROPOSAL, rows, { tag: E_PROPOSAL, share: 'proposal' });
}

/** "电子发票" of an issued order whose applicant is a natural person. */
export function eInvoiceSection(
  order: ResultObjOderDetail,
  applicantType: string | null | undefined,
): DetailSection | undefined {
  const policies = order.orderPolicyList ?? [];
  if (policies.length === 0 || order.orderStatus !== '4' || applicantType !== '1') return undefined;
  const rows: DetailRow[] = policies.map((p, index) => ({
    kind: 'doc',
    text: `${p.typeName ?? ''}电子普票`,
    action: { type: 'invoice', index },
  }));
  return section('电子发票', rows, { share: 'invoice' });
}

/** "特别约定": compulsory agreements first, then the commercial ones. */
export function clauseSection(order: ResultObjOderDetail): DetailSection {
  const compulsory: DetailRow[] = [];
  const commercial: DetailRow[] = [];
  // Each agreement goes into one of two buckets by risk code prefix, keeping its order within the
  // bucket. A code starting with neither 059 nor 050 is not shown.
  for (const e of order.engageList ?? []) {
    if (e.clauseCode === '' || e.clauseName === '' || e.clauses === '') continue;
    const block: DetailRow = { kind: 'clause', name: e.clauseName ?? '', text: e.clauses ?? '' };
    const risk = e.riskCode ?? '';
    if (risk.startsWith('059')) compulsory.push(block);
    else if (risk.startsWith('050')) commercial.push(block);
  }
  const rows: DetailRow[] = [];
  // The divider belongs to the compulsory block and is added even when no commercial agreement
  // follows.
  if (compulsory.length > 0) {
    rows.push({ kind: 'clauseHead', text: '交强险特约' }, ...compulsory, { kind: 'divider' });
  }
  if (commercial.length > 0) {
    rows.push({ kind: 'clauseHead', text: '商业险特约', gapAbove: true }, ...commercial);
  }
  return section('特别约定', rows, { value: '' });
}

/** The file name an electronic policy document is shared under. */
export function getFileName(
  doc: Pick<PolicyDto, 'riskCode' | 'riskName' | 'policyNo'>,
  isSign: boolean,
  licenseNo: string | null | undefined,
  applicantName: string | null | undefined,
): string {
  const plate = licenseNo ?? '';
  const policyNo = doc.policyNo ?? '';
  const risk = doc.riskCode ?? '';
  // The sign test comes first because a sign entry may also carry an 059 code and would otherwise
  // be named as the compulsory policy.
  if (doc.riskName === '保险标志' || isSign) return `${plate}_${policyNo}交强险标志.pdf`;
  if (risk.startsWith('050')) return `${plate}商业_${policyNo}.pdf`;
  if (risk.startsWith('059')) return `${plate}交强_${policyNo}.pdf`;
  // An empty code must leave here: includes('') is true for any text, so it would otherwise pass
  // the test below.
  if (risk === '') return '';
  // For 0737, 0767 and 0769 the name starts with the product; other remaining codes put the
  // applicant first, as in applicant + riskName + "_" + policyNo.
  const prefix = '0737、0767、0769'.includes(risk) ? '' : (applicantName ?? '');
  return `${prefix}${doc.riskName ?? ''}_${policyNo}电子保单.pdf`;
}

const COMMERCIAL = ['050A', '050B'];
const COMPULSORY = ['0590', '0591'];

/** What the proposal lookup asks for; absent when the order has no suitable policy. */
export interface ProposalPlan {
  policyNo: string;
  riskCode: string;
  coverWord: string;
  proposalNo: string;
}

export function proposalPlan(
  policies: readonly {
    policyNo?: string | null;
    insureNo?: string | null;
    typeCode?: string | null;
  }[],
): ProposalPlan | undefined {
  let policyNo = '';
  let commercial = '';
  let compulsory = '';
  let proposalNo = '';
  // The first non-empty policy and proposal numbers win, and they may come from different
  // policies, while the last matching type code wins.
  for (const p of policies) {
    const code = p.typeCode ?? '';
    const isCommercial = COMMERCIAL.includes(code);
    if (!isCommercial && !COMPULSORY.includes(code)) continue;
    if (policyNo === '') policyNo = p.policyNo ?? '';
    if (isCommercial) commercial = code;
    else compulsory = code;
    if (proposalNo === '') proposalNo = p.insureNo ?? '';
  }
  // Commercial cover takes precedence. Policies 0590 with number P1 and 050A with number P2 give
  // riskCode 050A, policyNo P1 and the cover word 交商.
  const riskCode = commercial || compulsory;
  if (policyNo === '' || riskCode === '') return undefined;
  const coverWord = commercial && compulsory ? '交商' : commercial ? '商业' : '交强';
  // Without a proposal number the policy number stands in, so the file name built from the plan is
  // never left without one.
  return { policyNo, riskCode, coverWord, proposalNo: proposalNo || policyNo };
}

/** The entries of the electronic proposal section for the two links found. */
export function proposalEntries(
  plan: ProposalPlan,
  plate: string,
  full: string,
  withoutNotice: string,
): DetailRow[] {
  const base = `${plate}${plan.coverWord}_${plan.proposalNo}电子投保单`;
  const rows: DetailRow[] = [];
  // An empty link means no document, so two empty links give an empty list.
  if (full !== '') {
    rows.push({
      kind: 'doc',
      text: '电子投保单',
      action: { type: 'proposal', url: full, fileName: base },
      large: true,
    });
  }
  if (withoutNotice !== '') {
    const name = `${base}(不含提示声明)`;
    rows.push({
      kind: 'doc',
      text: '电子投保单(不含提示声明)',
      action: { type: 'proposal', url: withoutNotice, fileName: name },
      large: true,
    });
  }
  return rows;
}
