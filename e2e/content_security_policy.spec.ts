/*
 * Loads the built app and checks its content security policy both as text in the meta tag and by
 * what the browser refuses. Violation events collect in an array on window, which the init script
 * must create before the page's own scripts run. The array is read once after start, then emptied
 * and filled again by deliberate breaches.
 */
import { expect, test } from '@playwright/test';
import { defaultOutsidePages, frameOrigins } from '../src/infrastructure/platform/outside_pages.ts';

interface Violation {
  directive: string;
  blocked: string;
}

declare global {
  interface Window {
    __violations: Violation[];
    __inlineRan?: boolean;
  }
}

test.describe('content security policy', () => {
  test('the built app starts under its policy, which refuses outside scripts, connections and frames', async ({ page }) => {
    await page.addInitScript(() => {
      window.__violations = [];
      document.addEventListener('securitypolicyviolation', (e) =>
        window.__violations.push({ directive: e.effectiveDirective, blocked: e.blockedURI }),
      );
    });
    await page.goto('/');
    await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
    await page.waitForLoadState('networkidle');

    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // Maps each directive to its sources: "frame-src a b; worker-src 'self'" gives frame-src the
    // list [a, b] and worker-src ["'self'"].
    const directives = new Map(policy!.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...sources]) => [name, sources]));
    expect(directives.get('script-src')).toEqual(["'self'"]);
    // Frames ask their outside page whether it answers before they show it.
    expect(directives.get('connect-src')).toEqual(["'self'", ...frameOrigins(defaultOutsidePages)]);
    expect(directives.get('worker-src')).toEqual(["'self'"]);
    expect(directives.get('frame-src')).toEqual(frameOrigins(defaultOutsidePages));

    // The game data reader tries once to build its readers as code and falls back without it.
    const startViolations = (await page.evaluate(() => window.__violations)).filter((v) => v.blocked !== 'eval');
    expect(startViolations).toEqual([]);

    const allowedFrame = defaultOutsidePages.officialMapUrl;
    const refused = await page.evaluate(async (allowed) => {
      // Drops what start recorded, an eval refusal included, so that only the breaches below are
      // counted.
      window.__violations = [];
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = true';
      document.head.append(script);
      const outside = document.createElement('script');
      outside.src = 'https://scripts.not-listed.example/x.js';
      document.head.append(outside);
      // A refused fetch rejects; without the catch the evaluation would end before the frames are
      // tried.
      await fetch('https://api.not-listed.example/').catch(() => undefined);
      for (const src of ['https://frames.not-listed.example/', allowed]) {
        const frame = document.createElement('iframe');
        frame.src = src;
        document.body.append(frame);
      }
      // Violation events arrive asynchronously, so they get half a second before the array is
      // returned.
      await new Promise((resolve) => setTimeout(resolve, 500));
      return { ran: window.__inlineRan === true, violations: window.__violations };
    }, allowedFrame);
    expect(refused.ran).toBe(false);
    // The inline and the outside script give one script-src-elem each; the allowed frame adds
    // nothing. Sorting removes the dependence on arrival order.
    expect(refused.violations.map((v) => v.directive).sort()).toEqual(['connect-src', 'frame-src', 'script-src-elem', 'script-src-elem']);
    expect(refused.violations.find((v) => v.directive === 'frame-src')?.blocked).toContain('frames.not-listed.example');
  });
});
