import healthInfoClose from './images/health_info_close.svg';
import healthInfoConfirm from './images/health_info_confirm.svg';

/**
 * The mark of a health notice's confirmation on step 4's "健康问询" rows: the confirm picture for
 * "1" (confirmed), the close picture for "0" (failed), nothing for any other status.
 */
export function HealthStatusIcon({ status, className }: { status: string; className?: string }) {
  if (status === '1') {
    return <img className={className} src={healthInfoConfirm} alt="已确认" data-status="1" />;
  }
  if (status === '0') {
    return <img className={className} src={healthInfoClose} alt="未通过" data-status="0" />;
  }
  return null;
}
