/** What the persons step shares with the form rows. */
export const PersonInputModel = {
  /** Rows whose values stay masked until tapped: mobiles and certificate numbers of the persons. */
  DESENSITIZATION_PARM_NAME: [
    'ownerMobile',
    'ownerIdentifyNumber',
    'protectedIdentifyNumber',
    'protectedMobile',
    'protectedCertigierNumber',
    'protectedChiefNumber',
    'protectedBeneficiaryNumber',
    'protectedControllerNumber',
    'applicantIdentifyNumber',
    'applicantMobile',
    'applicantCertigierNumber',
    'applicantChiefNumber',
    'applicantBeneficiaryNumber',
    'applicantControllerNumber',
  ] as readonly string[],
};
