// Hands out the app's state holders by their class, each created on first request and kept
// for the life of the app. A factory may ask the registry for the holders it needs.

import type { Bloc } from './bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BlocClass<B extends Bloc<any, any>> = abstract new (...args: never[]) => B;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;

export class BlocRegistry {
  private readonly factories = new Map<BlocClass<AnyBloc>, (registry: BlocRegistry) => AnyBloc>();
  private readonly created = new Map<BlocClass<AnyBloc>, AnyBloc>();
  private readonly creating = new Set<BlocClass<AnyBloc>>();

  /** Registers how a holder is made; the holder itself is made on its first `get`. */
  register<B extends AnyBloc>(type: BlocClass<B>, factory: (registry: BlocRegistry) => B): this {
    this.factories.set(type, factory);
    return this;
  }

  /** The one holder of this class, created now if this is the first request. */
  get<B extends AnyBloc>(type: BlocClass<B>): B {
    const existing = this.created.get(type);
    if (existing) return existing as B;
    const factory = this.factories.get(type);
    if (!factory) throw new Error(`No state holder is registered for ${type.name || 'this type'}`);
    if (this.creating.has(type)) throw new Error(`State holder ${type.name} depends on itself`);
    this.creating.add(type);
    try {
      const made = factory(this);
      this.created.set(type, made);
      return made as B;
    } finally {
      this.creating.delete(type);
    }
  }

  /** Whether a holder of this class can be had. */
  isRegistered(type: BlocClass<AnyBloc>): boolean {
    return this.factories.has(type);
  }

  /** Whether the holder has been created yet. */
  has(type: BlocClass<AnyBloc>): boolean {
    return this.created.has(type);
  }
}
