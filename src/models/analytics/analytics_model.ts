import type { JsonMap } from '@/_core/common/json';
import { Field } from '@/_core/common/json_fields';

/** Delivered and pending orders of one period. */
export class OrderStatus {
  constructor(
    readonly delivered: number,
    readonly pending: number,
  ) {}

  static fromMap(map: JsonMap): OrderStatus {
    return new OrderStatus(Field.requiredInt(map, 'delivered'), Field.requiredInt(map, 'pending'));
  }
}

/** Order counts by period label, in the order of the reply. */
export class OrderGraph {
  constructor(readonly graph: ReadonlyMap<string, OrderStatus>) {}

  static fromMap(map: JsonMap): OrderGraph {
    return new OrderGraph(Field.modelEntries(map, OrderStatus.fromMap, 'order_graph'));
  }
}

/** Earnings by period label, in the order of the reply. */
export class EarningLog {
  constructor(
    readonly monthly: ReadonlyMap<string, number>,
    readonly weekly: ReadonlyMap<string, number>,
    readonly yearly: ReadonlyMap<string, number>,
  ) {}

  static fromMap(map: JsonMap): EarningLog {
    return new EarningLog(Field.intMap(map, 'monthly'), Field.intMap(map, 'weekly'), Field.intMap(map, 'yearly'));
  }
}

class Overview {
  constructor(
    readonly totalOrder: number,
    readonly totalDelivered: number,
    readonly pendingOrder: number,
    readonly orderGraph: OrderGraph,
    readonly earningLog: EarningLog,
  ) {}

  static fromMap(map: JsonMap): Overview {
    return new Overview(
      Field.requiredInt(map, 'total_order'),
      Field.requiredInt(map, 'total_delivered'),
      Field.requiredInt(map, 'pending_order'),
      Field.requiredModel(map, 'order_graph', OrderGraph.fromMap),
      Field.requiredModel(map, 'earning_log', EarningLog.fromMap),
    );
  }
}

/** The analytics record: order totals, orders per period and earnings per period. */
export class AnalyticsModel {
  constructor(readonly overview: Overview) {}

  static fromMap(map: JsonMap): AnalyticsModel {
    return new AnalyticsModel(Field.requiredModel(map, 'overview', Overview.fromMap));
  }
}
