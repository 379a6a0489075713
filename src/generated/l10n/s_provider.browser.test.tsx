/*
 * Renders the provider in a live React root and judges it by the text on the page and by the
 * locale names the delegate was asked for. The views sit inside an error boundary that prints the
 * caught message, so a failed load and a missing provider can be read as text too. Each test gets
 * its own container and root, so neither loaded texts nor a caught error carry over in the tree.
 */
import { act, Component, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Locale } from './locale';
import { AppLocalizationDelegate, type S } from './s';
import { SProvider, useS } from './s_provider';
import { eventually } from '../../presentation/shared/test_support/wait';


class CountingDelegate extends AppLocalizationDelegate {
  readonly loaded: string[] = [];

  override load(locale: Locale): Promise<S> {
    // Noted before the load begins, so the list holds the requests in order, finished or not.
    this.loaded.push(String(locale));
    return super.load(locale);
  }
}

class FailingDelegate extends AppLocalizationDelegate {
  override load(): Promise<S> {
    return Promise.reject(new Error('no texts'));
  }
}

class Boundary extends Component<{ children: ReactNode }, { message?: string }> {
  override state: { message?: string } = {};

  static getDerivedStateFromError(error: Error) {
    return { message: error.message };
  }

  override render() {
    return this.state.message ?? this.props.children;
  }
}

function Home() {
  return <>{useS().home}</>;
}

let container: HTMLElement;
let root: Root;

beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});

afterEach(() => {
  vi.restoreAllMocks();
  act(() => root.unmount());
  container.remove();
});

async function show(node: ReactNode) {
  // Awaiting act lets effects and promises that settle at once finish first. A load that has to
  // fetch a script can take longer, so callers then wait with eventually.
  await act(async () => root.render(<Boundary>{node}</Boundary>));
}

describe('SProvider', () => {
  it('shows the fallback until the texts load, then loads once per new locale name, whatever else changes', async () => {
    const delegate = new CountingDelegate();
    // Until the load completes, the fallback shows.
    act(() => root.render(<Boundary><SProvider locale={new Locale('ru')} delegate={delegate} fallback="…"><Home /></SProvider></Boundary>));
    expect(container.textContent).toBe('…');
    // Each language but English loads its table's script on first use.
    await eventually(() => expect(container.textContent).toBe('Главная'), { timeout: 10_000 });

    await show(<SProvider locale={new Locale('es', 'ES')} delegate={delegate}><Home /></SProvider>);
    await eventually(() => expect(container.textContent).toBe('Inicio'), { timeout: 10_000 });
    // A new Locale object with the same name and another delegate: the loading effect is keyed by
    // the name, so it does not run and this delegate is asked for nothing.
    const unused = new CountingDelegate();
    await show(<SProvider locale={new Locale('es', 'ES')} delegate={unused}><Home /></SProvider>);
    await show(<SProvider locale={new Locale('zh', 'TW')} delegate={delegate}><Home /></SProvider>);
    // zh_TW has no table, so its accessor answers with the English text.
    expect(container.textContent).toBe('Home');
    expect(delegate.loaded).toEqual(['ru', 'es_ES', 'zh_TW']);
    expect(unused.loaded).toEqual([]);
  });

  it('hands a failed load to the error boundary', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await show(<SProvider locale={new Locale('en')} delegate={new FailingDelegate()}><Home /></SProvider>);
    expect(container.textContent).toBe('no texts');
  });

  it('useS fails outside a provider', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await show(<Home />);
    expect(container.textContent).toBe('useS() was called outside an SProvider');
  });
});
