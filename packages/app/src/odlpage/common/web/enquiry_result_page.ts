import { Api } from '../../../services/api/api';

/** The three enquiry result pages, on which the web history is not offered. */
export function isEnquiryResultPage(url: string): boolean {
  return [Api.INQUIRY_SUCCESS, Api.INQUIRY_ORDER, Api.INQUIRY_BUSINESS].some((page) =>
    url.includes(page),
  );
}
