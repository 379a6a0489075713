// How many pixels each kind of picture gets: enough for the largest box the app draws it in on
// the phone it is made for (the Pixel 7: 412 CSS px wide at 2.625 device px per CSS px), so that
// no picture is ever drawn more than 1.5 times its size there, and no more, to keep the download
// small. A picture fitted into a box is drawn at the box's shorter side (a square in 350 x 320
// at 320 px); one that covers a box, at its longer side (a square in 196 x 280 at 280 px).
export const DEVICE_PIXEL_RATIO = 2.625;
export const MOST_ENLARGED = 1.5;

/** The picture size that a picture drawn `cssPixels` wide (or tall) needs. */
export function pixelsFor(cssPixels) {
  return Math.ceil((cssPixels * DEVICE_PIXEL_RATIO) / MOST_ENLARGED);
}

/** The CSS size of a material's or artifact's picture at the top of its page. */
export const DETAIL_PICTURE_CSS_SIZE = 200;

export const PICTURE_SIZES = {
  // The top of a weapon page: fitted into 340 x 320 and, faded, 350 x 320.
  weaponTop: pixelsFor(320),
  // The top of a material or artifact page: the picture and its faded copy in boxes of their own
  // size, 200 x 200 (it is drawn there only; everywhere else at 140 px or less).
  itemTop: pixelsFor(DETAIL_PICTURE_CSS_SIZE),
  // The top of a character page: the art, twice as tall as wide, fitted into 350 x 550, so drawn
  // 550 px tall; this is its width.
  characterArt: Math.ceil(pixelsFor(550) / 2),
  // Character cards, and weapon cards in a calculator session: covering 196 x 280.
  characterCard: pixelsFor(280),
  // Monster cards: fitted into a list column, 128 x 110.
  monsterCard: pixelsFor(110),
  // The birthday card on home: 140 x 140.
  birthdayCake: pixelsFor(140),
  // The weapon kind buttons and the bag, monster and wish marks of home's cards: 60 x 60.
  homeMark: pixelsFor(60),
  // Skills, passives and constellations on a character page: 65 x 65.
  skill: pixelsFor(65),
  // Elements and the ascension mark of the calculator: 40 x 40.
  element: pixelsFor(40),
  // The primogem beside amounts: 30 x 30.
  primogem: pixelsFor(30),
  // The artifact piece marks in the artifact notes: 24 x 24.
  pieceMark: pixelsFor(24),
};
