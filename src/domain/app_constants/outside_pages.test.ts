import { describe, expect, it, vi } from 'vitest';
import { defaultOutsidePages, frameOrigins, outsidePagesFrom } from './outside_pages';

describe('outside page addresses', () => {
  it('take each given setting, trimmed, and the default for a missing or blank one', () => {
    const pages = outsidePagesFrom({
      VITE_OFFICIAL_MAP_URL: '  https://maps.example.org/world?lang=en ',
      VITE_COMMUNITY_MAP_URL: '   ',
    });
    expect(pages).toEqual({
      officialMapUrl: 'https://maps.example.org/world?lang=en',
      communityMapUrl: defaultOutsidePages.communityMapUrl,
      wishSimulatorUrl: defaultOutsidePages.wishSimulatorUrl,
    });
    expect(outsidePagesFrom()).toEqual(defaultOutsidePages);
  });

  it.each([
    ['http://maps.example.org/', 'VITE_OFFICIAL_MAP_URL'],
    ['javascript:alert(1)', 'VITE_OFFICIAL_MAP_URL'],
    ['maps.example.org', 'VITE_OFFICIAL_MAP_URL'],
    ['https://user:secret@maps.example.org/', 'VITE_OFFICIAL_MAP_URL'],
  ])('fail the build for %s, naming the setting', (value, name) => {
    expect(() => outsidePagesFrom({ [name]: value })).toThrow(name);
  });

  it('give each frame origin once', () => {
    const pages = outsidePagesFrom({
      VITE_OFFICIAL_MAP_URL: 'https://maps.example.org/official',
      VITE_COMMUNITY_MAP_URL: 'https://maps.example.org/community',
      VITE_WISH_SIMULATOR_URL: 'https://wish.example.org:8443/sim',
    });
    expect(frameOrigins(pages)).toEqual(['https://maps.example.org', 'https://wish.example.org:8443']);
  });
});

describe('the addresses of this build', () => {
  it('come from the VITE_ settings the app is built with', async () => {
    vi.stubEnv('VITE_WISH_SIMULATOR_URL', 'https://wish.example.org/sim');
    vi.resetModules();
    try {
      const { appOutsidePages } = await import('./app_outside_pages');
      expect(appOutsidePages).toEqual({ ...defaultOutsidePages, wishSimulatorUrl: 'https://wish.example.org/sim' });
    } finally {
      vi.unstubAllEnvs();
    }
  });
});
