// The shipped game data with some entries left out, as a data set update that dropped or renamed
// them would: a look-up of one fails as a look-up of a key the game never had, and lists leave
// it out.
import type { KestrionService } from '../../domain/services/kestrion_service';
import { noElement } from '../../domain/utils/errors';

export function droppingGameEntries(keys: readonly string[]): (kestrion: KestrionService) => KestrionService {
  const dropped = new Set(keys);
  const names = (text: string) => dropped.has(text) || [...dropped].some((key) => text.endsWith(`/${key}.png`));
  return (kestrion) =>
    new Proxy(kestrion, {
      get(target, prop, receiver) {
        const value: unknown = Reflect.get(target, prop, receiver);
        if (typeof value !== 'function') return value;
        const method = value as (...args: unknown[]) => unknown;
        return (...args: unknown[]) => {
          if (args.some((a) => typeof a === 'string' && names(a))) throw noElement();
          const result = method.apply(target, args);
          if (!Array.isArray(result)) return result;
          return result.filter((entry: unknown) => !(typeof entry === 'object' && entry !== null && dropped.has((entry as { key?: string }).key ?? '')));
        };
      },
    });
}
