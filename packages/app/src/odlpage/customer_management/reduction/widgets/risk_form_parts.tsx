import type { ReactNode } from 'react';
import { sw } from '@quandel/foundation/utils';
import { ResourceButton } from '../../../common/widget/resource_button';

/** A white card whose first line is its title, marked "  必填" or "  非必填" when asked. */
export function RiskCard({
  title,
  required,
  children,
}: {
  title: string;
  required?: boolean;
  children: ReactNode;
}) {
  return (
    <div className="risk-form__card">
      <div className="risk-form__card-title">
        {title}
        {required !== undefined && (
          <span className="risk-form__mark">{required ? '  必填' : '  非必填'}</span>
        )}
      </div>
      {children}
    </div>
  );
}

/**
 * The bottom bar: an outlined "保存" on the left, a filled "提交" on the right, each 152 × 40 of
 * the design.
 */
export function RiskFormButtons({
  onSave,
  onSubmit,
  testId,
}: {
  onSave(): void;
  onSubmit(): void;
  testId: string;
}) {
  return (
    <div className="risk-form__buttons">
      <ResourceButton
        width={sw(152)}
        height={sw(40)}
        color="#FFFFFF"
        text="保存"
        textStyle={{ color: '#3D3F49', fontSize: 16 }}
        borderColor="#3D3F49"
        onTap={onSave}
        testId={`${testId}-save`}
      />
      <ResourceButton
        width={sw(152)}
        height={sw(40)}
        color="#3D3F49"
        text="提交"
        textStyle={{ color: '#F7E6BD', fontSize: 16 }}
        onTap={onSubmit}
        testId={`${testId}-submit`}
      />
    </div>
  );
}
