import { memo } from 'react';
import type { OdlRegionalAnalysisData } from '../../../API/proposal_app_manage_model/business_dept/odl_regional_analysis_res';
import { TypeRiskRegionalAnalysis } from '../regional_analysis/regional_analysis_card';

/** The regional analysis of the "事业部" tab: the same card as the "险种" tab's. */
export const BusinessDeptRegionalAnalysis = memo(function BusinessDeptRegionalAnalysis({
  data,
}: {
  data: OdlRegionalAnalysisData;
}) {
  return <TypeRiskRegionalAnalysis data={data} />;
});
