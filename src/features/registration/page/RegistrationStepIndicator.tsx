import { themeColor } from '../../../common/theme/AppTheme';
import { TintedImage } from '../../../common/widgets/TintedImage';
import { assetImage } from '../../../common/widgets/images';

export const STEP_BLUE = '#0077FF';
export const STEP_GREY = '#F5F5F5';

/** The three-bar marker of the enrolment pages: the first `step` bars are blue. */
export function RegistrationStepIndicator({ step }: { step: 1 | 2 | 3 }) {
  return (
    <div
      data-testid="step-indicator"
      style={{
        margin: '12px 16px',
        padding: 12,
        borderRadius: 12,
        background: themeColor.background,
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.15)',
        display: 'flex',
        gap: 10,
      }}
    >
      {[1, 2, 3].map((n) => (
        <span
          key={n}
          data-testid="step-bar"
          data-done={n <= step}
          style={{ flex: 1, height: 20, borderRadius: 10, background: n <= step ? STEP_BLUE : STEP_GREY }}
        />
      ))}
    </div>
  );
}

/** The arrow of the enrolment buttons: the back picture turned to point forward. */
export function ForwardArrow({ color }: { color: string }) {
  return (
    <span style={{ display: 'inline-flex', transform: 'rotate(180deg)' }}>
      <TintedImage src={assetImage('back_btn.png')} color={color} width={18} height={18} />
    </span>
  );
}
