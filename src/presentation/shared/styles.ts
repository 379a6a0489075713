// Shapes shared by the cards of the app.

export const Styles = Object.freeze({
  /** The outline of most cards: corners of radius 10. */
  cardShape: Object.freeze({ borderRadius: '10px' }),
  /** The rounding of the home page's card items and of the elements card. */
  homeCardItemBorderRadius: '40px',
  /**
   * Text that wraps onto as many lines as it needs instead of being cut: between words, with
   * hyphens in the page's language, and inside a word only where the word alone is too wide.
   */
  wrappingText: Object.freeze({ overflowWrap: 'break-word', hyphens: 'auto', minWidth: 0 } as const),
});
