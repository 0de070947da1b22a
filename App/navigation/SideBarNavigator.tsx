/** The "Menü" tab's screen: its button opens the drawer instead, so there is nothing to draw. */
export function SideBarNavigator() {
  return null;
}
