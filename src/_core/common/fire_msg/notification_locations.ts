// The three screens a notification opens. The id is percent-encoded so that
// it stays one path segment whatever the message carries; the router decodes
// it again for the screen.
// TODO: switch to the shared route path builders once they exist.
const segment = (id: string) => encodeURIComponent(id);

export const NotificationLocations = {
  orderDetails: (orderNumber: string) => `/orders/o/${segment(orderNumber)}`,
  chatDetails: (userId: string) => `/chat/chat-details/${segment(userId)}`,
  deliverymanChatDetails: (deliverymanId: string) => `/chat/details/${segment(deliverymanId)}`,
};
