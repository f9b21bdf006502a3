export { EnquiryStatisticsPage } from '../niche/enquiry/enquiry_statistics_page';
