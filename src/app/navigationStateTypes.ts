/** The part of a navigation state that the frame and the menu read: nested route lists. */
export type NavigationStateLike = {
  index?: number;
  routes?: readonly { name: string; state?: NavigationStateLike }[];
};
