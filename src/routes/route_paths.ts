// The id becomes exactly one path segment: "/", "?", "#" and "%" in an order
// number typed by the user are percent-encoded, so the path can only ever
// name that record's screen. The router decodes the segment for the screen.
function segment(id: string | number): string {
  return encodeURIComponent(String(id));
}

const orders = '/orders';
const chat = '/chat';
const profile = '/profile';
const statement = '/profile/statement';
const supportTickets = '/support-tickets';

/** The locations of the routes that take an id. Callers push them; none replaces the stack with one. */
export const RoutePaths = {
  /** By order number. */
  orderDetails: (id: string | number) => `${orders}/o/${segment(id)}`,
  /** By order number, also the trimmed text of the order-tracking field. */
  acceptOrder: (id: string | number) => `${orders}/accept-order/${segment(id)}`,
  /** By the order number of the open order. */
  assignOrder: (id: string | number) => `${orders}/assign-order/${segment(id)}`,
  /** By the customer's id. */
  chatDetails: (id: string | number) => `${chat}/chat-details/${segment(id)}`,
  /** By the other delivery man's id. */
  deliverymanChatDetails: (id: string | number) => `${chat}/details/${segment(id)}`,
  /** By the content page's uid. */
  pageDetails: (id: string | number) => `${profile}/page/${segment(id)}`,
  /** By ticket number. */
  adminTicket: (id: string | number) => `${supportTickets}/t/${segment(id)}`,
  /** By the order id of a statement entry. */
  statementDetails: (id: string | number) => `${statement}/s/${segment(id)}`,
};
