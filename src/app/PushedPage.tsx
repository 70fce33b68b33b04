import { IonPage } from '@ionic/react';
import { Suspense, type ReactElement } from 'react';

/** A page pushed as an element; a lazy page shows an empty page until its code has come. */
export function PushedPage({ page }: { page: ReactElement }) {
  return (
    <IonPage>
      <Suspense fallback={null}>{page}</Suspense>
    </IonPage>
  );
}
