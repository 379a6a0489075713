// The app frame: the splash page until start-up is done, then the main page under the chosen
// theme, accent colour and language. While the splash stays up after the start-up's work, the
// main page is already drawn beneath it, unseen and out of reach, so that it only has to be shown. A theme, accent or language change redraws the frame in
// place; the pages already open stay open.
import CssBaseline from '@mui/material/CssBaseline';
// The system's provider: Material's own only adds the CSS-variables provider, which these themes
// (built without CSS variables) never use, and with it a few kilobytes of the first script.
import { ThemeProvider } from '@mui/system';
import { useEffect, useMemo } from 'react';
import { MainBloc } from '../../application/main/main_bloc';
import type { CaseOf } from '../../application/common/union';
import type { MainState } from '../../application/main/main_state';
import { Locale } from '../../generated/l10n/locale';
import { SProvider } from '../../generated/l10n/s_provider';
import { MainTabPage } from '../main_tab_page/main_tab_page';
import { preloadTabPages } from '../routes/tab_pages';
import { whenIdle } from '../shared/utils/when_idle';
import { useBlocState } from '../shared/bloc_provider';
import { buildAppTheme } from '../shared/extensions/app_theme_type_extensions';
import { NavigatorProvider } from '../shared/navigation/navigator';
import { PageRoutesProvider } from '../shared/navigation/page_route';
import { pageRoutes } from '../routes/page_routes';
import { PageErrorBoundary } from '../shared/page_error_boundary';
import { ToastProvider } from '../shared/utils/toast_presenter';
import { SplashPage } from '../splash/splash_page';
import { AppUpdateNotice } from './widgets/app_update_notice';
import { ErrorToasts } from './error_toasts';
import { FrameShownContext } from '../shared/frame_shown';
import { RecoveryNoticeView } from './recovery_notice';
import './app_widget.css';

/** The locales the frame offers, in order; a language resolves to the first that matches. */
const supportedLocales = [new Locale('en'), new Locale('es', 'ES'), new Locale('pt'), new Locale('ru'), new Locale('zh', 'CN')];

/** Exact language and country first, then language alone, else English. */
export function resolveLocale(languageCode: string, countryCode: string | undefined): Locale {
  return (
    supportedLocales.find((l) => l.languageCode === languageCode && l.countryCode === countryCode) ??
    supportedLocales.find((l) => l.languageCode === languageCode) ??
    supportedLocales[0]
  );
}

export function AppWidget() {
  const state = useBlocState(MainBloc);
  const loading = state.kind !== 'loaded';
  // The other tab pages' code is fetched once the main page is on screen, when the page is next
  // idle: while the splash shows, the start-up and home's first drawing have the main thread.
  useEffect(() => (loading ? undefined : whenIdle(preloadTabPages, 1000)), [loading]);
  return state.kind === 'loading' ? <SplashPage /> : <AppFrame state={state} />;
}

function AppFrame({ state }: { state: CaseOf<typeof MainState, 'starting' | 'loaded'> }) {
  const starting = state.kind === 'starting';
  const theme = useMemo(() => buildAppTheme(state.theme, state.accentColor), [state.theme, state.accentColor]);
  const locale = resolveLocale(state.language.code, state.language.countryCode);
  useEffect(() => {
    document.title = state.appTitle === 'N/A' ? 'Tessary' : state.appTitle;
    document.documentElement.lang = locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', theme.palette.background.default);
  }, [state.appTitle, locale, theme]);
  // What the frame holds depends on the language alone: when the splash ends, or the saved-data
  // notice has been told, none of it is drawn again.
  const content = useMemo(
    () => (
      <SProvider locale={locale} fallback={<SplashPage />}>
        <ToastProvider>
          <AppUpdateNotice />
          <ErrorToasts />
          <PageRoutesProvider routes={pageRoutes}>
            <NavigatorProvider
              wrapRoute={(node) => <PageErrorBoundary>{node}</PageErrorBoundary>}
              base={
                <PageErrorBoundary>
                  <RecoveryNoticeView />
                  <MainTabPage />
                </PageErrorBoundary>
              }
            />
          </PageRoutesProvider>
        </ToastProvider>
      </SProvider>
    ),
    [locale],
  );
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {starting && <SplashPage />}
      {/* The same element before and after, so that showing the frame draws nothing again. */}
      <div className={starting ? 'tessary-unseen' : undefined} style={{ display: 'contents' }} inert={starting || undefined}>
        <FrameShownContext value={!starting}>{content}</FrameShownContext>
      </div>
    </ThemeProvider>
  );
}
