// The localisation scope of the view tree: loads the accessor for the tree's locale and
// hands it to every view below through `useS()`.
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import type { Locale } from './locale';
import { S, type AppLocalizationDelegate } from './s';

const SContext = createContext<S | undefined>(undefined);

export interface SProviderProps {
  readonly locale: Locale;
  readonly delegate?: AppLocalizationDelegate;
  /** Shown until the first accessor has loaded. */
  readonly fallback?: ReactNode;
  readonly children?: ReactNode;
}

/**
 * Loads the accessor once per locale; while a new locale loads, the views keep the
 * accessor of the previous one. A failed load is thrown to the nearest error boundary.
 */
export function SProvider({ locale, delegate = S.delegate, fallback = null, children }: SProviderProps) {
  const localeName = locale.toString();
  const [accessor, setAccessor] = useState<S | undefined>(undefined);
  const [failure, setFailure] = useState<{ readonly error: unknown } | undefined>(undefined);
  // The delegate never asks for a reload, so a new one only serves the next locale change.
  const delegateRef = useRef(delegate);
  const localeRef = useRef(locale);
  useEffect(() => {
    delegateRef.current = delegate;
    localeRef.current = locale;
  });

  useEffect(() => {
    let current = true;
    delegateRef.current.load(localeRef.current).then(
      (loaded) => {
        if (current) setAccessor(loaded);
      },
      (error: unknown) => {
        if (current) setFailure({ error });
      },
    );
    return () => {
      current = false;
    };
    // Keyed by the locale's name: a new locale object with the same name loads nothing again.
  }, [localeName]);

  if (failure) throw failure.error;
  if (!accessor) return <>{fallback}</>;
  return <SContext.Provider value={accessor}>{children}</SContext.Provider>;
}

/** The accessor of the nearest `SProvider`; fails outside one. */
export function useS(): S {
  const accessor = useContext(SContext);
  if (accessor === undefined) throw new Error('useS() was called outside an SProvider');
  return accessor;
}
