// Shows a view in the browser tests inside what the app frame gives every screen: a theme, the
// texts of a locale, the state holders, the toast presenter and the page navigator.

import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AppAccentColorType } from '../../../domain/enums/app_accent_color_type';
import { AppThemeType } from '../../../domain/enums/app_theme_type';
import { BlocRegistry } from '../../../application/common/bloc_registry';
import { Locale } from '../../../generated/l10n/locale';
import { S } from '../../../generated/l10n/s';
import { SProvider } from '../../../generated/l10n/s_provider';
import { BlocProvider } from '../bloc_provider';
import { NavigatorProvider, useNavigator, type Navigator } from '../navigation/navigator';
import { PageRoutesProvider, type PageRoutes } from '../navigation/page_route';
import { pageRoutes } from '../../routes/page_routes';
import { ToastProvider } from '../utils/toast_presenter';
import type { ToastTimers } from '../utils/toast_queue';
import { buildTestTheme } from './test_theme';
import { waitUntil } from './wait';


export interface HarnessOptions {
  readonly locale?: Locale;
  readonly theme?: AppThemeType;
  readonly accent?: AppAccentColorType;
  readonly registry?: BlocRegistry;
  readonly toastTimers?: ToastTimers;
  /** The pages the view can open; the app's own by default. */
  readonly routes?: PageRoutes;
}

export interface Harness {
  readonly container: HTMLElement;
  readonly navigator: Navigator;
  /** Draws another view in the same frame. */
  render(node: ReactNode): Promise<void>;
  unmount(): Promise<void>;
}

let shownNavigator: Navigator | undefined;

function GrabNavigator({ children }: { children: ReactNode }) {
  shownNavigator = useNavigator();
  return <>{children}</>;
}

export async function showView(node: ReactNode, options: HarnessOptions = {}): Promise<Harness> {
  const container = document.createElement('div');
  document.body.append(container);
  const root: Root = createRoot(container);
  const registry = options.registry ?? new BlocRegistry();
  const theme = buildTestTheme(options.theme ?? AppThemeType.dark, options.accent ?? AppAccentColorType.blue);
  const locale = options.locale ?? new Locale('en');
  // Load the texts first, so the first render already has them.
  await S.load(locale);
  const frame = (content: ReactNode) => (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <SProvider locale={locale}>
        <BlocProvider registry={registry}>
          <ToastProvider timers={options.toastTimers}>
            <PageRoutesProvider routes={options.routes ?? pageRoutes}>
              <NavigatorProvider base={<GrabNavigator>{content}</GrabNavigator>} />
            </PageRoutesProvider>
          </ToastProvider>
        </BlocProvider>
      </SProvider>
    </ThemeProvider>
  );
  await act(async () => root.render(frame(node)));
  await act(async () => {});
  return {
    container,
    get navigator() {
      if (!shownNavigator) throw new Error('The navigator is not shown');
      return shownNavigator;
    },
    render: async (next) => {
      await act(async () => root.render(frame(next)));
    },
    unmount: async () => {
      await act(async () => root.unmount());
      container.remove();
    },
  };
}

/** Waits until a tap may open a page again: the double-tap time since the last page opened has passed. */
export async function readyForTap(harness: Harness): Promise<void> {
  await waitUntil(() => harness.navigator.canPush());
}
