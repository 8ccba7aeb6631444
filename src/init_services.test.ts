/*
 * Checks what the registry holds once the services are set up: the names and their order, who
 * shares which API client, and which databases the repositories got. It is filled a single time
 * for the whole group, so the tests share it and must leave it as it was; the one attempt to add
 * to it is expected to throw.
 */
import { FilePickerRepo } from '@/_core/common/file_picker_repo';
import { KeyValueStore } from '@/_core/common/key_value_store';
import { LocalDB } from '@/_core/database/local_db';
import { RemoteDB } from '@/_core/database/remote_db';
import { Repo } from '@/_core/database/repo';
import { ApiClient } from '@/_core/network/api_client';
import { KycRepo } from '@/features/kyc/repository/kyc_repo';
import { locate, registry } from '@/locator';
import { freshServices } from '@/test_support/services';

describe('initServices', () => {
  // The base address points at the local machine, so a stray request could not reach a real
  // server.
  beforeAll(() => freshServices({ baseUrl: 'http://127.0.0.1:9/api/delivery_man/v1/api' }));

  it('registers the services once each, in start-up order', () => {
    expect(registry.types.map((type) => type.name)).toEqual([
      'KeyValueStore',
      'FilePickerRepo',
      'LocalDB',
      'ApiClient',
      'RemoteDB',
      'SettingsRepo',
      'RegionRepo',
      'AuthRepo',
      'TicketRepo',
      'WithdrawRepo',
      'HomeRepo',
      'ProfileRepo',
      'ChatRepo',
      'OrderRepo',
      'TransactionRepo',
      'EarningRepo',
      'ReviewRepo',
      'OnboardRepo',
      'AnalyticsRepo',
      'ReferralRepo',
      'RedeemPointsRepo',
      'KycRepo',
      'NotificationRepo',
    ]);
    expect(locate(KeyValueStore)).toBe(locate(KeyValueStore));
    expect(locate(FilePickerRepo)).toBeInstanceOf(FilePickerRepo);
  });

  it('shares one API client, gives the KYC repository its own without server events, and hands every repository the registered databases', () => {
    const shared = locate(ApiClient);
    expect((locate(RemoteDB) as unknown as { client: ApiClient }).client).toBe(shared);
    expect(shared.useEvent).toBe(true);
    expect(locate(KycRepo).client).not.toBe(shared);
    expect(locate(KycRepo).client.useEvent).toBe(false);
    const repos = registry.types.map((type) => locate(type)).filter((service) => service instanceof Repo);
    // 17 of the 23 registered types extend `Repo`. The count also keeps the loop below from
    // passing on an empty list, and it changes with each repository added.
    expect(repos).toHaveLength(17);
    for (const repo of repos) {
      expect((repo as unknown as { ldb: LocalDB }).ldb).toBe(locate(LocalDB));
      expect((repo as unknown as { rdb: RemoteDB }).rdb).toBe(locate(RemoteDB));
    }
  });

  it('refuses to register a type twice', () => {
    // Even the very instance already registered is refused, since the check goes by type.
    expect(() => registry.registerSingleton(LocalDB, locate(LocalDB))).toThrow(/already registered/);
  });
});
