// The three enrolment pages: the phone, the applicant with the school and the captcha, the code.
import type { Page } from 'playwright-core';
import { type Texts, uz } from './texts';

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A field by its label, which a required field follows with a star; the page beneath stays, hidden. */
const labelled = (page: Page, label: string) =>
  page.getByLabel(new RegExp(`^${escape(label)}\\s*\\*?\\s*$`)).filter({ visible: true });

export function registration(page: Page, t: Texts = uz) {
  const codeGroup = page.getByRole('group', { name: t.confirm_applicatn });
  return {
    phoneHeading: page.getByRole('heading', { name: t.check_phone_number }),
    phone: labelled(page, t.phone_number),
    continue: page.getByRole('button', { name: t.continue_btn }),
    applicantHeading: page.getByRole('heading', { name: t.fill_data }),
    surname: labelled(page, t.surname),
    firstName: labelled(page, t.first_name),
    region: labelled(page, t.select_region),
    area: labelled(page, t.select_area),
    school: labelled(page, t.select_organization_type),
    eduType: labelled(page, t.select_edu_type),
    captcha: labelled(page, t.privacy_code),
    /** The captcha picture comes from the server. */
    captchaPicture: page.getByTestId('registration-captcha-picture').locator('img'),
    send: page.getByRole('button', { name: t.send_data }),
    codeHeading: page.getByRole('heading', { name: t.confirm_applicatn }),
    codeBoxes: codeGroup.getByRole('textbox'),
    countdown: page.getByText(/^\d\d:\d\d$/).filter({ visible: true }),
    confirm: page.getByRole('button', { name: t.confirm_applicatn, exact: true }),
  };
}
