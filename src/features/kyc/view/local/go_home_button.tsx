import { useRef, useState } from 'react';
import { Button } from 'react-native-paper';

import { useTR } from '@/_core/l10n/tr';
import { STADIUM } from '@/_styled_widgets/app_styles';
import { KYCCtrl } from '@/features/kyc/controller/kyc_ctrl';

/** "Go to Home" as an outlined button: one check at a time, a spinner while it waits for the dashboard. */
export function GoToHomeButton({ testID }: { testID: string }) {
  const tr = useTR();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const press = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await KYCCtrl.goToHome();
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  return (
    <Button testID={testID} mode="outlined" loading={busy} style={{ borderRadius: STADIUM }} contentStyle={{ height: 50 }} onPress={() => void press()}>
      {tr.goToHome}
    </Button>
  );
}
