// The views of the app, a script of their own: the start-up fetches it along with the first
// script (index.html preloads it) and evaluates it while the services start, so that neither
// evaluation holds the page up as long as both would in one task.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import type { AppAccentColorType } from './domain/enums/app_accent_color_type';
import type { AppThemeType } from './domain/enums/app_theme_type';
import { MyApp } from './presentation/app_widget/my_app';
import { dismissBootSplash } from './presentation/splash/splash_page';

/** Draws the app in `container`, once the services have started. */
export function showApp(container: HTMLElement): void {
  createRoot(container).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

/** Draws the start-failure page in `container`, in the stored look where there is one. */
export async function showStartupError(
  container: HTMLElement,
  message: string,
  look: { theme?: AppThemeType; accentColor?: AppAccentColorType },
): Promise<void> {
  // Only a failed start needs this page: its code stays out of the first scripts.
  const { StartupErrorPage } = await import('./presentation/app_widget/startup_error_page');
  dismissBootSplash();
  createRoot(container).render(<StartupErrorPage message={message} {...look} />);
}
