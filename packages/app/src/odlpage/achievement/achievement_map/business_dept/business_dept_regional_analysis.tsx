import type { OdlRegionalAnalysisData } from '../../../API/proposal_app_manage_model/business_dept/odl_regional_analysis_res';

/**
 * Stands for the regional analysis until its feature is built: the server's regions and their
 * year figures as they come.
 */
export function BusinessDeptRegionalAnalysis({ data }: { data: OdlRegionalAnalysisData }) {
  const sign = data.odlRegionalAnalysisPremiumDataDtoList ?? [];
  const income = data.odlRegionalAnalysisPremiumIncomeDataDtoList ?? [];
  return (
    <div className="regional-analysis" data-testid="regional-analysis">
      <b>区域分析</b>
      <table className="regional-analysis__table">
        <thead>
          <tr>
            <th>区域</th>
            <th>当年签单(万)</th>
            <th>当年保费(万)</th>
          </tr>
        </thead>
        <tbody>
          {sign.map((region, i) => {
            const own = region.odlSalesOperationalPremiumVo?.[0];
            const incomeRow = income[i]?.odlSalesOperationalPremiumIncomeVo?.[0];
            return (
              <tr key={i}>
                <td>{own?.name ?? ''}</td>
                <td>{own?.yearSignPremium ?? ''}</td>
                <td>{incomeRow?.yearPremium ?? ''}</td>
              </tr>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}
