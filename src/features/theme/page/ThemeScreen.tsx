/*
 * Shows the three themes as a radio group and hands the tapped one to the theme provider. A
 * ThemeChoice made over the provider from the context decides which card is marked; its
 * notifications render the page again, and a failed pick comes back from it as a snack. OPTIONS
 * fixes the order of the cards and ties each mode to its code and texts.
 */
import { IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useBackHandler } from '../../../common/navigation/navigation';
import { useListenable, useOnce, useViewModel } from '../../../common/bloc/hooks';
import { snack } from '../../../common/overlays/overlays';
import { ThemeMode, useThemeProvider } from '../../../common/theme/ThemeProvider';
import { CustomAppBar } from '../../../common/widgets/CustomAppBar';
import { leaveToProfile } from '../../../common/navigation/leaveToProfile';
import { useRadioGroup } from '../../../common/widgets/useRadioGroup';
import { ThemeChoice } from '../block/ThemeChoice';
import { MyCustomCard } from './MyCustomCard';
import './ThemeScreen.css';

// i18n-keys: day_mode, day_mode_message, night_mode, night_mode_message, system_theme, system_theme_message
// `code` is the mode's stored form: 0 the system's theme, 1 light, 2 dark.
const OPTIONS = [
  { code: 1, mode: ThemeMode.light, title: 'day_mode', message: 'day_mode_message', picture: 'sun.png' },
  {
    code: 2,
    mode: ThemeMode.dark,
    title: 'night_mode',
    message: 'night_mode_message',
    picture: 'half_moon.png',
  },
  { code: 0, mode: ThemeMode.system, title: 'system_theme', message: 'system_theme_message', picture: null },
] as const;

export function ThemeScreen() {
  const { t } = useTranslation();
  const provider = useThemeProvider();
  const choice = useListenable(useViewModel(() => new ThemeChoice(provider, (text) => snack(text))));

  // Serves the system back only; the app bar's arrow does not run this handler.
  useBackHandler(leaveToProfile);
  // Without this the page would not hear of a stored mode that arrives after the first render.
  useOnce(() => choice.start());

  // The group works with positions in OPTIONS, not with codes: dark has code 2 but position 1. The
  // same position goes to radioProps below, so reordering OPTIONS keeps the two in step.
  const keys = useRadioGroup(
    OPTIONS.length,
    OPTIONS.findIndex((option) => option.mode === choice.selected),
  );
  return (
    <IonPage>
      <div className="theme-page" data-testid="theme-screen">
        <CustomAppBar title={t('theme')} />
        <div className="theme-body" role="radiogroup" aria-label={t('theme')} {...keys.groupProps}>
          {OPTIONS.map((option, index) => (
            <MyCustomCard
              key={option.code}
              mode={option.code}
              title={t(option.title)}
              message={t(option.message)}
              picture={option.picture}
              marked={choice.selected === option.mode}
              onTap={() => choice.pick(option.mode)}
              radio={keys.radioProps(index)}
            />
          ))}
        </div>
      </div>
    </IonPage>
  );
}
