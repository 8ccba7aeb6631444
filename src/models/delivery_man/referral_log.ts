import type { JsonMap, Num } from '@/_core/common/json';
import { Field } from '@/_core/common/json_fields';

import { DeliveryMan } from './delivery_man';

/** The totals of a delivery man's referrals. */
export class OverView {
  constructor(
    readonly totalPointEarned: Num,
    readonly totalReffered: Num,
  ) {}

  static fromMap(map: JsonMap): OverView {
    return new OverView(Field.num(map, 'total_point_earned'), Field.num(map, 'total_reffered'));
  }
}

/** The referral record: the totals and the delivery men he referred. */
export class ReferralLog {
  constructor(
    readonly overview: OverView,
    readonly data: readonly DeliveryMan[],
  ) {}

  static fromMap(map: JsonMap): ReferralLog {
    return new ReferralLog(Field.requiredModel(map, 'overview', OverView.fromMap), Field.dataList(map, 'delivery_men', DeliveryMan.fromMap));
  }

  /** The same totals with another list (a search narrows the friends shown). */
  copyWith(data: readonly DeliveryMan[]): ReferralLog {
    return new ReferralLog(this.overview, data);
  }
}
