import { IonPage } from '@ionic/react';
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp, person } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useRepository } from '../../../app/repositories';
import { useBloc, useOnce } from '../../../common/bloc/hooks';
import { useBlocListener } from '../../../common/bloc/useBlocListener';
import { finish, router, useBackHandler } from '../../../common/navigation/navigation';
import { hideKeyboard, hideLoading, showLoading, snack } from '../../../common/overlays/overlays';
import { devLog } from '../../../common/platform/devLog';
import { LOADING, Success } from '../../../common/repository/NetworkResult';
import { i18n } from '../../../common/services/i18n';
import { LanguageManager } from '../../../common/utils/language/LanguageManager';
import { themeColor } from '../../../common/theme/AppTheme';
import { MyColors } from '../../../common/theme/MyColors';
import { mediaUrl } from '../../../common/utils/mediaUrl';
import { CustomAppBar } from '../../../common/widgets/CustomAppBar';
import { assetImage } from '../../../common/widgets/images';
import { text14Montserrat } from '../../../common/widgets/textStyles';
import { RegistrationBloc } from '../block/RegistrationBloc';
import {
  RegionsEvent,
  RegistrationEventEduType,
  RegistrationEventOrg,
  RegistrationEventStore,
} from '../model/RegistrationEvent';
import {
  offeredEduTypes,
  offeredSchools,
  type Areas,
  type EduTypeData,
  type OrgData,
  type RegionsData,
} from '../model/RegistrationModels';
import { RegistrationRequestType } from '../model/RegistrationRequestType';
import { RegistrationRepository } from '../repository/RegistrationRepository';
import { expectedCaptchaAnswer } from './captcha';
import { nationalDigits } from './phoneMask';
import { ForwardArrow, RegistrationStepIndicator } from './RegistrationStepIndicator';
import './registration.css';

export function RegistrationPage2WithRepo({
  phone,
  file_name,
  captureKey,
}: {
  phone: string;
  file_name: string;
  captureKey: string;
}) {
  const repository = useRepository(RegistrationRepository);
  const bloc = useBloc(() => new RegistrationBloc(repository));
  return (
    <IonPage>
      <RegistrationPage2 bloc={bloc} phone={phone} fileName={file_name} captchaKey={captureKey} />
    </IonPage>
  );
}

/** A picker's list and what it shows: the chosen item, or none (the placeholder). */
interface Picker<T> {
  items: T[];
  chosen: T | null;
}
const empty = <T,>(): Picker<T> => ({ items: [], chosen: null });
/** Picked while it shows a name: an item without one leaves the placeholder. */
const picked = (p: Picker<{ name: string | null }>) => p.chosen !== null && p.chosen.name !== null;

/** Leaving page 2 always goes back to page 1, with a short word. */
function leave(): void {
  hideKeyboard();
  snack('mes');
  finish();
}

/** Enrolment, page 2: the applicant, the school and the captcha; Send stores the application. */
export function RegistrationPage2({
  bloc,
  phone,
  fileName,
  captchaKey,
}: {
  bloc: RegistrationBloc;
  phone: string;
  fileName: string;
  captchaKey: string;
}) {
  const { t } = useTranslation();
  const [surname, setSurname] = useState('');
  const [firstName, setFirstName] = useState('');
  const [middleName, setMiddleName] = useState('');
  const [answer, setAnswer] = useState('');
  const [personalOpen, setPersonalOpen] = useState(true);
  const [educationOpen, setEducationOpen] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  const [region, setRegion] = useState(empty<RegionsData>);
  const [area, setArea] = useState(empty<Areas>);
  const [school, setSchool] = useState(empty<OrgData>);
  const [eduType, setEduType] = useState(empty<EduTypeData>);

  // The application is filled in Uzbek, whatever the interface was; the choice stays afterwards.
  useEffect(() => {
    if (i18n.language !== 'uz') {
      new LanguageManager().showUzbek().catch((e: unknown) => devLog(`Locale not switched: ${String(e)}`));
    }
  });

  useBlocListener(bloc, ({ requestType, result }) => {
    if (result === LOADING) return showLoading();
    hideLoading();
    if (!(result instanceof Success)) return snack(result.message ?? '');
    switch (requestType) {
      case RegistrationRequestType.GetRegions:
        setRegion((p) => ({ ...p, items: result.data as RegionsData[] }));
        break;
      case RegistrationRequestType.ORG:
        setSchool((p) => ({ ...p, items: [...p.items, ...offeredSchools(result.data as OrgData[])] }));
        break;
      case RegistrationRequestType.EDUTYPES:
        setEduType((p) => ({ ...p, items: [...p.items, ...offeredEduTypes(result.data as EduTypeData[])] }));
        break;
      case RegistrationRequestType.Store:
        void router.push('/nav_registration3', { phone });
        break;
      default:
    }
  });
  useOnce(() => void bloc.add(new RegionsEvent()));
  useBackHandler(leave);

  const pickRegion = (r: RegionsData) => {
    setRegion((p) => ({ ...p, chosen: r }));
    setArea({ items: r.areas ?? [], chosen: null });
    setSchool(empty());
    setEduType(empty());
  };
  const pickArea = (a: Areas) => {
    setArea((p) => ({ ...p, chosen: a }));
    setSchool(empty());
    setEduType(empty());
    void bloc.add(new RegistrationEventOrg(a.id ?? 0));
  };
  const pickSchool = (s: OrgData) => {
    setSchool((p) => ({ ...p, chosen: s }));
    setEduType(empty());
    void bloc.add(new RegistrationEventEduType(s.id ?? 0));
  };
  const pickEduType = (e: EduTypeData) => setEduType((p) => ({ ...p, chosen: e }));

  const send = () => {
    hideKeyboard();
    setSubmitted(true);
    const valid = surname !== '' && firstName !== '' && answer !== '';
    if (valid && picked(region) && picked(school) && picked(eduType) && picked(area)) {
      if (answer !== expectedCaptchaAnswer(fileName)) {
        snack(t('privacy_code_error'));
        return;
      }
      void bloc.add(
        new RegistrationEventStore(
          surname,
          firstName,
          middleName,
          school.chosen?.id ?? 0,
          eduType.chosen?.id ?? 0,
          nationalDigits(phone),
          { key: captchaKey, answer },
        ),
      );
      return;
    }
    if (surname === '' || firstName === '' || middleName === '') setPersonalOpen(true);
    if (answer === '' || !picked(school) || !picked(eduType)) setEducationOpen(true);
  };

  const field = (
    label: string,
    hint: string,
    value: string,
    onChange: ((v: string) => void) | null,
    testId: string,
    required = true,
  ) => {
    const error = required && submitted && value === '';
    // Not the first page's ids: that page stays beneath, and its phone field would take this label.
    const id = `applicant-${testId}`;
    return (
      <div className="registration-field">
        <label className="registration-label" htmlFor={id}>
          {text14Montserrat(label, { color: themeColor.tertiary })}
          {required && <span className="registration-required"> * </span>}
        </label>
        <input
          id={id}
          data-testid={`registration-${testId}`}
          placeholder={hint}
          value={onChange ? value : ''}
          disabled={onChange === null}
          aria-invalid={error}
          onChange={(e) => onChange?.(e.target.value)}
        />
        {error && <div className="registration-error">{label}</div>}
      </div>
    );
  };

  const select = <T extends { id: number | null; name: string | null }>(
    label: string,
    picker: Picker<T>,
    onPick: (item: T) => void,
    testId: string,
  ) => {
    const id = `applicant-${testId}`;
    const index = picked(picker) ? picker.items.indexOf(picker.chosen!) : -1;
    return (
      <div className="registration-field">
        <label className="registration-label" htmlFor={id}>
          {text14Montserrat(label, { color: themeColor.tertiary })}
          <span className="registration-required"> * </span>
        </label>
        <select
          id={id}
          data-testid={`registration-${testId}`}
          className="registration-select"
          value={index < 0 ? '' : String(index)}
          aria-invalid={submitted && !picked(picker)}
          onChange={(e) => {
            const item = picker.items[Number(e.target.value)];
            if (item) onPick(item);
          }}
        >
          <option value="" disabled hidden>
            {t('select')}
          </option>
          {picker.items.map((item, i) => (
            <option key={i} value={String(i)}>
              {item.name ?? ''}
            </option>
          ))}
        </select>
      </div>
    );
  };

  return (
    <div className="registration-page" data-testid="registration-page2">
      <CustomAppBar title={t('fill_data')} onBack={leave} heading />
      <div className="registration-scroll">
        <RegistrationStepIndicator step={2} />
        <Section
          title={t('own_information')}
          icon={
            <IonIcon
              icon={person}
              aria-hidden="true"
              style={{ fontSize: 24, color: MyColors.colorPrimary }}
            />
          }
          open={personalOpen}
          onToggle={() => setPersonalOpen((o) => !o)}
        >
          {field(t('surname'), t('enter_surname'), surname, setSurname, 'surname')}
          {field(t('first_name'), t('enter_first_name'), firstName, setFirstName, 'first-name')}
          {field(t('middle_name'), t('enter_middle_name'), middleName, setMiddleName, 'middle-name', false)}
          {field(t('phone_number'), phone, '', null, 'phone', false)}
        </Section>
        <Section
          title={t('edu_information')}
          titleColor={MyColors.colorPrimary}
          icon={<img src={assetImage('edu.png')} alt="" width={24} height={24} />}
          open={educationOpen}
          onToggle={() => setEducationOpen((o) => !o)}
        >
          {select(t('select_region'), region, pickRegion, 'region')}
          {select(t('select_area'), area, pickArea, 'area')}
          {select(t('select_organization_type'), school, pickSchool, 'school')}
          {select(t('select_edu_type'), eduType, pickEduType, 'edu-type')}
          {field(t('privacy_code'), t('enter_privacy_code'), answer, setAnswer, 'captcha')}
          <CaptchaPicture fileName={fileName} />
        </Section>
        <div style={{ margin: '0 16px' }}>
          <button
            type="button"
            data-testid="registration-send"
            className="registration-button"
            onClick={send}
            style={{ width: '100%', background: MyColors.colorPrimary, color: '#FFFFFF' }}
          >
            <span>{t('send_data')}</span>
            <ForwardArrow color="#FFFFFF" />
          </button>
        </div>
      </div>
    </div>
  );
}

function Section({
  title,
  titleColor = themeColor.tertiary,
  icon,
  open,
  onToggle,
  children,
}: {
  title: string;
  titleColor?: string;
  icon: ReactNode;
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
}) {
  return (
    <section className="registration-card">
      <div className="registration-section-header">
        {icon}
        <h2 className="registration-heading" style={{ margin: 0 }}>
          {text14Montserrat(title, { color: titleColor })}
        </h2>
        <button
          type="button"
          className="registration-toggle"
          aria-label={title}
          aria-expanded={open}
          onClick={onToggle}
        >
          <IonIcon icon={open ? chevronUp : chevronDown} style={{ fontSize: 22 }} />
        </button>
      </div>
      {open && children}
    </section>
  );
}

/** The captcha picture from the default server; the card stays empty when it cannot be loaded. */
function CaptchaPicture({ fileName }: { fileName: string }) {
  const [failed, setFailed] = useState(false);
  const url = mediaUrl(`/${fileName}`);
  return (
    <div className="registration-captcha" data-testid="registration-captcha-picture">
      {url && fileName !== '' && !failed && (
        <img
          src={url}
          alt=""
          width={200}
          height={50}
          style={{ objectFit: 'contain' }}
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
}
