// The text fonts of the app: Roboto, bundled with its Latin and Cyrillic subsets in the four
// weights the Material type scale uses. Chinese text falls through to the system's CJK fonts.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/roboto/cyrillic-300.css';
import '@fontsource/roboto/cyrillic-400.css';
import '@fontsource/roboto/cyrillic-500.css';
import '@fontsource/roboto/cyrillic-700.css';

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
