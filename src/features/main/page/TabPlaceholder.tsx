import { useTranslation } from 'react-i18next';

/** Stands in for a tab page until its feature provides it. */
export function TabPlaceholder({ labelKey }: { labelKey: string }) {
  const { t } = useTranslation();
  return (
    <div
      style={{ padding: 24, textAlign: 'center', color: 'var(--app-tertiary)' }}
      data-testid="tab-placeholder"
    >
      {t(labelKey)}
    </div>
  );
}
