/**
 * Where a user maintains the practising-certificate number: the all-staff marketing platform
 * for partner staff ("F", "K"), else the sales management system.
 */
export function professionalNumPlace(identity: string | null | undefined): string {
  return identity === 'F' || identity === 'K' ? 'derure' : 'vavez';
}

/** The two texts of the dialog that asks for the number. */
export function professionalNumTexts(identity: string | null | undefined): [string, string] {
  return [
    `请前往${professionalNumPlace(identity)}\n维护您的执业证号`,
    '根据监管要求,保险营销宣传 \n材料需携帯您的执业证号信息\n\n已经维护好?请您重新登录',
  ];
}
