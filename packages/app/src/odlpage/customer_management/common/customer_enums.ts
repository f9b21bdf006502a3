// The customer master's kinds, insurance states, levels and tags, and how a birthday shows.

export class CustomerType {
  static readonly personal = new CustomerType('个人', '1');
  static readonly company = new CustomerType('企业', '2');

  private constructor(
    readonly title: string,
    readonly code: string,
  ) {}
}

export class CustomerPolicyType {
  static readonly inInsurance = new CustomerPolicyType('在保', '1');
  static readonly outInsurance = new CustomerPolicyType('脱保', '0');

  private constructor(
    readonly title: string,
    readonly code: string,
  ) {}
}

export class CustomerVipLevel {
  static readonly bronze = new CustomerVipLevel('1', '青铜客户', 'bronze');
  static readonly silver = new CustomerVipLevel('2', '白银客户', 'silver');
  static readonly crystal = new CustomerVipLevel('3', '水晶客户', 'crystal');
  static readonly gold = new CustomerVipLevel('4', '黄金客户', 'gold');
  static readonly diamond = new CustomerVipLevel('5', '钻石客户', 'diamond');
  static readonly values = [
    CustomerVipLevel.bronze,
    CustomerVipLevel.silver,
    CustomerVipLevel.crystal,
    CustomerVipLevel.gold,
    CustomerVipLevel.diamond,
  ] as const;

  readonly icon: string;

  private constructor(
    readonly code: string,
    readonly title: string,
    picture: string,
  ) {
    this.icon = `assets/images/customer_management/${picture}.svg`;
  }

  /** The level of exactly this code; none for any other text (" 1", "6", ""). */
  static valueOf(code: string): CustomerVipLevel | undefined {
    return CustomerVipLevel.values.find((level) => level.code === code);
  }
}

export class CustomerTag {
  static readonly eliteClub = new CustomerTag(
    '锦程会',
    'assets/images/customer_management/elite_club.svg',
  );

  private constructor(
    readonly title: string,
    readonly icon: string,
  ) {}

  /** The club badge of a customer whose "isVip" is exactly "是". */
  static of(isVip: string): CustomerTag | undefined {
    return isVip === '是' ? CustomerTag.eliteClub : undefined;
  }
}

/** The date of a birthday that may carry a time after a blank. */
export function processBirthday(text: string): string {
  if (text === '') return '';
  const blank = text.indexOf(' ');
  return blank >= 0 ? text.slice(0, blank) : text;
}
