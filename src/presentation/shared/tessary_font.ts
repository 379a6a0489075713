// The app's icon font: its family name and its face (tessary_icons.css). Apart from the icon view,
// so that the start-up can load the font before the views' script has run.
import './tessary_icons.css';

export const tessaryFontFamily = 'Tessary';
