import type { DataService } from './domain/services/data_service';
import { describeStartupError, initInjection } from './injection';
import { startBrowserFileLayer } from './infrastructure/platform/app_storage';
import { requestPersistentStorage } from './infrastructure/platform/persistent_storage';
import { registerServiceWorker } from './infrastructure/platform/service_worker';
import { AppAccentColorType } from './domain/enums/app_accent_color_type';
import { AppThemeType } from './domain/enums/app_theme_type';
import { LocalStoragePreferences } from './infrastructure/platform/preferences_store';
import { appUpdateNotices } from './presentation/app_widget/app_update_notices';
import { DataServiceToken, getIt } from './service_locator';
import { appFontFamily } from './presentation/shared/app_fonts';
import { tessaryFontFamily } from './presentation/shared/tessary_font';
// The styles of the first page stay in the style sheet that index.html links, so that its splash
// is styled at the first paint and the fonts are declared when they are loaded below; so do the
// home tab's, so that the views' script needs no style sheet of its own.
import './presentation/splash/splash_page.css';
import './presentation/app_widget/app_widget.css';
import './presentation/shared/app_image.css';
import './presentation/home/widgets/home_widgets.css';
import './presentation/shared/todays_materials/todays_materials.css';

// Fetched with this script (index.html preloads it) and evaluated while the services start.
const views = import('./app_views');
// A failure to fetch it shows as the start's failure below, not as an unhandled rejection.
views.catch(() => undefined);

/** The theme and accent colour the player chose, read straight from where the settings keep them. */
function storedLook(): { theme?: AppThemeType; accentColor?: AppAccentColorType } {
  const read = (key: string): number | undefined => {
    try {
      const value: unknown = JSON.parse(localStorage.getItem(LocalStoragePreferences.defaultPrefix + key) ?? 'null');
      return typeof value === 'number' ? value : undefined;
    } catch {
      return undefined;
    }
  };
  const theme = read('AppTheme');
  const accent = read('AccentColor');
  return {
    theme: theme === undefined ? undefined : AppThemeType.byIndex(theme),
    accentColor: accent === undefined ? undefined : AppAccentColorType.byIndex(accent),
  };
}

/**
 * A phone may stop a page in the background at any time: push the player's last changes to the
 * disk when the page is hidden, instead of within the store's short background delay.
 */
function flushWhenHidden(dataService: DataService): void {
  const flush = () => void dataService.flush().catch((e: unknown) => console.error(e));
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') flush();
  });
  window.addEventListener('pagehide', flush);
}

/**
 * Fetches the fonts the first page draws with while the splash shows: the text font's faces of
 * the weights it uses, so that the page draws in them at once instead of in a fallback that
 * swaps (and lays the page out again) when they arrive, and the icon font, whose glyphs stay
 * blank until it has loaded. The text font's Latin faces: every language's page shows Latin text.
 */
function loadFonts(): void {
  if (typeof document.fonts?.load !== 'function') return;
  const fonts = [400, 500, 700].map((weight) => `${weight} 16px ${appFontFamily}`).concat(`16px '${tessaryFontFamily}'`);
  for (const font of fonts) void document.fonts.load(font).catch(() => undefined);
}

async function main(): Promise<void> {
  // Boot the store's file worker first, so that it starts while the game data loads.
  startBrowserFileLayer();
  void registerServiceWorker({ onUpdateWaiting: appUpdateNotices.updateReady, onOfflineReady: appUpdateNotices.offlineReady });
  void requestPersistentStorage();
  loadFonts();
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  try {
    await initInjection();
    flushWhenHidden(getIt.get(DataServiceToken));
  } catch (e) {
    console.error(e);
    const { showStartupError } = await views;
    await showStartupError(container, describeStartupError(e), storedLook());
    return;
  }
  const { showApp } = await views;
  showApp(container);
}

void main();
