/**
 * Draws nothing; it takes no props and holds no state.
 */
export function HomePagePlaceholder() {
  return null;
}
