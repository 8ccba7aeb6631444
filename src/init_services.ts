/*
 * Builds the app's services one after another and puts them into the shared registry, where
 * `locate` finds them. Control pauses twice, to open the storage and to load the token; everything
 * after that is built in one go. Both API clients pass their replies to the same region capture,
 * which works on the local database. A call on a registry that is already filled throws at its
 * first duplicate type.
 */
import { deviceCredentialStore } from '@/_core/common/credential_store';
import type { CredentialStore } from '@/_core/common/credential_store_types';
import { FilePickerRepo } from '@/_core/common/file_picker_repo';
import { KeyValueStore, type PersistentBackend } from '@/_core/common/key_value_store';
import { LocalDB } from '@/_core/database/local_db';
import { RemoteDB } from '@/_core/database/remote_db';
import { ApiClient, type ApiClientOptions, type ReplyBody } from '@/_core/network/api_client';
import { ServerStatusNotifier } from '@/_core/network/server_status';
import { AnalyticsRepo } from '@/features/analytics/repository/analytics_repo';
import { AuthRepo } from '@/features/auth/repository/auth_repo';
import { ChatRepo } from '@/features/chat/repository/chat_repo';
import { HomeRepo } from '@/features/home/repository/home_repo';
import { KycRepo } from '@/features/kyc/repository/kyc_repo';
import { ReviewRepo } from '@/features/my_review/repository/review_repo';
import { NotificationRepo } from '@/features/notification/repository/notification_repo';
import { OnboardRepo } from '@/features/on_board/repository/onboard_repo';
import { OrderRepo } from '@/features/orders/repository/order_repo';
import { ProfileRepo } from '@/features/profile/repository/profile_repo';
import { RedeemPointsRepo } from '@/features/redeem_points/repository/redeem_points_repo';
import { ReferralRepo } from '@/features/referral/repository/referral_repo';
import { captureRegion } from '@/features/region/repository/region_capture';
import { RegionRepo } from '@/features/region/repository/region_repo';
import { AppSettingsCtrl } from '@/features/settings/controller/app_settings_ctrl';
import { SettingsRepo } from '@/features/settings/repository/settings_repo';
import { EarningRepo } from '@/features/statement/repository/earning_repo';
import { TicketRepo } from '@/features/support_ticket/repository/ticket_repo';
import { TransactionRepo } from '@/features/transactions/repository/transaction_repo';
import { WithdrawRepo } from '@/features/withdraw/repository/withdraw_repo';
import { registry } from '@/locator';

/**
 * The parts a caller may replace. `useEvent` and `onReply` are left out of `api` because
 * `initServices` sets them itself, and `useEvent` differs between the two clients.
 */
interface ServiceOverrides {
  storage?: PersistentBackend;
  credentials?: CredentialStore;
  /** Where the API clients send their requests, and how long they wait. */
  api?: Omit<ApiClientOptions, 'useEvent' | 'onReply'>;
}

/**
 * Fills the registry once per execution context, in a fixed order: LocalDB and
 * its token come before anything that reads the token, and the databases
 * before the repositories. Nothing here sends a request.
 */
export async function initServices(overrides: ServiceOverrides = {}): Promise<void> {
  const services = registry;
  // `registerSingleton` returns the instance it was given, so the store can be passed straight on
  // to `LocalDB` without a lookup.
  const store = services.registerSingleton(KeyValueStore, await KeyValueStore.open(overrides.storage));
  services.registerSingleton(FilePickerRepo, new FilePickerRepo());
  const ldb = services.registerSingleton(LocalDB, new LocalDB(store, overrides.credentials ?? deviceCredentialStore));
  // If this fails, the whole function rejects with just the three services above registered, and
  // no API client or repository is built without the token having been loaded.
  await ldb.loadToken();
  // Every reply may name the region (language and currencies) the server now speaks in.
  const onReply = (body: ReplyBody) => captureRegion(ldb, body);
  // The overrides are spread first so that the two fixed options win over them.
  services.registerSingleton(ApiClient, new ApiClient({ ...overrides.api, useEvent: true, onReply }));
  // No client is passed in, yet `RemoteDB` works with the registered `ApiClient`, so it stays
  // below it.
  services.registerSingleton(RemoteDB, new RemoteDB());
  // From here on the repositories, except for the KYC one, are built without arguments; those that
  // extend `Repo` hold the registered `LocalDB` and `RemoteDB`. A test pins this order by class
  // name, so a new or moved line has to be matched there.
  services.registerSingleton(SettingsRepo, new SettingsRepo());
  services.registerSingleton(RegionRepo, new RegionRepo());
  services.registerSingleton(AuthRepo, new AuthRepo());
  services.registerSingleton(TicketRepo, new TicketRepo());
  services.registerSingleton(WithdrawRepo, new WithdrawRepo());
  services.registerSingleton(HomeRepo, new HomeRepo());
  services.registerSingleton(ProfileRepo, new ProfileRepo());
  services.registerSingleton(ChatRepo, new ChatRepo());
  services.registerSingleton(OrderRepo, new OrderRepo());
  services.registerSingleton(TransactionRepo, new TransactionRepo());
  services.registerSingleton(EarningRepo, new EarningRepo());
  services.registerSingleton(ReviewRepo, new ReviewRepo());
  services.registerSingleton(OnboardRepo, new OnboardRepo());
  services.registerSingleton(AnalyticsRepo, new AnalyticsRepo());
  services.registerSingleton(ReferralRepo, new ReferralRepo());
  services.registerSingleton(RedeemPointsRepo, new RedeemPointsRepo());
  // This second client belongs to the KYC repository alone and is not registered: the registry
  // takes one instance per type, and `locate(ApiClient)` must keep returning the shared one. It
  // differs in `useEvent`; the address, the waiting time and the region capture are the same.
  services.registerSingleton(KycRepo, new KycRepo(new ApiClient({ ...overrides.api, useEvent: false, onReply })));
  services.registerSingleton(NotificationRepo, new NotificationRepo());
  // The retry of the maintenance and inactive-module pages asks for the server configuration again.
  ServerStatusNotifier.resolveWith(() => AppSettingsCtrl.reload());
}
