/** The remote settings that send a user's car quotes to the car application package. */
export interface CarSdkFlags {
  /** Company-code prefixes, joined by ",". */
  CAR_SDK_FLAG?: string;
  /** Phone-number prefixes, joined by ",". */
  CAR_SDK_FLAG_PHONE?: string;
}

export interface CarSdkUser {
  phoneNo?: string;
  companyCode?: string;
}

// Items are not trimmed, and an empty item (a list ending in ",") begins every value.
function someItemBegins(list: string, value: string): boolean {
  return list.split(',').some((item) => value.startsWith(item));
}

/**
 * Whether the car application package takes the user's car quote: the phone number begins
 * with one of the phone prefixes and the company code with one of the company prefixes. A user
 * without a company code stays with the app's own quote.
 */
export function takesCarApplyPackage(flags: CarSdkFlags, user: CarSdkUser): boolean {
  const phoneList = flags.CAR_SDK_FLAG_PHONE ?? '';
  const phoneNo = user.phoneNo ?? '';
  const phoneTest = phoneList !== '' && phoneNo !== '' && someItemBegins(phoneList, phoneNo);
  const companyList = flags.CAR_SDK_FLAG ?? '';
  const companyTest =
    companyList !== '' &&
    user.companyCode !== undefined &&
    someItemBegins(companyList, user.companyCode);
  return phoneTest && companyTest;
}
