import { memo, useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { useAddPaymentMethod } from '@/components/settings';
import { dismissDrawerBanner } from '@/state/map/actions';

import { Banner, BannerCloseIcon } from './Banner';

/** The banner that asks for a payment method; its cross keeps it away for this site. */
export const PaymentBanner = memo(function PaymentBanner({
  text,
  visible,
}: {
  text: string;
  visible: boolean;
}) {
  const dispatch = useDispatch();
  const addPaymentMethod = useAddPaymentMethod(false);
  const dismiss = useCallback(() => {
    dispatch(dismissDrawerBanner(true));
  }, [dispatch]);
  return (
    <Banner
      severity="info"
      text={text}
      visible={visible}
      onPress={addPaymentMethod}
      RightIcon={BannerCloseIcon}
      rightIconPress={dismiss}
    />
  );
});
