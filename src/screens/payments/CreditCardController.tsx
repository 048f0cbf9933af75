/*
 * Runs the saving of a card between the form and the store. A press turns the form's values into a
 * token, the token is dispatched for saving, and the store's saving flag and failure count report
 * how that went. `busy` spans both stages, while `saveFailed` gathers failures of either one for
 * the form to show.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { SerializedForm } from '@/components/form/types';
import { createCardToken } from '@/services/payments';
import { selectStripeConfig } from '@/state/features/selectors';
import { saveCreditCard, saveCreditCardFail } from '@/state/payments/actions';
import {
  selectUpdatingCreditCard,
  selectUpdatingCreditCardFailureCount,
  selectUpdatingCreditCardFailureMessage,
} from '@/state/payments/selectors';

import { cardFromForm } from './cardFormFields';
import { CreditCardForm } from './CreditCardForm';

export interface CreditCardControllerProps {
  brand?: string;
  last4?: string;
  month?: string | number;
  year?: string | number;
  isEditable?: boolean;
  isUpdatingCard?: boolean;
  onScroll?: (offset: number) => void;
}

/**
 * An `Error` with an empty message falls through to `String`, so `new Error('')` gives "Error" and
 * not a blank text.
 */
const errorMessage = (error: unknown) =>
  error instanceof Error && error.message ? error.message : String(error);

/**
 * Turns the entered card into the provider's token and hands the token to the save workflow;
 * a save that fails after the form appeared puts the form in its error state until a field
 * is focused.
 */
function CreditCardControllerBase({
  brand = '',
  last4 = '',
  month = '',
  year = '',
  isEditable = true,
  isUpdatingCard = false,
  onScroll,
}: CreditCardControllerProps) {
  const dispatch = useDispatch();
  const stripeConfig = useSelector(selectStripeConfig);
  const isSaving = useSelector(selectUpdatingCreditCard);
  const failureCount = useSelector(selectUpdatingCreditCardFailureCount);
  const failureMessage = useSelector(selectUpdatingCreditCardFailureMessage);
  const [saveFailed, setSaveFailed] = useState(false);
  const [requestingToken, setRequestingToken] = useState(false);
  // The last count seen, not only the one at mount: the effect below moves it on, so each further
  // failure is noticed, while failures from before the mount are not shown.
  const countAtMount = useRef(failureCount);
  // One save per press: set at the press, cleared when the token request or the save ends.
  const busy = useRef(false);

  useEffect(() => {
    if (failureCount !== countAtMount.current) {
      countAtMount.current = failureCount;
      setSaveFailed(true);
    }
  }, [failureCount]);

  const wasSaving = useRef(isSaving);
  useEffect(() => {
    // Only the change from saving to not saving frees the button; the run at mount leaves `busy`
    // alone.
    if (wasSaving.current && !isSaving) busy.current = false;
    wasSaving.current = isSaving;
  }, [isSaving]);

  const onFieldFocus = useCallback(() => setSaveFailed(false), []);

  const onSave = useCallback(
    (values: SerializedForm) => {
      // The ref catches a second press that comes before a render has updated `isSaving`.
      if (busy.current || isSaving) return;
      busy.current = true;
      // Shows loading while the token is requested, before the store knows of any save.
      setRequestingToken(true);
      createCardToken(cardFromForm(values), {
        publishableKey: stripeConfig.publishableKey,
        apiOrigin: stripeConfig.apiOrigin,
      })
        .then((tokenId) => {
          // `busy` stays set here, because the save is still to run; the effect on `isSaving`
          // clears it.
          dispatch(saveCreditCard(tokenId));
        })
        .catch((error: unknown) => {
          // Without a token no save starts, so `isSaving` would not fall and `busy` has to be
          // cleared here. A throw from the dispatch above lands here too.
          busy.current = false;
          setSaveFailed(true);
          dispatch(saveCreditCardFail(errorMessage(error)));
        })
        .finally(() => setRequestingToken(false));
    },
    [dispatch, isSaving, stripeConfig],
  );

  return (
    <CreditCardForm
      brand={brand}
      last4={last4}
      month={month}
      year={year}
      isEditable={isEditable}
      isUpdatingCard={isUpdatingCard}
      saveFailed={saveFailed}
      isLoading={isSaving || requestingToken}
      failureMessage={failureMessage}
      onFocus={onFieldFocus}
      onSave={onSave}
      onSubmit={onSave}
      onScroll={onScroll}
    />
  );
}

export const CreditCardController = memo(CreditCardControllerBase);
