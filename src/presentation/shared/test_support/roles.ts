// Finds controls as the player and assistive technology find them: by role and accessible name.

import { page } from 'vitest/browser';

type Role = Parameters<typeof page.getByRole>[0];

/** The one element of `role` named `name` (exactly, or matching the pattern); throws if none or several are shown. */
export function byRole(role: Role, name?: string | RegExp): HTMLElement {
  return page.getByRole(role, name === undefined ? {} : { name, exact: typeof name === 'string' }).element() as HTMLElement;
}

/** The element of `role` named `name`, or null when none is shown. */
export function queryRole(role: Role, name?: string | RegExp): HTMLElement | null {
  return page.getByRole(role, name === undefined ? {} : { name, exact: typeof name === 'string' }).query() as HTMLElement | null;
}

/** Every element of `role` (named `name`, when given). */
export function allByRole(role: Role, name?: string | RegExp): HTMLElement[] {
  return page.getByRole(role, name === undefined ? {} : { name, exact: typeof name === 'string' }).elements() as HTMLElement[];
}

/** The one button named `name`. */
export const button = (name: string | RegExp): HTMLButtonElement => byRole('button', name) as HTMLButtonElement;
