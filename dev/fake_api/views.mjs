// The records as replies show them, built from the state: delivery men in
// their three shapes, customers with their latest message, chat messages,
// reviews.
import { findDeliveryMan } from './state.mjs';
import { money, numberOf } from './values.mjs';

/** The keys of a delivery man as orders and assignments name him. */
const ASSIGNEE_KEYS = [
  'id',
  'fcm_token',
  'registered_at',
  'first_name',
  'last_name',
  'email',
  'username',
  'phone',
  'phone_code',
  'country_id',
  'balance',
  'order_balance',
  'is_banned',
  'image',
  'address',
  'is_kyc_verified',
  'is_online',
  'enable_push_notification',
  'last_login_time',
];

const pick = (record, keys) => Object.fromEntries(keys.filter((key) => key in record).map((key) => [key, record[key]]));

export const fullName = (man) => `${man.first_name ?? ''} ${man.last_name ?? ''}`.trim();

/** The party of an order's assignment. */
export function assignee(man) {
  return pick(man, ASSIGNEE_KEYS);
}

export function reviewsOf(state, deliveryManId) {
  return state.reviews.filter((review) => Number(review.delivery_man_id) === Number(deliveryManId));
}

export function reviewRecord(review) {
  const { delivery_man_id: _owner, ...record } = review;
  return record;
}

export function avgRatings(state, deliveryManId) {
  const ratings = reviewsOf(state, deliveryManId).map((review) => numberOf(review.rating));
  return ratings.length ? money(ratings.reduce((sum, rating) => sum + rating, 0) / ratings.length) : 0;
}

/** The newest message between two delivery men, or null. */
export function latestBetween(state, a, b) {
  const between = state.deliveryManMessages.filter(
    (m) => (Number(m.sender_id) === Number(a) && Number(m.receiver_id) === Number(b)) || (Number(m.sender_id) === Number(b) && Number(m.receiver_id) === Number(a)),
  );
  return between.at(-1) ?? null;
}

/**
 * The full record of a delivery man. Only his own record carries his KYC data;
 * `reviews` is a page or null; `viewer` is the one whose latest message with him is shown.
 */
export function deliveryManRecord(state, man, { own = false, reviews = null, viewer = null, distance = null, nested = false } = {}) {
  const referrer = nested || man.referred_by == null ? null : findDeliveryMan(state, man.referred_by);
  return {
    id: man.id,
    first_name: man.first_name,
    // One level only: the referrer's own referrer is left out.
    reffered_by: referrer ? deliveryManRecord(state, referrer, { nested: true }) : null,
    last_name: man.last_name,
    fcm_token: man.fcm_token ?? '',
    registered_at: man.registered_at,
    referral_code: man.referral_code ?? 0,
    point: man.point ?? 0,
    is_online_status_active: man.is_online_status_active ?? false,
    last_online_time: man.last_online_time ?? man.last_login_time ?? '',
    distance_in_words: distance ? `${distance.toFixed(1)} km away` : '',
    distance: distance ? Math.round(distance) : 0,
    email: man.email,
    username: man.username,
    phone: man.phone,
    phone_code: man.phone_code,
    country_id: man.country_id,
    balance: man.balance,
    order_balance: man.order_balance,
    is_banned: man.is_banned,
    image: man.image,
    address: man.address,
    kyc_data: own ? (man.kyc_data ?? null) : null,
    reviews,
    avg_ratings: avgRatings(state, man.id),
    is_online: man.is_online,
    enable_push_notification: man.enable_push_notification,
    is_kyc_verified: man.is_kyc_verified,
    last_login_time: man.last_login_time,
    latest_deliveryman_message: viewer === null ? null : latestBetween(state, viewer.id, man.id),
  };
}

/** The other side of a chat between delivery men. */
export function chatPartnerRecord(man) {
  return {
    ...assignee(man),
    is_online_status_active: man.is_online_status_active ?? false,
    last_online_time: man.last_online_time ?? man.last_login_time ?? '',
  };
}

/** The signed-in delivery man in his own chat. */
export function chatSelfRecord(state, man) {
  return { ...assignee(man), avg_ratings: avgRatings(state, man.id) };
}

/** Straight-line distance in kilometres between two addresses with coordinates. */
export function distanceKm(from, to) {
  const rad = (deg) => (numberOf(deg) * Math.PI) / 180;
  const [lat1, lon1, lat2, lon2] = [from?.latitude, from?.longitude, to?.latitude, to?.longitude].map(rad);
  if ([lat1, lon1, lat2, lon2].some((v) => !Number.isFinite(v))) return null;
  const h = Math.sin((lat2 - lat1) / 2) ** 2 + Math.cos(lat1) * Math.cos(lat2) * Math.sin((lon2 - lon1) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** A customer chat message as the app reads it. */
export function customerMessageRecord(state, chat, message) {
  const man = findDeliveryMan(state, chat.delivery_man_id);
  const user = message.from === 'deliveryman' && man ? { id: man.id, first_name: man.first_name, last_name: man.last_name, image: man.image } : null;
  return {
    id: message.id,
    message: message.message,
    files: message.files,
    is_seen: message.is_seen,
    created_at: message.created_at,
    sender_role: { role: message.from, user },
  };
}

/** The customers of a delivery man's orders (assigned to him or by him), by id. */
export function customersOf(state, deliveryMan) {
  const customers = new Map();
  for (const order of state.orders) {
    const info = order.order_delivery_info;
    const mine = [info?.assign_to?.id, info?.assign_by?.id].some((id) => id != null && Number(id) === Number(deliveryMan.id));
    const customer = order.customer_info;
    if (mine && customer && !customers.has(Number(customer.id))) customers.set(Number(customer.id), customer);
  }
  return customers;
}

export function chatWith(state, deliveryMan, customerId) {
  return state.customerChats.find((chat) => Number(chat.delivery_man_id) === Number(deliveryMan.id) && Number(chat.customer_id) === Number(customerId)) ?? null;
}

export function customerRecord(state, deliveryMan, customer) {
  const chat = chatWith(state, deliveryMan, customer.id);
  const latest = chat?.messages.at(-1);
  return { ...customer, latest_conversation: latest ? customerMessageRecord(state, chat, latest) : null };
}
