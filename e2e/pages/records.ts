// The student's records: the home tab's cards, the profile menu and the screens it opens.
import type { Page } from 'playwright-core';
import { type Texts, uz } from './texts';

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** Values and rows the server fills in; shown ones only, as screens beneath stay in the page. */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** The home tab: three cards, each read out from its first label, and the two tiles. */
export function homeTab(page: Page, t: Texts = uz) {
  const card = (firstLabel: string) =>
    page.getByRole('button', { name: new RegExp(`^${escape(firstLabel)}`) });
  return {
    studyCard: card(t.group),
    scheduleCard: card(t.start_time),
    progressCard: card(t.lessons_this_week),
    penalties: page.getByRole('button', { name: t.penalties, exact: true }),
    payments: page.getByRole('button', { name: t.payment_history, exact: true }),
    /** A value on a card (the server's), by its place. */
    value: (testId: string) => shown(page, testId),
  };
}

export type ProfileRow =
  'own_information' | 'edu_information' | 'give_rate' | 'help' | 'change_language' | 'theme';

export function profileMenu(page: Page, t: Texts = uz) {
  return {
    heading: page.getByRole('heading', { name: t.profile, exact: true }),
    row: (key: ProfileRow) => page.getByRole('button', { name: t[key], exact: true }),
    logout: page.getByRole('button', { name: t.logout, exact: true }),
    name: shown(page, 'profile-name'),
    organization: shown(page, 'profile-organization'),
    version: page.getByText(/^v \d+\.\d+\.\d+$/).filter({ visible: true }),
  };
}

/** Own or education information: a line per value, its label first. */
export function ownInfo(page: Page) {
  return { line: (labelKey: string) => shown(page, `own-info-${labelKey}`) };
}

export function feedbackScreen(page: Page, t: Texts = uz) {
  return {
    star: (n: number) => page.getByRole('radio', { name: `${n} / 5`, exact: true }),
    /** Stars drawn lit: every one up to the chosen. */
    litStars: page.getByRole('radiogroup', { name: t.rate_application }).locator('[data-lit="true"]'),
    comment: page.getByRole('textbox', { name: t.rate_app }),
    send: page.getByRole('button', { name: t.send, exact: true }),
  };
}

export function timetableScreen(page: Page, t: Texts = uz) {
  const panel = page.getByRole('tabpanel');
  return {
    tab: (key: 'last_lessons' | 'todays_lessons' | 'future_lessons') =>
      page.getByRole('tab', { name: t[key], exact: true }),
    /** The lessons of the tab on show (server data). */
    lessons: panel.getByTestId('timetable-item'),
    hours: panel.getByTestId('timetable-hours'),
    dates: panel.getByTestId('timetable-date'),
    panel,
  };
}

export function paymentsScreen(page: Page) {
  const rows = shown(page, 'payment-item');
  return {
    rows,
    /** Each payment's type, a picture (named after the server's type name when it gives one). */
    types: rows.getByTestId('payment-type'),
    figure: (testId: 'payments-paid' | 'payments-price' | 'payments-debt' | 'payments-footer-label') =>
      shown(page, testId),
    /** The boxes of the figures above the list, each a label over its sum. */
    figureBoxes: page.locator('.payments-figure').filter({ visible: true }),
  };
}
