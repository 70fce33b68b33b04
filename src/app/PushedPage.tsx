import { IonPage } from '@ionic/react';
import type { ReactElement } from 'react';

/** A page pushed as an element rather than by a path. */
export function PushedPage({ page }: { page: ReactElement }) {
  return <IonPage>{page}</IonPage>;
}
