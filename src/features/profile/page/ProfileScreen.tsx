/*
 * Shows the profile menu, with its data coming from a ProfileView that is started once and redraws
 * the screen when it notifies. The rows are constant tables that MenuCard renders, each row
 * carrying its own tap action, so adding an entry means adding a table row. Most rows push a
 * screen inside the app, while help leaves it through the URL launcher and logout hands over to a
 * shared dialog.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { router } from '../../../common/navigation/navigation';
import { useListenable, useOnce, useViewModel } from '../../../common/bloc/hooks';
import { canLaunchUrl, launchUrl } from '../../../common/platform/urlLauncher';
import { MyColors } from '../../../common/theme/MyColors';
import { CustomAppBar } from '../../../common/widgets/CustomAppBar';
import { themeColor, GREY_TEXT } from '../../../common/theme/AppTheme';
import { assetImage } from '../../../common/widgets/images';
import { text14Montserrat, text16Montserrat, text20Montserrat } from '../../../common/widgets/textStyles';
import { MESSENGER_LINK } from '../../../config';
import { Avatar } from '../../../common/widgets/Avatar';
import { showLogoutDialog } from '../../../common/services/logout';
import { ProfileView } from '../block/ProfileView';
import './ProfileScreen.css';
import { devLog } from '../../../common/platform/devLog';

/**
 * `labelKey` is the translation key and also serves as React key and test id, so it must be unique
 * within a card.
 */
interface MenuRow {
  labelKey: string;
  icon: string;
  /**
   * When set, the icon is painted in this colour; without it the image keeps its own colours.
   */
  tint?: string;
  onTap: () => void;
}

/**
 * Built once when the module loads, so the rows hold translation keys and not texts; MenuCard
 * translates them on render and a language change reaches them.
 */
const GENERAL: readonly MenuRow[] = [
  {
    labelKey: 'own_information',
    icon: 'own_data.png',
    // Shares its route with the education row below; the `personal` flag alone tells the two
    // apart.
    onTap: () => void router.push('/nav_ownInfo', { personal: true }),
  },
  {
    labelKey: 'edu_information',
    icon: 'edu_info.png',
    tint: MyColors.colorPrimary,
    onTap: () => void router.push('/nav_ownInfo', { personal: false }),
  },
  { labelKey: 'theme', icon: 'theme_settings.png', onTap: () => void router.push('/nav_theme') },
  {
    labelKey: 'change_language',
    icon: 'language_settings.png',
    onTap: () => void router.push('/nav_changeLanguage'),
  },
];

/**
 * openMessengerChannel is used before its definition, which works because function declarations
 * are hoisted. As a const arrow function it would throw while the module loads.
 */
const USEFUL: readonly MenuRow[] = [
  { labelKey: 'give_rate', icon: 'love.png', onTap: () => void router.push('/nav_feedback') },
  { labelKey: 'help', icon: 'help.png', onTap: openMessengerChannel },
];

/** Opens the student channel outside the app; nothing is shown either way. */
function openMessengerChannel(): void {
  // The URL constructor throws on a malformed link, so parsing is guarded and such a link ends in
  // the same log line as one that cannot be launched.
  let link: URL;
  try {
    link = new URL(MESSENGER_LINK);
  } catch {
    devLog(`Could not launch ${MESSENGER_LINK}`);
    return;
  }
  // Asked before launching, so launchUrl is never called for a link the platform reports it cannot
  // open.
  if (!canLaunchUrl(link)) {
    devLog(`Could not launch ${MESSENGER_LINK}`);
    return;
  }
  launchUrl(link);
  devLog('URL should be open in your browser');
}

/** The profile menu: who is signed in, the settings and information screens, help, logout, the version. */
export function ProfileScreen() {
  const { t } = useTranslation();
  // ProfileView changes its fields in place, so React would not notice by itself; useListenable
  // redraws on its notifications.
  const view = useListenable(useViewModel(() => new ProfileView()));
  const { person, appVersion: version } = view;
  // Started from here because the constructor reads nothing. ProfileView also ignores a second
  // start, so a repeated call does no harm.
  useOnce(() => view.start());

  // The version line is present from the first render and reads "v " until the version is known,
  // or for good if reading it fails. Name and organization are likewise empty until they are read.
  return (
    <IonPage>
      <div className="profile-screen" data-testid="profile-screen">
        <CustomAppBar title={t('profile')} />
        <div className="profile-scroll">
          <section className="profile-card profile-person">
            <Avatar path={person.avatarPath} />
            <div className="profile-person-text">
              <span data-testid="profile-name">{text16Montserrat(person.fullname, themeColor.tertiary)}</span>
              <span data-testid="profile-organization">
                {text14Montserrat(person.organization, { color: GREY_TEXT })}
              </span>
            </div>
          </section>
          <MenuCard titleKey="general" rows={GENERAL} />
          <MenuCard titleKey="useful_data" rows={USEFUL} />
          <button
            type="button"
            className="profile-logout"
            data-testid="profile-logout"
            onClick={() => void showLogoutDialog('split')}
          >
            <img src={assetImage('logout.png')} alt="" width={24} height={24} />
            {text16Montserrat(t('logout'), MyColors.colorAccent)}
          </button>
        </div>
        <div className="profile-version" data-testid="profile-version">
          {text14Montserrat(`v ${version}`, { color: GREY_TEXT })}
        </div>
      </div>
    </IonPage>
  );
}

/**
 * `titleKey` also forms the heading id that names the section for screen readers: general gives
 * profile-general. Two cards with the same key on one page would therefore clash.
 */
function MenuCard({ titleKey, rows }: { titleKey: string; rows: readonly MenuRow[] }) {
  const { t } = useTranslation();
  // A tinted row uses its image as a mask over a coloured span, so the opaque shape of the file
  // counts and its colours do not. The -webkit- property covers engines that know just the
  // prefixed name. Icons are decoration, hence the empty alt, and the label names the button.
  return (
    <section className="profile-card" aria-labelledby={`profile-${titleKey}`}>
      <h2 id={`profile-${titleKey}`} className="profile-card-title">
        {text20Montserrat(t(titleKey), themeColor.tertiary)}
      </h2>
      {rows.map((row) => (
        <button
          key={row.labelKey}
          type="button"
          className="profile-row"
          data-testid={`profile-row-${row.labelKey}`}
          onClick={row.onTap}
        >
          {row.tint ? (
            <span
              className="profile-row-icon"
              style={{
                backgroundColor: row.tint,
                maskImage: `url(${assetImage(row.icon)})`,
                WebkitMaskImage: `url(${assetImage(row.icon)})`,
              }}
            />
          ) : (
            <img className="profile-row-icon" src={assetImage(row.icon)} alt="" />
          )}
          <span className="profile-row-label">{text16Montserrat(t(row.labelKey), themeColor.tertiary)}</span>
          <IonIcon className="profile-row-arrow" icon={chevronForward} aria-hidden="true" />
        </button>
      ))}
    </section>
  );
}
