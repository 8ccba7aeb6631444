import { ScreenFrame } from '@/_widgets/screen_frame';

/** Other payout ways; nothing here yet. */
export function OtherPaymentView() {
  return (
    <ScreenFrame title="Other Payment" testID="other_payment">
      {null}
    </ScreenFrame>
  );
}
