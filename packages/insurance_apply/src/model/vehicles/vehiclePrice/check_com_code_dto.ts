// The organisation check before a quote answers as the app's account check does: "0000"
// passed, "9983" the user's department has changed, anything else failed with `rtnMsg`.
export { CheckComCodeData, CheckComCodeDto } from '@quandel/foundation/answers';
