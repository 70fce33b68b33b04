/*
 * Builds a page component that shows a path as its heading and one row per prop it receives, each
 * value turned into short text.
 */
import { IonPage } from '@ionic/react';
import type { FunctionComponent } from 'react';
import type { RouteArgs } from '../common/navigation/routeArgs';

function shown(value: unknown): string {
  if (value === undefined) return '(absent)';
  // typeof null is 'object' too, so null is let through to the next line and shows as null.
  if (typeof value === 'object' && value !== null) return '(object)';
  // Strings keep their quotes: an empty text shows as "" instead of a blank.
  return JSON.stringify(value);
}

/** A stand-in for a screen that is not built yet: the path as its title and the arguments it got. */
export function placeholder(path: string): FunctionComponent<RouteArgs> {
  function PlaceholderPage(props: RouteArgs) {
    return (
      <IonPage>
        <div className="app-placeholder" data-testid="placeholder-page">
          <h1 className="app-placeholder-title">{path}</h1>
          <dl className="app-placeholder-args">
            {Object.entries(props).map(([key, value]) => (
              <div key={key} data-testid={`arg-${key}`}>
                <dt>{key}</dt>
                <dd>{shown(value)}</dd>
              </div>
            ))}
          </dl>
        </div>
      </IonPage>
    );
  }
  PlaceholderPage.displayName = `Placeholder(${path})`;
  return PlaceholderPage;
}
