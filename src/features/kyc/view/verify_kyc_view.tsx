import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { Toaster } from '@/_core/common/toaster';
import { TR, useTR } from '@/_core/l10n/tr';
import { iconButtonBox } from '@/_styled_widgets/app_styles';
import { AsyncView } from '@/_widgets/async_view';
import { QTooltip } from '@/_widgets/q_tooltip';
import { ScreenFrame } from '@/_widgets/screen_frame';
import { IconOnlyButton } from '@/_widgets/button/icon_only_button';
import { AuthCtrl } from '@/features/auth/controller/auth_ctrl';
import { AppSettingsCtrl } from '@/features/settings/controller/app_settings_ctrl';
import type { KYCLog } from '@/models/kyc/kyc_log';
import type { KYCConfig } from '@/models/settings/kyc_config';
import { AppNavigation } from '@/routes/app_navigation';
import { useAppTheme } from '@/theme/app_theme';

import { KYCLogsView } from './kyc_logs_view';
import { KYCView } from './kyc_view';
import { KycApplicationForm } from './local/kyc_application_form';

// The same fields keep what he typed across a refresh; a changed form starts anew.
function formIdentity(fields: readonly KYCConfig[]): string {
  return JSON.stringify(fields.map((field) => [field.name, field.type, field.required]));
}

const openDetails = (log: KYCLog) => AppNavigation.pushPage(<KYCView log={log} />);

function BarAction({ name, icon, label, onPress }: { name: string; icon: ComponentProps<typeof MaterialIcons>['name']; label: string; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <QTooltip title={label}>
      <IconOnlyButton
        testID={`verify_kyc.${name}`}
        style={[iconButtonBox(24, 6, 1), styles.outlined, { borderColor: theme.colors.outline }]}
        label={label}
        onPress={onPress}
      >
        <MaterialIcons name={icon} size={24} color={theme.colors.onSurfaceVariant} />
      </IconOnlyButton>
    </QTooltip>
  );
}

/** The identity check: the server's application form, its submission, and the way to the applications and home. */
export function VerifyKYCView() {
  const tr = useTR();
  const settings = AppSettingsCtrl.use();

  useEffect(() => {
    const timer = setTimeout(() => Toaster.showError(TR.current.applyForKycVerification), 0);
    return () => clearTimeout(timer);
  }, []);

  const actions = [
    // Over this screen, not through the router, which holds every location on this one while the check is missing.
    <BarAction key="logs" name="logs" icon="receipt-long" label={tr.kycLogs} onPress={() => AppNavigation.pushPage(<KYCLogsView />)} />,
    // On the device only: no request goes to the server.
    <BarAction key="logout" name="logout" icon="logout" label={tr.logout} onPress={() => void AuthCtrl.logout(false)} />,
  ];

  return (
    <ScreenFrame testID="verify_kyc" title={tr.verifyKyc} back={false} actions={actions} onRefresh={() => AppSettingsCtrl.discard()} contentStyle={styles.body}>
      <AsyncView value={settings}>
        {(config) => <KycApplicationForm key={formIdentity(config.kycConfig)} fields={config.kycConfig} onSubmitted={openDetails} />}
      </AsyncView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1 },
  outlined: { borderWidth: 1 },
});
