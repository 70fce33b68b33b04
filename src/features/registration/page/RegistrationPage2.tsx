import { IonPage } from '@ionic/react';
import { IonIcon } from '@ionic/react';
import { person } from 'ionicons/icons';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useRepository } from '../../../app/repositories';
import { useBloc, useListenable, useOnce, useViewModel } from '../../../common/bloc/hooks';
import { useBlocListener } from '../../../common/bloc/useBlocListener';
import { finish, router, useBackHandler } from '../../../common/navigation/navigation';
import { hideKeyboard, hideLoading, showLoading, snack } from '../../../common/overlays/overlays';
import { devLog } from '../../../common/platform/devLog';
import { LOADING, Success } from '../../../common/repository/NetworkResult';
import { i18n } from '../../../common/services/i18n';
import { LanguageManager } from '../../../common/utils/language/LanguageManager';
import { themeColor } from '../../../common/theme/AppTheme';
import { MyColors } from '../../../common/theme/MyColors';
import { CustomAppBar } from '../../../common/widgets/CustomAppBar';
import { assetImage } from '../../../common/widgets/images';
import { text14Montserrat } from '../../../common/widgets/textStyles';
import { ApplicationForm, picked, type Picker, type TextField } from '../block/ApplicationForm';
import { RegistrationBloc } from '../block/RegistrationBloc';
import { RegistrationRequestType } from '../model/RegistrationRequestType';
import { RegistrationRepository } from '../repository/RegistrationRepository';
import { CaptchaPicture, Section } from './RegistrationPage2Parts';
import { ForwardArrow, RegistrationStepIndicator } from './RegistrationStepIndicator';
import './registration.css';

/**
 * The parameter names are the keys page 1 passes to router.push, so they have to change together.
 */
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
  const form = useListenable(useViewModel(() => new ApplicationForm(bloc, phone, fileName, captchaKey)));
  const { texts, submitted } = form;

  // The application is filled in Uzbek, whatever the interface was; the choice stays afterwards.
  useEffect(() => {
    if (i18n.language !== 'uz') {
      new LanguageManager().showUzbek().catch((e: unknown) => devLog(`Locale not switched: ${String(e)}`));
    }
  });

  // The lists and the fields are the form's; here only what happens once per state.
  useBlocListener(bloc, ({ requestType, result }) => {
    if (result === LOADING) return showLoading();
    hideLoading();
    if (!(result instanceof Success)) return snack(result.message ?? '');
    if (requestType === RegistrationRequestType.Store) void router.push('/nav_registration3', { phone });
  });
  useOnce(() => form.start());
  useBackHandler(leave);

  const send = () => {
    hideKeyboard();
    if (form.send() === 'wrongCaptcha') snack(t('privacy_code_error'));
  };

  const field = (label: string, hint: string, name: TextField | null, testId: string, required = true) => {
    const value = name === null ? '' : texts[name];
    const error = name !== null && required && form.missing(name);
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
          value={value}
          disabled={name === null}
          aria-invalid={error}
          onChange={(e) => {
            if (name !== null) form.setText(name, e.target.value);
          }}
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
          open={form.personalOpen}
          onToggle={() => form.togglePersonal()}
        >
          {field(t('surname'), t('enter_surname'), 'surname', 'surname')}
          {field(t('first_name'), t('enter_first_name'), 'firstName', 'first-name')}
          {field(t('middle_name'), t('enter_middle_name'), 'middleName', 'middle-name', false)}
          {field(t('phone_number'), phone, null, 'phone', false)}
        </Section>
        <Section
          title={t('edu_information')}
          titleColor={MyColors.colorPrimary}
          icon={<img src={assetImage('edu.png')} alt="" width={24} height={24} />}
          open={form.educationOpen}
          onToggle={() => form.toggleEducation()}
        >
          {select(t('select_region'), form.region, (r) => form.pickRegion(r), 'region')}
          {select(t('select_area'), form.area, (a) => form.pickArea(a), 'area')}
          {select(t('select_organization_type'), form.school, (s) => form.pickSchool(s), 'school')}
          {select(t('select_edu_type'), form.eduType, (e) => form.pickEduType(e), 'edu-type')}
          {field(t('privacy_code'), t('enter_privacy_code'), 'answer', 'captcha')}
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
