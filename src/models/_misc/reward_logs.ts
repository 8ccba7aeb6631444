import type { JsonMap } from '@/_core/common/json';
import { Field } from '@/_core/common/json_fields';

/** One entry of the reward point log. */
export class RewardLogs {
  constructor(
    readonly id: number,
    /** The point balance after this entry. */
    readonly postPoint: number,
    readonly point: number,
    readonly humanReadableTime: string,
    readonly details: string,
  ) {}

  static fromMap(map: JsonMap): RewardLogs {
    return new RewardLogs(
      Field.whole(map, 'id'),
      Field.whole(map, 'post_point'),
      Field.whole(map, 'point'),
      Field.text(map, 'human_readable_time'),
      Field.text(map, 'details'),
    );
  }
}
