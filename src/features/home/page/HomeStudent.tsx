/*
 * Draws the student's home tab: three tappable cards and one or two tiles that lead to other
 * screens. HomePageWithRepo builds the bloc on the repository and hands it to HomeStudent, which
 * puts a HomeCards on top of it and takes the values it draws from there. Stored values can
 * therefore be shown before a reply arrives, and a failed reply is reported here as a message
 * without touching the cards. The stored payment flag decides whether the price row and the
 * payments tile exist. The small functions at the end only turn their arguments into markup and
 * keep no state.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline, schoolOutline, statsChartOutline } from 'ionicons/icons';
import { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { router } from '../../../common/navigation/navigation';
import { snack } from '../../../common/overlays/overlays';
import { useRepository } from '../../../app/repositories';
import { useBloc, useListenable, useOnce, useViewModel } from '../../../common/bloc/hooks';
import { ErrorResult } from '../../../common/repository/NetworkResult';
import { changeSumType } from '../../../common/utils/sumUtils';
import { assetImage } from '../../../common/widgets/images';
import { text12Montserrat, text14Montserrat } from '../../../common/widgets/textStyles';
import { useBlocListener } from '../../../common/bloc/useBlocListener';
import { HomeBloc } from '../block/HomeBloc';
import { HomeCards } from '../block/HomeCards';
import { HomeRepository } from '../repository/HomeRepository';
import { WEEKDAY_KEYS } from '../../../db/Cache';
import type { WeekdayKey } from '../block/homeCard';
import './HomeStudent.css';

const WHITE = '#FFFFFF';
/**
 * Serves both the course's end date and Sunday's label.
 */
const RED = '#DB011C';
/**
 * Label colour of a lesson day, against UNMARKED for a day without one; Sunday takes RED in both
 * cases.
 */
const MARKED = '#16781E';
const UNMARKED = '#8C8D95';

// i18n-keys: monday, tuesday, wednesday, thursday, friday, saturday, sunday
const DAY_NAMES: Record<WeekdayKey, string> = {
  mon: 'monday',
  tue: 'tuesday',
  wed: 'wednesday',
  thu: 'thursday',
  fri: 'friday',
  sat: 'saturday',
  sun: 'sunday',
};

export { readCardsAhead } from '../block/HomeCards';

/**
 * Kept apart from HomeStudent so that the screen takes its bloc as a prop, which lets a test hand
 * in one whose requests it controls. The bloc is passed to useBloc as a factory, not built anew in
 * the body of each render.
 */
export function HomePageWithRepo() {
  const repository = useRepository(HomeRepository);
  const bloc = useBloc(() => new HomeBloc(repository));
  return <HomeStudent bloc={bloc} />;
}

/** The home tab: the study, schedule and progress cards from the preferences, refreshed by both replies. */
export function HomeStudent({ bloc }: { bloc: HomeBloc }) {
  const { t } = useTranslation();
  // The HomeCards is made from the same bloc that is listened to below, so the cards and the error
  // messages come from one stream of states.
  const cards = useListenable(useViewModel(() => new HomeCards(bloc)));
  const { card, days } = cards;

  // Looks at errors only and changes no card, so what was stored stays on screen when a request
  // fails. An error without a message gives an empty text.
  useBlocListener(bloc, ({ result }) => {
    if (result instanceof ErrorResult) snack(result.message ?? '');
  });
  // Starts the loading once for this opening; a plain call in the body would repeat it at every
  // render.
  useOnce(() => cards.start());

  // i18n-keys: start_time, end_time, lesson_date, week_days
  const label = (key: string) => `${t(key)}:`;
  // Strictly 1: any other value, a missing one included, hides both the price row and the payments
  // tile.
  const showsPayment = card.enablePayment === 1;
  // Full names of the lesson days in week order, for screen readers: the two-letter labels are
  // hidden from them. With mon and wed set, the hidden text is those two names joined by a comma.
  const markedNames = WEEKDAY_KEYS.filter((key) => days[key]).map((key) => t(DAY_NAMES[key]));

  // Each card is one button, so its rows are built from spans, as a button may not contain block
  // elements such as div. The void before push drops its promise, since a click handler has no use
  // for it. The bar's width is held between 0 and 100, so a figure of 120 would fill the track and
  // not run past it.
  return (
    <div className="home-screen" data-testid="home-screen">
      <button
        type="button"
        className="home-card"
        data-testid="home-study-card"
        onClick={() => void router.push('/nav_ownInfo', { personal: false })}
      >
        <CardRow label={label('group')} icon={schoolOutline}>
          {white(card.groupName, 'home-group')}
        </CardRow>
        <CardRow label={label('edu_type')}>{white(card.eduType, 'home-edu-type')}</CardRow>
        {showsPayment && (
          <CardRow label={label('edu_price')}>
            {white(`${changeSumType(card.price)} ${t('sum')}`, 'home-price')}
          </CardRow>
        )}
      </button>

      <button
        type="button"
        className="home-card"
        data-testid="home-schedule-card"
        onClick={() => void router.push('/nav_timeTable')}
      >
        <CardRow label={label('start_time')} icon={calendarOutline}>
          {white(card.startDate, 'home-start-date')}
        </CardRow>
        <CardRow label={label('end_time')}>
          <span data-testid="home-end-date">{text14Montserrat(card.endDate, { color: RED })}</span>
        </CardRow>
        <CardRow label={label('lesson_date')}>{white(card.lessonHours, 'home-lesson-hours')}</CardRow>
        <CardRow label={label('week_days')}>
          <span className="home-weekdays" data-testid="home-weekdays" aria-hidden="true">
            {WEEKDAY_KEYS.map((key) => (
              <span key={key} data-testid={`home-weekday-${key}`} data-marked={days[key]}>
                {buildWeekDayTextView(
                  dayLabel(t(DAY_NAMES[key])),
                  key === 'sun' ? RED : days[key] ? MARKED : UNMARKED,
                  days[key],
                )}
              </span>
            ))}
          </span>
          <span className="home-hidden">{markedNames.join(', ')}</span>
        </CardRow>
      </button>

      <button
        type="button"
        className="home-card"
        data-testid="home-progress-card"
        onClick={() => void router.push('/nav_timeTable')}
      >
        <span className="home-row home-progress-title">
          {text14Montserrat(t('lessons_this_week'), { color: WHITE })}
          <IconBox icon={statsChartOutline} />
        </span>
        <span
          className="home-progress"
          role="progressbar"
          aria-label={t('lessons_this_week')}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={card.percentage}
        >
          <span
            className="home-progress-value"
            style={{ width: `${Math.min(100, Math.max(0, card.percentage))}%` }}
          />
        </span>
        <span className="home-row home-progress-figures">
          {white(card.today, 'home-today')}
          {white(`${card.percentage}%`, 'home-percentage')}
        </span>
      </button>

      <div className="home-tiles">
        <Tile
          picture="blits_questions.png"
          caption={t('penalties')}
          testId="home-penalties"
          onTap={() => void router.push('/nav_penaltyCategory')}
        />
        {showsPayment && (
          <Tile
            picture="history_payments.png"
            caption={t('payment_history')}
            testId="home-payments"
            onTap={() => void router.push('/nav_paymentHistory')}
          />
        )}
      </div>
    </div>
  );
}

/** The first two characters of a day's name; a shorter name gives no label. */
function dayLabel(name: string): string {
  // "Sunday" gives "Su". The length is tested first because slice alone would return a one-letter
  // name as it is, not an empty label.
  return name.length < 2 ? '' : name.slice(0, 2);
}

/**
 * One weekday label in a "#rrggbb" colour, fully opaque, with 4 px before it; a lesson day is
 * underlined as well, so that the colour is not the only sign.
 */
function buildWeekDayTextView(label: string, colour: string, marked: boolean) {
  // Only the colour of the border changes, so marking a day does not alter the size of its label.
  // A marked Sunday is underlined in red, since the line takes the label's own colour.
  return (
    <span className="home-weekday" style={{ borderBottomColor: marked ? colour : 'transparent' }}>
      {text12Montserrat(label, colour)}
    </span>
  );
}

/**
 * The test id sits on a span around the value alone, so its text content is exactly the value, and
 * an empty value still leaves an element to find.
 */
function white(value: string, testId: string) {
  return <span data-testid={testId}>{text14Montserrat(value, { color: WHITE })}</span>;
}

/**
 * The value comes as children and not as a string, because the end date has its own colour and the
 * weekday row holds several elements. Rows without an icon get no box at all.
 */
function CardRow({ label, icon, children }: { label: string; icon?: string; children: ReactNode }) {
  return (
    <span className="home-row">
      <span className="home-row-label">{text14Montserrat(label, { color: WHITE })}</span>
      <span className="home-row-value">
        <span className="home-row-text">{children}</span>
        {icon && <IconBox icon={icon} />}
      </span>
    </span>
  );
}

/**
 * Decoration only: the row's label already says what the icon shows, so both the box and the icon
 * are hidden from screen readers.
 */
function IconBox({ icon }: { icon: string }) {
  return (
    <span className="home-icon-box" aria-hidden="true">
      <IonIcon icon={icon} aria-hidden="true" />
    </span>
  );
}

/**
 * A picture button named by its caption. The picture has an empty alt so that the name is not read
 * twice, and it cannot be dragged, so a press that moves does not pick up the image.
 */
function Tile({
  picture,
  caption,
  testId,
  onTap,
}: {
  /**
   * A file name, turned into an address by assetImage.
   */
  picture: string;
  /**
   * Already translated by the caller.
   */
  caption: string;
  testId: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="home-tile" data-testid={testId} onClick={onTap}>
      <img className="home-tile-picture" src={assetImage(picture)} alt="" draggable={false} />
      <span className="home-tile-caption">{text14Montserrat(caption, { color: WHITE })}</span>
    </button>
  );
}
