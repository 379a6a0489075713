// The text fonts of the app: Roboto, bundled with its Latin and Cyrillic subsets in the four
// weights the Material type scale uses. Chinese text falls through to the system's CJK fonts.
import './app_fonts.css';

/** The font family stack of every text: Roboto first, then the CJK fonts of each system. */
export const appFontFamily = [
  'Roboto',
  '"Noto Sans SC"',
  '"Noto Sans CJK SC"',
  '"Source Han Sans SC"',
  '"PingFang SC"',
  '"Hiragino Sans GB"',
  '"Microsoft YaHei"',
  'system-ui',
  'sans-serif',
].join(', ');
