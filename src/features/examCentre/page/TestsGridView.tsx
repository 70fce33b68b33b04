/*
 * Shows the exam templates as a grid of tiles, each leading to the language choice for its
 * template. The outer component creates the provider, and the inner one starts the first load,
 * listens to the provider and draws a spinner, an error or the tiles from its state. A tile passes
 * its template id and title on through pushPage. Taking the provider as a prop lets a caller drive
 * loads from outside, as the tests do.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { pushPage } from '../../../common/navigation/navigation';
import { useListenable, useOnce, useViewModel } from '../../../common/bloc/hooks';
import { textForm } from '../../../common/repository/jsonTextForm';
import type { JsonObject } from '../../../common/utils/json';
import { CustomAppBar } from '../../../common/widgets/CustomAppBar';
import { text12Montserrat, text16Montserrat } from '../../../common/widgets/textStyles';
import { themeColor } from '../../../common/theme/AppTheme';
import { GridDataProvider } from '../provider/GridDataProvider';
import { LanguageSelectionPage } from './LanguageSelectionPage';
import './examCentre.css';

/** The grid page: its view model lives and goes with it. */
export function TestsGridView() {
  const provider = useViewModel(() => new GridDataProvider());
  return <TestsGridViews provider={provider} />;
}

/** The examination centre keeps no results per template: every tile shows none. */
function TemplateTile({ template }: { template: JsonObject }) {
  const { t } = useTranslation();
  // Template fields come from the server as untyped JSON, so the id is checked here: 4 opens,
  // while '5' or a missing id leaves the tile disabled. The same check narrows the id to a number
  // for the page it is passed to.
  const id = template.id;
  // A template without an integer id cannot be opened.
  const opens = typeof id === 'number' && Number.isInteger(id);
  // A missing name becomes null before it is turned into text, so the tile reads "null" after the
  // ticket word. The next page receives this same title.
  const title = `${t('ticket')}${textForm(template.name ?? null)}`;
  return (
    <button
      type="button"
      className="ec-tile"
      data-testid="ec-tile"
      disabled={!opens}
      onClick={() => opens && void pushPage(<LanguageSelectionPage templateId={id} title={title} />)}
    >
      <span className="ec-tile-figure">
        {text16Montserrat('0', themeColor.tertiary)}
        {text16Montserrat(' / 20', themeColor.tertiary)}
      </span>
      <span className="ec-tile-bar" aria-hidden="true" />
      {text12Montserrat(title, themeColor.tertiary)}
    </button>
  );
}

/** The grid of examination-centre templates, with its loading and error views. */
export function TestsGridViews({ provider }: { provider: GridDataProvider }) {
  const { t } = useTranslation();
  const { isLoading, error, data } = useListenable(provider);
  // The promise can be dropped because fetchData catches its own failures and reports them through
  // the error field.
  useOnce(() => void provider.fetchData());

  // The order of the branches matters: a failed load keeps the previous templates in data, so the
  // error has to be tested before the tiles are drawn. Retry clears the error and sets isLoading,
  // which brings the spinner back.
  let body;
  if (isLoading) {
    body = (
      <div className="ec-center">
        <IonSpinner name="circular" data-testid="ec-loading" />
      </div>
    );
  } else if (error !== '') {
    body = (
      <div className="ec-center ec-grid-error" data-testid="ec-grid-error">
        <IonIcon icon={alertCircle} aria-hidden="true" style={{ fontSize: 48, color: '#F44336' }} />
        <span className="ec-grid-error-text">{error}</span>
        <button type="button" className="ec-retry" onClick={() => void provider.fetchData()}>
          Retry
        </button>
      </div>
    );
  } else {
    // The position serves as key because ids may be missing, and tiles hold no state that could
    // end up on the wrong template.
    body = (
      <div className="ec-grid" data-testid="ec-grid">
        {data.map((template, i) => (
          <TemplateTile key={i} template={template} />
        ))}
      </div>
    );
  }
  return (
    <div className="ec-screen" data-testid="ec-grid-screen">
      <CustomAppBar title={t('exam_control_tests_exam')} heading />
      <div className="ec-scroll">{body}</div>
    </div>
  );
}
