/*
 * Reads the "config" block into one immutable object of switches, number settings and tables, and
 * writes it back under the same keys. The switches and the two name-to-code tables are required,
 * so one bad entry stops the whole reading. The numbers, onboarding pages and reward tables are
 * read leniently and fall back to zero or an empty list. Each reward row and onboarding page is
 * converted by its own class, which Config calls in both directions.
 */
import { Field } from '@/_core/common/json_fields';
import type { JsonMap, Num } from '@/_core/common/json';
import { MapEx, VEnum } from '@/_core/extensions/map_ex';

import { RewardPoint, RewardPointConfig } from './reward_point';

/** One onboarding page. */
export class OnBoardingData {
  constructor(
    /** Address of the page's picture. */
    readonly image: string,
    readonly heading: string,
    readonly description: string,
  ) {}

  static fromMap(map: JsonMap): OnBoardingData {
    return new OnBoardingData(Field.text(map, 'image'), Field.text(map, 'heading'), Field.text(map, 'description'));
  }

  /** A plain list, or the "data" list of an object; anything else gives none. */
  static fromList(map: JsonMap, key: string): OnBoardingData[] {
    // Sharing the lenient list reader means that a missing "onboarding_pages" leaves the list
    // empty and does not stop the configuration from loading.
    return Field.lenientList(map, key, OnBoardingData.fromMap);
  }

  toMap(): JsonMap {
    return { image: this.image, heading: this.heading, description: this.description };
  }
}

/** The platform's feature switches and tables. */
export class Config {
  /**
   * Many neighbouring parameters are booleans, so the compiler cannot notice two of them swapped.
   * A new switch needs its place here, in the call in fromMap, and its key in both fromMap and
   * toMap.
   */
  constructor(
    /** One order-list tab per entry, in the server's order. */
    readonly delevaryStatus: VEnum,
    readonly ticketPriority: VEnum,
    readonly currencyPositionIsLeft: boolean,
    readonly onboardingPages: OnBoardingData[],
    readonly deliverymanKycVerification: boolean,
    /** The login screen offers sign-up only when on. */
    readonly deliverymanRegistration: boolean,
    readonly deliveryManModule: boolean,
    readonly chatWithCustomer: boolean,
    /** An order request offers rejection only when on. */
    readonly declineAssignRequest: boolean,
    readonly chatWithDeliveryman: boolean,
    /** Handing an order to another delivery man is offered only when on. */
    readonly orderAssign: boolean,
    /** Sign-up asks for a referral code, and the profile shows referrals, only when on. */
    readonly referralSystem: boolean,
    readonly reviewRequest: boolean,
    /** Delivering asks for the customer's code only when on. */
    readonly orderVerification: boolean,
    readonly deliverymanClubPointSystem: boolean,
    readonly deliverymanWalletPointConversionRate: Num,
    readonly deliverymanDefaultRewardPoint: Num,
    readonly deliverymanRewardPointExpiredAfter: Num,
    readonly rewardAmountConfigurations: RewardPoint[],
    readonly rewardPointConfigurations: RewardPointConfig[],
    readonly defaultOrderStatus: string,
  ) {}

  /**
   * Throws on the first required entry that is missing or of the wrong kind. A switch must be a
   * real JSON boolean: the text "1" for "order_assign" is refused, not converted.
   */
  static fromMap(map: JsonMap): Config {
    const currencyPositionIsLeft = Field.requiredBool(map, 'currency_position_is_left');
    // Keeps the server's entry order, which a later sort by code would lose: { shipped: '3',
    // placed: 1 } lists shipped first.
    const delevaryStatus = VEnum.fromMap(Field.requiredObject(map, 'delevary_status'));
    const ticketPriority = VEnum.fromMap(Field.requiredObject(map, 'ticket_priority'));
    const onboardingPages = OnBoardingData.fromList(map, 'onboarding_pages');
    const declineAssignRequest = Field.requiredBool(map, 'decline_assign_request');
    const deliverymanKycVerification = Field.requiredBool(map, 'deliveryman_kyc_verification');
    const deliverymanRegistration = Field.requiredBool(map, 'deliveryman_registration');
    const deliveryManModule = Field.requiredBool(map, 'delivery_man_module');
    const chatWithCustomer = Field.requiredBool(map, 'chat_with_customer');
    const orderVerification = Field.requiredBool(map, 'order_verification');
    const chatWithDeliveryman = Field.requiredBool(map, 'chat_with_deliveryman');
    const orderAssign = Field.requiredBool(map, 'order_assign');
    const referralSystem = Field.requiredBool(map, 'referral_system');
    const reviewRequest = Field.requiredBool(map, 'review_request');
    const deliverymanClubPointSystem = Field.requiredBool(map, 'deliveryman_club_point_system');
    // The order here follows the constructor, not the reads above: declineAssignRequest is read
    // early but passed after chatWithCustomer. Named locals keep that difference visible.
    return new Config(
      delevaryStatus,
      ticketPriority,
      currencyPositionIsLeft,
      onboardingPages,
      deliverymanKycVerification,
      deliverymanRegistration,
      deliveryManModule,
      chatWithCustomer,
      declineAssignRequest,
      chatWithDeliveryman,
      orderAssign,
      referralSystem,
      reviewRequest,
      orderVerification,
      deliverymanClubPointSystem,
      MapEx.parseNum(map, 'deliveryman_wallet_point_conversion_rate'),
      MapEx.parseNum(map, 'deliveryman_default_reward_point'),
      MapEx.parseNum(map, 'deliveryman_reward_point_expired_after'),
      RewardPoint.fromList(map, 'reward_amount_configurations'),
      RewardPointConfig.fromList(map, 'reward_point_configurations'),
      Field.text(map, 'default_order_status'),
    );
  }

  /**
   * The keys must match those in fromMap letter for letter, including "delevary_status" and the
   * split "delivery_man_module". A renamed switch key would make the stored copy throw when read
   * back. The Num fields are handed on unconverted, so a real number keeps its own text and a
   * whole one stays whole.
   */
  toMap(): JsonMap {
    return {
      currency_position_is_left: this.currencyPositionIsLeft,
      delevary_status: this.delevaryStatus.toMap(),
      ticket_priority: this.ticketPriority.toMap(),
      onboarding_pages: this.onboardingPages.map((page) => page.toMap()),
      deliveryman_kyc_verification: this.deliverymanKycVerification,
      deliveryman_registration: this.deliverymanRegistration,
      delivery_man_module: this.deliveryManModule,
      chat_with_customer: this.chatWithCustomer,
      chat_with_deliveryman: this.chatWithDeliveryman,
      order_verification: this.orderVerification,
      order_assign: this.orderAssign,
      referral_system: this.referralSystem,
      review_request: this.reviewRequest,
      deliveryman_club_point_system: this.deliverymanClubPointSystem,
      decline_assign_request: this.declineAssignRequest,
      deliveryman_wallet_point_conversion_rate: this.deliverymanWalletPointConversionRate,
      deliveryman_default_reward_point: this.deliverymanDefaultRewardPoint,
      deliveryman_reward_point_expired_after: this.deliverymanRewardPointExpiredAfter,
      reward_amount_configurations: this.rewardAmountConfigurations.map((level) => level.toMap()),
      reward_point_configurations: this.rewardPointConfigurations.map((row) => row.toMap()),
      default_order_status: this.defaultOrderStatus,
    };
  }
}
