/** What the event socket offers the rest of the service: fresh lists pushed to a shop's sockets. */
export interface OrderFeed {
  /**
   * Sends "restaurant_list" to every socket registered for the shop: at once, then at most once per
   * window for a burst of new orders, always with the latest list.
   */
  pushNewOrders(locationId: number): void;
  /** Sends "restaurant_list" and "myrestaurant_list" to every socket registered for the shop, at once. */
  pushBothLists(locationId: number): void;
  /** Some sessions of the shop's account have ended: their sockets stop receiving its lists. */
  sessionsEnded(locationId: number): void;
}
