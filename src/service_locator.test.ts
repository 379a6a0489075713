/*
 * Checks the service locator's contract: a token gives back the registered instance itself, and
 * both a missing and a repeated registration throw.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator, ServiceLocatorError, ServiceToken } from './service_locator';

interface Greeter {
  greet(): string;
}

const GreeterToken = new ServiceToken<Greeter>('Greeter');
/**
 * Shares its name with `GreeterToken` on purpose: the locator's map is keyed by the token object,
 * so the name serves only for messages.
 */
const OtherToken = new ServiceToken<Greeter>('Greeter');

describe('ServiceLocator', () => {
  it('returns the very instance registered, on every request, and tells tokens apart by identity', () => {
    const locator = new ServiceLocator();
    const greeter: Greeter = { greet: () => 'hi' };
    locator.registerSingleton(GreeterToken, greeter);
    expect(locator.get(GreeterToken)).toBe(greeter);
    expect(locator.get(GreeterToken)).toBe(greeter);
    // Same name, different token: not registered.
    expect(locator.isRegistered(OtherToken)).toBe(false);
  });

  it('names the token when nothing is registered for it, and refuses a second registration', () => {
    const locator = new ServiceLocator();
    expect(() => locator.get(GreeterToken)).toThrow(ServiceLocatorError);
    expect(() => locator.get(GreeterToken)).toThrow(/Greeter is not registered/);
    const first: Greeter = { greet: () => 'first' };
    locator.registerSingleton(GreeterToken, first);
    expect(() => locator.registerSingleton(GreeterToken, { greet: () => 'second' })).toThrow(/already registered/);
    // The refused registration must leave the first instance in place, which holds because the
    // check comes before the map is written.
    expect(locator.get(GreeterToken)).toBe(first);
  });
});
