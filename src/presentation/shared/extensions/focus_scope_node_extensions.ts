// Taking the keyboard focus away, which also closes a phone's on-screen keyboard.

/**
 * If an element inside `scope` (not the scope itself) holds the focus, it gives it up;
 * otherwise nothing happens.
 */
export function removeFocus(scope: Element): void {
  const focused = scope.ownerDocument.activeElement;
  if (!focused || focused === scope || !scope.contains(focused)) return;
  if (focused instanceof HTMLElement || focused instanceof SVGElement) focused.blur();
}

export const FocusScopeNodeExtensions = { removeFocus } as const;
