// Finds controls as the player and assistive technology find them: by role and accessible name.

import { page, type Locator } from 'vitest/browser';
import type { Navigator } from '../navigation/navigator';
import { waitUntil } from './wait';

type Role = Parameters<typeof page.getByRole>[0];

/** Role queries inside one part of the page (a dialog, a sheet, a row), or the whole page. */
export interface RoleQueries {
  /** The one element of `role` named `name` (exactly, or matching the pattern); throws if none or several are shown. */
  byRole(role: Role, name?: string | RegExp): HTMLElement;
  /** The element of `role` named `name`, or null when none is shown. */
  queryRole(role: Role, name?: string | RegExp): HTMLElement | null;
  /** Every element of `role` (named `name`, when given). */
  allByRole(role: Role, name?: string | RegExp): HTMLElement[];
  /** The one button named `name`. */
  button(name: string | RegExp): HTMLButtonElement;
  /** The headings shown (of `level`, when given), in page order. */
  headings(level?: number): HTMLElement[];
  /** The one text box (an entry or a text area) named `name`, or the only one when no name is given. */
  textbox<E extends HTMLInputElement | HTMLTextAreaElement = HTMLInputElement>(name?: string | RegExp): E;
}

function queries(scope: Pick<Locator, 'getByRole'>): RoleQueries {
  const locate = (role: Role, name?: string | RegExp) =>
    scope.getByRole(role, name === undefined ? {} : { name, exact: typeof name === 'string' });
  const byRole = (role: Role, name?: string | RegExp) => locate(role, name).element() as HTMLElement;
  return {
    byRole,
    queryRole: (role, name) => locate(role, name).query() as HTMLElement | null,
    allByRole: (role, name) => locate(role, name).elements() as HTMLElement[],
    button: (name) => byRole('button', name) as HTMLButtonElement,
    headings: (level) => scope.getByRole('heading', level === undefined ? {} : { level }).elements() as HTMLElement[],
    textbox: <E extends HTMLInputElement | HTMLTextAreaElement>(name?: string | RegExp) => byRole('textbox', name) as E,
  };
}

/** Role queries inside `scope` only: an element found earlier, or a locator. */
export function within(scope: Element | Locator): RoleQueries {
  return queries(scope instanceof Element ? page.elementLocator(scope) : scope);
}

export const { byRole, queryRole, allByRole, button, headings, textbox } = queries(page);

/** The dialog (or sheet) shown, or null when none is. */
export const dialog = (): HTMLElement | null => queryRole('dialog');

/** No dialog (or sheet) is left in the page: none shown, none on its way out beneath another. */
export const noDialog = (): boolean => document.querySelector('[role="dialog"]') === null;

/** Role queries inside the one dialog shown; throws when none is. */
export const inDialog = (): RoleQueries => within(byRole('dialog'));

/** The last dialog (or sheet) has gone and the navigator has taken it off, so the next one may open. */
export const dialogGone = (navigator: Navigator): Promise<true> => waitUntil(() => noDialog() && navigator.canPush());
