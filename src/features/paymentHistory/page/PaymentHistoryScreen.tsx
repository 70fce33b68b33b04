/*
 * Shows what a student has paid, the course price, the list of payments and a footer with the
 * amount still owed or paid over. The wrapper creates the bloc, and the screen sends it a single
 * load event when it opens. Answers come back on two paths: the rows through the bloc's list
 * stream and the figures through its state, which is emitted just before the rows it belongs to.
 * The screen does no sums of its own; it formats the figures and turns the sign of the debt into a
 * label.
 */
import { IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useRepository } from '../../../app/repositories';
import { useBloc, useBlocState, useListStream, useOnce } from '../../../common/bloc/hooks';
import { changeSumType } from '../../../common/utils/sumUtils';
import { CustomAppBar } from '../../../common/widgets/CustomAppBar';
import { themeColor, GREY_TEXT } from '../../../common/theme/AppTheme';
import { assetImage } from '../../../common/widgets/images';
import { text14Montserrat, text16Montserrat } from '../../../common/widgets/textStyles';
import type { Payments } from '../../../db/rows';
import { ListLoadingView } from '../../../common/widgets/ListLoadingView';
import { WindowedList } from '../../../common/widgets/WindowedList';
import { PaymentHistoryBloc } from '../block/PaymentHistoryBloc';
import { PaymentHistoryEventData } from '../model/PaymentHistoryEvent';
import { paymentTypePicture } from '../model/PaymentHistoryResponse';
import { PaymentHistoryRepository } from '../repository/PaymentHistoryRepository';
import './PaymentHistoryScreen.css';

const GREY = GREY_TEXT;
/** What an unknown figure shows. */
const UNKNOWN = '—';

/**
 * Ties the screen to the app's repository. The screen takes the bloc as a prop, so it can also be
 * rendered with one built on a different repository.
 */
export function PaymentHistoryPageWithRepo() {
  const repository = useRepository(PaymentHistoryRepository);
  const bloc = useBloc(() => new PaymentHistoryBloc(repository));
  return (
    <IonPage>
      <PaymentHistoryScreen bloc={bloc} />
    </IonPage>
  );
}

/** What has been paid, the course price, the payments and what is left to pay (or paid over). */
export function PaymentHistoryScreen({ bloc }: { bloc: PaymentHistoryBloc }) {
  const { t } = useTranslation();
  // null means that no list has come yet and shows the loading view, while an empty array means
  // there are no payments and shows a text. Merging the two would report "no payments" during
  // every first load.
  const payments = useListStream(bloc.paymentHistoryFromLocal);
  // Sent once, not on each render, as every event starts a new request. The promise is dropped
  // because the outcome arrives through the stream and the state.
  useOnce(() => void bloc.add(new PaymentHistoryEventData()));
  // Before the first list these are the bloc's starting figures: a paid sum of 0, with price and
  // debt null.
  const { paidSum, price, debt } = useBlocState(bloc).figures;
  // Keeps unknown apart from zero: null gives the dash, while 0 gives "0" with the currency word.
  // changeSumType takes text, hence the String call; 1000000 comes out as "1 000 000".
  const sum = (value: number | null) =>
    value === null ? UNKNOWN : `${changeSumType(String(value))} ${t('sum')}`;

  // In the footer the sign of the debt picks the label and is then removed. A debt of -100000
  // reads "100 000" under more_sum; 0 and null both fall under left_summ, null with a dash. The
  // list is windowed, so long histories do not build every card, and a row without an id falls
  // back to its index as key.
  return (
    <div className="payments-screen" data-testid="payments-screen">
      <CustomAppBar title={t('payment_history')} />
      <div className="payments-figures">
        <div className="payments-figure">
          <img src={assetImage('clock.png')} alt="" width={40} height={40} />
          {/* Wraps rather than cut: larger text does not fit one line. */}
          {text14Montserrat(t('payment_amount'), { color: GREY, overflow: 'visible' })}
          <span data-testid="payments-paid">{text16Montserrat(sum(paidSum), themeColor.tertiary)}</span>
        </div>
        <div className="payments-figure">
          <img src={assetImage('payed_summ.png')} alt="" width={40} height={40} />
          {text14Montserrat(t('edu_price'), { color: GREY, overflow: 'visible' })}
          <span data-testid="payments-price">{text16Montserrat(sum(price), themeColor.tertiary)}</span>
        </div>
      </div>
      {payments === null || payments.length === 0 ? (
        <div className="payments-list">
          {payments === null ? (
            <ListLoadingView />
          ) : (
            <div className="payments-empty">
              {text16Montserrat(t('not_found_payment'), themeColor.tertiary)}
            </div>
          )}
        </div>
      ) : (
        // A scrolling list of texts only: a tab stop of its own lets the keyboard scroll it.
        <WindowedList
          className="payments-list payments-rows"
          regionLabel={t('payment_history')}
          items={payments}
          itemKey={(payment, index) => payment.id ?? `index-${index}`}
          estimateSize={140}
          gap={12}
          padding={12}
          renderItem={(payment) => <PaymentItem payment={payment} />}
        />
      )}
      <footer className="payments-footer" data-testid="payments-footer">
        <img className="payments-footer-picture" src={assetImage('left_summ.png')} alt="" />
        <div className="payments-footer-text">
          <span data-testid="payments-footer-label">
            {text14Montserrat(t(debt !== null && debt < 0 ? 'more_sum' : 'left_summ'), { color: '#FFFFFF' })}
          </span>
          <span data-testid="payments-debt">
            {text16Montserrat(debt === null ? UNKNOWN : sum(Math.abs(debt)), '#FFFFFF')}
          </span>
        </div>
      </footer>
    </div>
  );
}

/**
 * One card of the list. Missing data does not stop it from being drawn: a null date or type name
 * becomes an empty text and a null amount shows as 0, the same value the paid sum counts for it.
 * The type appears only as a picture, so its name is given as the alternative text.
 */
function PaymentItem({ payment }: { payment: Payments }) {
  const { t } = useTranslation();
  return (
    <article className="payment-card" data-testid="payment-item">
      {text16Montserrat(payment.paymentDate ?? '', themeColor.tertiary)}
      {text14Montserrat(t('payment_date'), { color: GREY })}
      <hr className="payment-card-rule" />
      <div className="payment-card-row">
        <div className="payment-card-type">
          {text14Montserrat(t('type_payment'), { color: GREY })}
          <img
            src={assetImage(paymentTypePicture(payment.paymentTypeId))}
            alt={payment.paymentTypeName ?? ''}
            height={24}
            data-testid="payment-type"
          />
        </div>
        <div className="payment-card-amount">
          <span data-testid="payment-amount">
            {text16Montserrat(
              `${changeSumType(String(payment.amount ?? 0))} ${t('sum')}`,
              themeColor.tertiary,
            )}
          </span>
          {text14Montserrat(t('payment_amount'), { color: GREY })}
        </div>
      </div>
    </article>
  );
}
