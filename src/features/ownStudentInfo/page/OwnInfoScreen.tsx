/*
 * Shows either the personal or the education details of the student as a card of labelled values,
 * chosen by one flag. The wrapper builds the bloc from the repository and hands it to the screen,
 * which puts a view object on top of it. Starting the view once sets off the load; the values then
 * reach the page through the view's info, while failures arrive as bloc states and become toasts.
 * Two constant tables decide which rows appear and in what order.
 */
import { IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { hideLoading, showLoading, snack } from '../../../common/overlays/overlays';
import { useRepository } from '../../../app/repositories';
import { useBloc, useListenable, useOnce, useViewModel } from '../../../common/bloc/hooks';
import { ErrorResult } from '../../../common/repository/NetworkResult';
import { changeSumType } from '../../../common/utils/sumUtils';
import { CustomAppBar } from '../../../common/widgets/CustomAppBar';
import { themeColor, GREY_TEXT } from '../../../common/theme/AppTheme';
import { assetImage } from '../../../common/widgets/images';
import { text14Montserrat, text16Montserrat, text18Montserrat } from '../../../common/widgets/textStyles';
import { Avatar } from '../../../common/widgets/Avatar';
import { useBlocListener } from '../../../common/bloc/useBlocListener';
import { OwnInfoBloc } from '../block/OwnInfoBloc';
import { OwnInfoRepository } from '../repository/OwnInfoRepository';
import type { OwnInfo } from '../block/ownInfo';
import { OwnInfoView } from '../block/OwnInfoView';
import './OwnInfoScreen.css';

/**
 * Without the prop the education details are shown. The screen itself takes a ready bloc, which
 * lets it be rendered with a bloc built on another repository.
 */
export function OwnInfoWithRepo({ personal = false }: { personal?: boolean }) {
  const repository = useRepository(OwnInfoRepository);
  const bloc = useBloc(() => new OwnInfoBloc(repository));
  return (
    <IonPage>
      <OwnInfoScreen bloc={bloc} personal={personal} />
    </IonPage>
  );
}

/**
 * One row of the card. labelKey serves as translation key, React key and end of the test id, so it
 * must be unique within its list. icon is an image name without ".png".
 */
interface Item {
  labelKey: string;
  icon: string;
  /**
   * A function rather than a value, because the tables are built once at module load while the
   * info changes later.
   */
  value: (info: OwnInfo) => string;
  /** Shown only where the school takes payments in the app. */
  payment?: boolean;
}

/**
 * Array order is screen order, here and in the education table.
 */
const PERSONAL: readonly Item[] = [
  { labelKey: 'login', icon: 'teacher', value: (i) => i.username },
  { labelKey: 'passport_information', icon: 'passport', value: (i) => i.passportInformation },
  { labelKey: 'birthday', icon: 'exam', value: (i) => i.birthday },
  { labelKey: 'user_address', icon: 'home_location', value: (i) => i.userAddress },
  { labelKey: 'email', icon: 'gmail', value: (i) => i.email },
];

/**
 * The price is the one entry that is formatted, so a stored "1500000" shows as "1 500 000", and
 * the one entry that depends on the payment flag.
 */
const EDUCATION: readonly Item[] = [
  { labelKey: 'group', icon: 'student', value: (i) => i.group },
  { labelKey: 'edu_type', icon: 'edu_types', value: (i) => i.eduType },
  { labelKey: 'edu_price', icon: 'gmail', value: (i) => changeSumType(i.eduPrice), payment: true },
  { labelKey: 'school_phone', icon: 'teacher', value: (i) => i.schoolPhone },
  { labelKey: 'school_address', icon: 'home_location', value: (i) => i.schoolAddress },
  { labelKey: 'edu_start_end_time', icon: 'flag', value: (i) => i.eduStartEndTime },
  { labelKey: 'stir_inn', icon: 'student', value: (i) => i.schoolInn },
  { labelKey: 'school_hr_information', icon: 'passport', value: (i) => i.schoolHr },
];

/** The student's personal details or the education details, from the preferences and the profile reply. */
export function OwnInfoScreen({ bloc, personal }: { bloc: OwnInfoBloc; personal: boolean }) {
  const { t } = useTranslation();
  // The info is taken from the view again on each render; a copy kept elsewhere would miss the
  // values that come with the reply.
  const view = useListenable(useViewModel(() => new OwnInfoView(bloc)));
  const { info } = view;

  // Only failures are handled here, and one without a message gives an empty text. Other states
  // need nothing, as their values come through the view.
  useBlocListener(bloc, (state) => {
    if (state instanceof ErrorResult) snack(state.message ?? '');
  });
  // The view gets the dialog functions because it decides when the dialog opens: it stays closed
  // when stored values can be shown at once. The returned promise is dropped, so rendering does
  // not wait for the load.
  useOnce(() => void view.start({ showLoading, hideLoading }));

  const title = t(personal ? 'own_information' : 'edu_information');
  // Entries without the payment flag pass in every case. A flagged one needs enablePayment to be
  // exactly 1, so 0 or an unset value hides it.
  const items = (personal ? PERSONAL : EDUCATION).filter((item) => !item.payment || info.enablePayment === 1);
  return (
    <div className="own-info-screen" data-testid="own-info-screen">
      <CustomAppBar title={title} />
      {/* Texts only: a Tab stop of its own lets the keyboard scroll it when it does not fit. */}
      <div className="own-info-scroll" tabIndex={0} role="group" aria-label={title}>
        <section className="own-info-card own-info-person">
          <Avatar path={info.userImageUrl} />
          <div className="own-info-person-text">
            <span data-testid="own-info-name">{text16Montserrat(info.fullname, themeColor.tertiary)}</span>
            <span data-testid="own-info-organization">
              {text14Montserrat(info.organization, { color: GREY_TEXT })}
            </span>
          </div>
        </section>
        <section className="own-info-card" aria-labelledby="own-info-title">
          <h2 id="own-info-title" className="own-info-title">
            {text18Montserrat(title, themeColor.tertiary)}
          </h2>
          <dl className="own-info-items">
            {items.map((item) => (
              <div key={item.labelKey} className="own-info-item" data-testid={`own-info-${item.labelKey}`}>
                <dt className="own-info-label">
                  <img src={assetImage(`${item.icon}.png`)} alt="" width={24} height={24} />
                  {/* Wraps rather than cut: larger text does not fit one line. */}
                  {text14Montserrat(t(item.labelKey), { color: GREY_TEXT, overflow: 'visible' })}
                </dt>
                <dd className="own-info-value">{text16Montserrat(item.value(info), themeColor.tertiary)}</dd>
              </div>
            ))}
          </dl>
        </section>
      </div>
    </div>
  );
}
