import type { FutureResult } from '@/_core/common/failure';
import { Field } from '@/_core/common/json_fields';
import type { ApiClient } from '@/_core/network/api_client';
import { apiCallHandler } from '@/_core/network/api_handler';
import type { BaseResponse } from '@/_core/network/base_response';
import type { FormFields } from '@/_core/network/multipart';
import { KYCLog } from '@/models/kyc/kyc_log';

/**
 * The identity check. Its requests go through a client of their own whose
 * replies raise no server events, so they never change the server status.
 */
export class KycRepo {
  constructor(readonly client: ApiClient) {}

  /**
   * `application` is `{ kyc_data: { <name>: text, ..., files: { <name>: file part } } }`;
   * it goes as the parts kyc_data[<name>] and kyc_data[files][<name>].
   */
  submitKYC(application: FormFields): FutureResult<BaseResponse<KYCLog>> {
    return apiCallHandler(
      () => this.client.post('/kyc/applications', application),
      (data) => Field.requiredModel(data, 'log', KYCLog.fromMap),
    );
  }

  /** The delivery man's applications; an empty list when the reply holds none. */
  kycLogs(): FutureResult<BaseResponse<KYCLog[]>> {
    return apiCallHandler(
      () => this.client.get('/kyc/log'),
      (data) => Field.optionalDataList(data, 'kyc_logs', KYCLog.fromMap),
    );
  }
}
