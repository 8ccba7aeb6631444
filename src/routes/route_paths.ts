import { type AppLocation, AppPaths, type PathWithId } from './paths';

// The id becomes exactly one path segment: "/", "?", "#" and "%" in an order
// number typed by the user are percent-encoded, so the path can only ever
// name that record's screen. The router decodes the segment for the screen.
function withId(path: PathWithId, id: string | number): AppLocation {
  return path.replace(':id', encodeURIComponent(String(id))) as AppLocation;
}

/** The locations of the routes that take an id. Callers push them; none replaces the stack with one. */
export const RoutePaths = {
  /** By order number. */
  orderDetails: (id: string | number) => withId(AppPaths.orderDetails, id),
  /** By order number, also the trimmed text of the order-tracking field. */
  acceptOrder: (id: string | number) => withId(AppPaths.acceptOrder, id),
  /** By the order number of the open order. */
  assignOrder: (id: string | number) => withId(AppPaths.assignOrder, id),
  /** By the customer's id. */
  chatDetails: (id: string | number) => withId(AppPaths.chatDetails, id),
  /** By the other delivery man's id. */
  deliverymanChatDetails: (id: string | number) => withId(AppPaths.deliverymanChatDetails, id),
  /** By the content page's uid. */
  pageDetails: (id: string | number) => withId(AppPaths.pageDetails, id),
  /** By ticket number. */
  adminTicket: (id: string | number) => withId(AppPaths.adminTicket, id),
  /** By the order id of a statement entry. */
  statementDetails: (id: string | number) => withId(AppPaths.statementDetails, id),
};
