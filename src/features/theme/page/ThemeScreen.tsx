import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBackHandler } from '../../../common/navigation/navigation';
import { useOnce } from '../../../common/bloc/hooks';
import { snack } from '../../../common/overlays/overlays';
import { ThemeMode, useThemeProvider } from '../../../common/theme/ThemeProvider';
import { CustomAppBar } from '../../../common/widgets/CustomAppBar';
import { cache } from '../../../db/Cache';
import { leaveToProfile } from '../../../common/navigation/leaveToProfile';
import { useRadioGroup } from '../../../common/widgets/useRadioGroup';
import { MyCustomCard } from './MyCustomCard';
import './ThemeScreen.css';
import { devLog } from '../../../common/platform/devLog';

// i18n-keys: day_mode, day_mode_message, night_mode, night_mode_message, system_theme, system_theme_message
const OPTIONS = [
  { mode: 1, title: 'day_mode', message: 'day_mode_message', picture: 'sun.png' },
  { mode: 2, title: 'night_mode', message: 'night_mode_message', picture: 'half_moon.png' },
  { mode: 0, title: 'system_theme', message: 'system_theme_message', picture: null },
] as const;

function themeModeOf(mode: number): ThemeMode {
  if (mode === 1) return ThemeMode.light;
  if (mode === 2) return ThemeMode.dark;
  return ThemeMode.system;
}

export function ThemeScreen() {
  const { t } = useTranslation();
  const themeProvider = useThemeProvider();
  // 0 the system's theme, 1 light, 2 dark.
  const [selected, setSelected] = useState(0);

  useBackHandler(leaveToProfile);

  useOnce(() => {
    void cache
      .getInt(cache.theme)
      .then((stored) => setSelected(stored ?? 0))
      // A value of another kind: the system card stays marked.
      .catch((e: unknown) => devLog(`Theme not read: ${String(e)}`));
  });

  const pick = (mode: number) => {
    setSelected(mode);
    void themeProvider.setThemeMode(themeModeOf(mode)).catch((e: unknown) => snack(String(e)));
    // A plain write, not a screen update, so it is not cancelled when the screen goes.
    // Its failure is the provider's too, which is shown already.
    setTimeout(
      () =>
        void cache.setInt(cache.theme, mode).catch((e: unknown) => devLog(`Theme not saved: ${String(e)}`)),
      0,
    );
  };

  const keys = useRadioGroup(
    OPTIONS.length,
    OPTIONS.findIndex((option) => option.mode === selected),
  );
  return (
    <IonPage>
      <div className="theme-page" data-testid="theme-screen">
        <CustomAppBar title={t('theme')} />
        <div className="theme-body" role="radiogroup" aria-label={t('theme')} {...keys.groupProps}>
          {OPTIONS.map((option, index) => (
            <MyCustomCard
              key={option.mode}
              mode={option.mode}
              title={t(option.title)}
              message={t(option.message)}
              picture={option.picture}
              marked={selected === option.mode}
              onTap={() => pick(option.mode)}
              radio={keys.radioProps(index)}
            />
          ))}
        </div>
      </div>
    </IonPage>
  );
}
