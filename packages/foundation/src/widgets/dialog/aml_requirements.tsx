/**
 * What the anti-money-laundering rules ask to be uploaded, for a person and for a company: the
 * body of the note "反洗钱要求说明", in the caller's dialog and look.
 */
export function AmlRequirementsBody({ className }: { className?: string }) {
  return (
    <div className={className}>
      <p>
        <b>个人</b>投被保险人必传：身份证正反面
      </p>
      <p>
        <b>法人</b>
        投保人必传：营业执照、法人/负责人/实际控制人的身份证正反面，保费金额超过20万（非现金）时，必传项增加非自然人客户受益所有人申明、受益所有人身份证正反面
      </p>
    </div>
  );
}
