/*
 * Collects a user name and password, passes them to the bloc as a LoginEventData and turns the
 * states it emits into the loading overlay, a toast or navigation. Credentials reach the bloc by
 * two paths, the form's button and the username and password props, and both end in the same
 * listener. The language chip works beside this: an index into languageRows decides what the chip
 * shows, and applyLanguage turns that index into the chosen language.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { router, useBackHandler } from '../../../common/navigation/navigation';
import { hideKeyboard, hideLoading, showLoading, showSheet, snack } from '../../../common/overlays/overlays';
import { useOnce } from '../../../common/bloc/hooks';
import { useBlocListener } from '../../../common/bloc/useBlocListener';
import { pinGate } from '../../../common/services/pinGate';
import { ErrorResult, Loading, Success } from '../../../common/repository/NetworkResult';
import { LanguageManager } from '../../../common/utils/language/LanguageManager';
import { useCurrentLanguage } from '../../../common/utils/language/getCurrentLanguage';
import { MyColors } from '../../../common/theme/MyColors';
import { assetImage } from '../../../common/widgets/images';
import { languageRowIndex, languageRows } from '../../languages/model/languageRows';
import type { LoginBloc } from '../block/LoginBloc';
import { LoginEventData } from '../model/LoginEvent';
import { LanguageSheet } from './LanguageSheet';
import { TintedImage } from '../../../common/widgets/TintedImage';
import './LoginScreen.css';
import { devLog } from '../../../common/platform/devLog';

/**
 * Takes a position in languageRows, not a language id. The two differ: row 1, Uzbek in Cyrillic,
 * has id 3. The row must exist, or reading languageId throws before there is a promise for the
 * callers' catch to handle.
 */
function applyLanguage(row: number): Promise<void> {
  return new LanguageManager().chooseLanguage(languageRows[row].languageId);
}

/**
 * The username and password props go straight to the bloc on opening and are not copied into the
 * form, whose fields start empty. One of them without the other is ignored.
 */
export function LoginScreen({
  bloc,
  username,
  password,
}: {
  bloc: LoginBloc;
  username?: string | null;
  password?: string | null;
}) {
  const { t } = useTranslation();
  const [user, setUser] = useState('');
  const [pass, setPass] = useState('');
  const [hidden, setHidden] = useState(true);
  // Position in languageRows, used for both the chip and the sheet's mark; row 0 stands in until
  // the stored language is looked up below.
  const [languageRow, setLanguageRow] = useState(0);

  // Every emitted state counts, also a Loading that follows the initial one.
  useBlocListener(bloc, (s) => {
    if (s instanceof Loading) {
      showLoading();
    } else if (s instanceof Success) {
      // Success and ErrorResult both have to take the overlay down, since Loading put it up and
      // nothing else in this component hides it.
      hideLoading();
      // A fresh sign-in counts as unlocked for the rest of the run.
      pinGate.unlock();
      router.go('/nav_setPinLockScreen');
    } else if (s instanceof ErrorResult) {
      hideLoading();
      snack(s.message ?? '');
    }
  });
  // The system back does nothing here.
  useBackHandler(() => {});

  const stored = useCurrentLanguage();
  useOnce(() => {
    // Stored id 5 gives row 3. A negative index becomes 0, so with no language stored the first
    // row is shown and, through the call below, also stored.
    const row = Math.max(0, languageRowIndex(stored));
    setLanguageRow(row);
    // The form works in the language shown; the chip offers the choice again.
    applyLanguage(row).catch((e: unknown) => devLog(`Language not applied: ${String(e)}`));
    // Credentials handed over from a scanned code are used once, straight away.
    if (username != null && password != null) void bloc.add(new LoginEventData(username, password));
  });

  const openLanguageSheet = () => {
    // The render function keeps the languageRow of this tap. Picking closes the sheet, so the next
    // opening captures the new row for its mark.
    showSheet(
      (close) => (
        <LanguageSheet
          marked={languageRow}
          onPick={(row) => {
            // The chip changes at once, without waiting for applyLanguage to finish.
            setLanguageRow(row);
            close();
            // A failure after a tap is shown to the user, while one during the opening run above
            // is only logged.
            void applyLanguage(row).catch((e: unknown) => snack(String(e)));
          }}
        />
      ),
      { label: t('select_language') },
    );
  };

  const signIn = () => {
    hideKeyboard();
    // Only exactly empty text is refused: a user name of two spaces goes through. Trimming here
    // would change a password that begins or ends with a space.
    if (user === '' || pass === '') {
      snack(t('enter_login_password'));
      return;
    }
    // Not awaited, because the outcome comes back as states to the listener above, which handles
    // the overlay and the navigation.
    void bloc.add(new LoginEventData(user, pass));
  };

  const chip = languageRows[languageRow];
  return (
    <IonPage>
      <div className="login-page">
        <div className="login-top">
          <button
            type="button"
            className="login-register"
            onClick={() => void router.push('/nav_registration1')}
          >
            <span>{t('make_registration')}</span>
            <TintedImage src={assetImage('register_icon.png')} color="#000000" width={130} height={20} />
          </button>
          <button
            type="button"
            className="login-chip"
            data-testid="language-chip"
            onClick={openLanguageSheet}
          >
            <img src={assetImage(chip.flag)} alt="" width={22} height={22} data-testid="language-chip-flag" />
            <span>{t(chip.nameKey)}</span>
          </button>
        </div>

        <img className="login-picture" src={assetImage('login_icon.png')} alt="" width={260} height={259} />
        <h1 className="login-title">{t('login_txt')}</h1>

        <label className="login-label" htmlFor="login-username">
          {t('user_name')}
        </label>
        <div className="login-field">
          <input
            id="login-username"
            data-testid="login-username"
            type="text"
            autoComplete="username"
            autoCapitalize="none"
            autoCorrect="off"
            spellCheck={false}
            value={user}
            onChange={(e) => setUser(e.target.value)}
          />
          <img src={assetImage('person.png')} alt="" width={12} height={12} />
        </div>

        <label className="login-label" htmlFor="login-password">
          {t('password')}
        </label>
        <div className="login-field">
          <input
            id="login-password"
            data-testid="login-password"
            type={hidden ? 'password' : 'text'}
            autoComplete="current-password"
            autoCapitalize="none"
            autoCorrect="off"
            spellCheck={false}
            value={pass}
            onChange={(e) => setPass(e.target.value)}
          />
          <button
            type="button"
            className="login-eye"
            aria-label={t(hidden ? 'a11y_show_password' : 'a11y_hide_password')}
            onClick={() => setHidden((h) => !h)}
          >
            <TintedImage
              src={assetImage(hidden ? 'ic_eye.png' : 'ic_eyeslash.png')}
              color={MyColors.colorPrimary}
              width={22}
              height={22}
            />
          </button>
        </div>

        <button
          type="button"
          className="login-qr"
          onClick={() => {
            // A field may still have the focus, so the keyboard is put away before the scanner
            // screen takes over.
            hideKeyboard();
            router.go('/nav_qr_scanner');
          }}
        >
          <img src={assetImage('qr_scan.png')} alt="" width={22} height={22} />
          <span>{t('enter_with_qr_code')}</span>
        </button>

        <button type="button" className="login-enter" data-testid="login-submit" onClick={signIn}>
          <span>{t('enter')}</span>
          <IonIcon icon={arrowForward} aria-hidden="true" />
        </button>
      </div>
    </IonPage>
  );
}
