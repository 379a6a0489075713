// Shapes shared by the cards of the app.

export const Styles = Object.freeze({
  /** The outline of most cards: corners of radius 10. */
  cardShape: Object.freeze({ borderRadius: '10px' }),
  /** The rounding of the home page's card items and of the elements card. */
  homeCardItemBorderRadius: '40px',
});
