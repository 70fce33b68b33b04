import { ChangeNotifier } from '../../../common/bloc/ChangeNotifier';
import { Success } from '../../../common/repository/NetworkResult';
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
import { expectedCaptchaAnswer } from './captcha';
import { nationalDigits } from './phoneMask';
import type { RegistrationBloc, RegistrationState } from './RegistrationBloc';

/** A picker's list and what it shows: the chosen item, or none (the placeholder). */
export interface Picker<T> {
  readonly items: readonly T[];
  readonly chosen: T | null;
}
const empty = <T>(): Picker<T> => ({ items: [], chosen: null });

/** Picked while it shows a name: an item without one leaves the placeholder. */
export const picked = (p: Picker<{ name: string | null }>) => p.chosen !== null && p.chosen.name !== null;

export type TextField = 'surname' | 'firstName' | 'middleName' | 'answer';

/** Why Send sent nothing: the captcha answer is wrong (the toast says so), or the form is not filled. */
export type SendOutcome = 'sent' | 'wrongCaptcha' | 'incomplete';

/**
 * The applicant's page of the enrolment: the typed texts, the four pickers (each pick resets the
 * ones after it and asks for the next list), the open sections and Send's checks.
 */
export class ApplicationForm extends ChangeNotifier {
  readonly texts: Record<TextField, string> = { surname: '', firstName: '', middleName: '', answer: '' };
  personalOpen = true;
  educationOpen = false;
  /** Set by the first Send: from then on the empty fields and unpicked pickers are marked. */
  submitted = false;
  region: Picker<RegionsData> = empty();
  area: Picker<Areas> = empty();
  school: Picker<OrgData> = empty();
  eduType: Picker<EduTypeData> = empty();
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly bloc: RegistrationBloc,
    private readonly phone: string,
    private readonly fileName: string,
    private readonly captchaKey: string,
  ) {
    super();
  }

  /** Listens to the container and asks for the regions; once, when the page opens. */
  start(): void {
    if (this.unsubscribe) return;
    this.unsubscribe = this.bloc.subscribe(() => this.onState(this.bloc.state));
    void this.bloc.add(new RegionsEvent());
  }

  override dispose(): void {
    this.unsubscribe?.();
    super.dispose();
  }

  setText(field: TextField, value: string): void {
    this.texts[field] = value;
    this.notifyListeners();
  }

  togglePersonal(): void {
    this.personalOpen = !this.personalOpen;
    this.notifyListeners();
  }

  toggleEducation(): void {
    this.educationOpen = !this.educationOpen;
    this.notifyListeners();
  }

  pickRegion(region: RegionsData): void {
    this.region = { ...this.region, chosen: region };
    this.area = { items: region.areas ?? [], chosen: null };
    this.school = empty();
    this.eduType = empty();
    this.notifyListeners();
  }

  pickArea(area: Areas): void {
    this.area = { ...this.area, chosen: area };
    this.school = empty();
    this.eduType = empty();
    this.notifyListeners();
    void this.bloc.add(new RegistrationEventOrg(area.id ?? 0));
  }

  pickSchool(school: OrgData): void {
    this.school = { ...this.school, chosen: school };
    this.eduType = empty();
    this.notifyListeners();
    void this.bloc.add(new RegistrationEventEduType(school.id ?? 0));
  }

  pickEduType(eduType: EduTypeData): void {
    this.eduType = { ...this.eduType, chosen: eduType };
    this.notifyListeners();
  }

  /** Whether the text field is marked as missing. */
  missing(field: TextField): boolean {
    return this.submitted && field !== 'middleName' && this.texts[field] === '';
  }

  send(): SendOutcome {
    const { surname, firstName, middleName, answer } = this.texts;
    this.submitted = true;
    const valid = surname !== '' && firstName !== '' && answer !== '';
    if (valid && picked(this.region) && picked(this.school) && picked(this.eduType) && picked(this.area)) {
      this.notifyListeners();
      if (answer !== expectedCaptchaAnswer(this.fileName)) return 'wrongCaptcha';
      void this.bloc.add(
        new RegistrationEventStore(
          surname,
          firstName,
          middleName,
          this.school.chosen?.id ?? 0,
          this.eduType.chosen?.id ?? 0,
          nationalDigits(this.phone),
          { key: this.captchaKey, answer },
        ),
      );
      return 'sent';
    }
    // The optional middle name opens its section too.
    if (surname === '' || firstName === '' || middleName === '') this.personalOpen = true;
    if (answer === '' || !picked(this.school) || !picked(this.eduType)) this.educationOpen = true;
    this.notifyListeners();
    return 'incomplete';
  }

  private onState({ requestType, result }: RegistrationState): void {
    if (!(result instanceof Success)) return;
    switch (requestType) {
      case RegistrationRequestType.GetRegions:
        this.region = { ...this.region, items: result.data as RegionsData[] };
        break;
      case RegistrationRequestType.ORG:
        this.school = {
          ...this.school,
          items: [...this.school.items, ...offeredSchools(result.data as OrgData[])],
        };
        break;
      case RegistrationRequestType.EDUTYPES:
        this.eduType = {
          ...this.eduType,
          items: [...this.eduType.items, ...offeredEduTypes(result.data as EduTypeData[])],
        };
        break;
      default:
        return;
    }
    this.notifyListeners();
  }
}
