/*
 * Mounts the round pictures, the material button, the catalogue image and a detail page in a real
 * browser, and checks what a player or a screen reader would meet: buttons, their names, sizes,
 * toasts and loading. Each test puts one tree on screen through the shared harness, acts on it
 * inside `act`, and reads the result from the page. Whether a picture becomes a button depends on
 * the callbacks and openers given around it, so the cases vary just those. The last case records
 * the calls to a fake holder in one list, because their order is what matters there.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocRegistry } from '../../application/common/bloc_registry';
import { ItemNamesBloc } from '../../application/item_names/item_names_bloc';
import { AppImage } from './app_image';
import { CircleCharacter, CircleItem, CircleMonster } from './circle_item';
import { ItemPageOpenersProvider } from './item_page_openers';
import { MaterialItemButton } from './material_item_button';
import { openDetailPage } from './navigation/open_page';
import { shippedKestrion } from './test_support/catalogue_test_services';
import { within } from './test_support/roles';
import { showView, type Harness } from './test_support/view_harness';
import { eventually, flush } from './test_support/wait';

let harness: Harness | undefined;
// Clearing the variable after unmounting keeps a later test that fails before it shows anything
// from unmounting the same harness twice.
afterEach(async () => {
  await harness?.unmount();
  harness = undefined;
});

/**
 * An element's picture that belongs to no item, so its button can be named after the file alone:
 * geo.png gives "Geo".
 */
const image = 'assets/elements/geo.png';

describe('round pictures', () => {
  // The plain circle is handed a callback as well, which shows that `forDrag` wins over `onTap`.
  it('a plain circle has no tap area and no margin; a tappable one is a named button that reports its picture', async () => {
    const tapped = vi.fn();
    harness = await showView(
      <>
        <div data-case="plain"><CircleItem image={image} radius={20} forDrag onTap={tapped} /></div>
        <div data-case="tap"><CircleItem image={image} radius={20} onTap={tapped} /></div>
        <div data-case="none"><CircleItem image={image} radius={20} /></div>
      </>,
    );
    const box = (name: string) => harness!.container.querySelector(`[data-case="${name}"]`)!;
    expect(box('plain').querySelector('button')).toBeNull();
    // The first child is the circle itself; the other two forms carry a margin of 3 px around it.
    expect(getComputedStyle(box('plain').firstElementChild!).margin).toBe('0px');
    expect(box('none').querySelector('button')).toBeNull();
    const button = within(box('tap')).byRole('button');
    expect(button.getAttribute('aria-label')).toBe('Geo');
    // A 40 px circle still gets a 48 px tap area.
    expect(button.getBoundingClientRect().width).toBeGreaterThanOrEqual(48);
    await act(async () => button.click());
    // One call in total also proves that the plain circle, which shares this mock, reported
    // nothing.
    expect(tapped).toHaveBeenCalledExactlyOnceWith(image);
  });

  // The first picture's own callback takes the place of the opener; the second has none, so it
  // falls back to the opener from the provider and passes its own path.
  it('a character picture with its own callback calls it and opens nothing', async () => {
    const opener = vi.fn();
    const own = vi.fn();
    harness = await showView(
      <ItemPageOpenersProvider openers={{ character: opener }}>
        <CircleCharacter image={image} radius={30} onTap={own} />
        <CircleCharacter image="assets/characters/x.png" radius={30} />
      </ItemPageOpenersProvider>,
    );
    const [first, second] = within(harness.container).allByRole('button');
    await act(async () => first.click());
    expect(own).toHaveBeenCalledOnce();
    expect(opener).not.toHaveBeenCalled();
    await act(async () => second.click());
    expect(opener).toHaveBeenCalledExactlyOnceWith('assets/characters/x.png');
  });

  // No provider surrounds these pictures, so there is no opener to fall back on: `onTap` stays
  // undefined and the circle is drawn without a button.
  it('shows pictures of a kind without a page as no button at all', async () => {
    harness = await showView(<><CircleCharacter image={image} radius={30} /><MaterialItemButton image={image} size={30} /></>);
    expect(harness.container.querySelector('button')).toBeNull();
  });

  it('a monster picture says it is coming soon', async () => {
    harness = await showView(<CircleMonster image={image} />);
    await act(async () => within(harness!.container).byRole('button').click());
    // The toast is looked up in the whole document, since it need not be drawn inside the
    // harness's container.
    expect(document.querySelector('[data-toast-type="warning"]')?.textContent).toBe('Coming soon');
  });
});

describe('the names of picture buttons', () => {
  it("are the items' names from the game data, and the file's name only for a picture of no item", async () => {
    const kestrion = await shippedKestrion();
    const registry = new BlocRegistry().register(ItemNamesBloc, () => new ItemNamesBloc(kestrion));
    // The path is taken from the game data rather than written out, so the picture is sure to
    // belong to a known material.
    const material = kestrion.getMaterialForCard('notes_of_vigil').image;
    harness = await showView(
      <ItemPageOpenersProvider openers={{ material: vi.fn() }}>
        <CircleMonster image="assets/monsters/ashmaw.png" />
        <MaterialItemButton image={material} size={40} />
        <CircleItem image={image} radius={20} onTap={vi.fn()} />
        <MaterialItemButton image={material} size={40} label="Given name" />
      </ItemPageOpenersProvider>,
      { registry },
    );
    // The names come in page order. "Ashmaw, the Glass Wyrm" cannot come from ashmaw.png, so it
    // proves the lookup, and the last two buttons show the fallback to the file's name and a given
    // label winning over the name of the same material.
    const names = within(harness.container).allByRole('button').map((b) => b.getAttribute('aria-label'));
    expect(names).toEqual(['Ashmaw, the Glass Wyrm', 'Notes on Vigil', 'Geo', 'Given name']);
  });
});

describe('catalogue pictures', () => {
  it('reserve their size, load lazily and fade in once loaded', async () => {
    harness = await showView(<AppImage path={image} width={64} height={64} />);
    const img = harness.container.querySelector('img')!;
    expect(img.getAttribute('loading')).toBe('lazy');
    expect(img.getAttribute('src')).toBe('/assets/elements/geo.png');
    expect(img.getBoundingClientRect().width).toBe(64);
    // A picture the browser already holds may be complete by now, and then the transparent start
    // can no longer be observed.
    if (!img.complete) expect(getComputedStyle(img).opacity).toBe('0');
    await eventually(() => expect(img.dataset.loaded).toBe('true'));
    // Once it has faded in.
    await eventually(() => expect(getComputedStyle(img).opacity).toBe('1'));
  });
});

describe('opening a detail page', () => {
  it('loads the item, opens its page and pops the history once it has closed; a double tap opens one page', async () => {
    harness = await showView(<p>base</p>);
    const steps: string[] = [];
    // Both calls write to the same list, so the assertions below check their order as well as
    // their number.
    const holder = { add: (event: string) => steps.push(event), pop: () => steps.push('pop') };
    const open = () => openDetailPage(harness!.navigator, holder, 'load', (ctx) => <button data-page onClick={() => ctx.pop()}>close</button>);
    let first!: Promise<unknown> | undefined;
    // Both calls run in one `act`, before the first page can be closed, as a double tap would. The
    // second has to add neither a page nor a "load" step.
    await act(async () => {
      first = open()?.closed;
      open();
    });
    expect(document.querySelectorAll('[data-page]')).toHaveLength(1);
    expect(steps).toEqual(['load']);
    await act(async () => document.querySelector<HTMLElement>('[data-page]')!.click());
    // Popped, but the closing transition is still running.
    await flush();
    expect(steps).toEqual(['load']);
    // Waiting for `closed` inside `act` lets the closing transition finish; the holder may be
    // popped after that and not sooner, or the page would lose its item while still visible.
    await act(async () => first);
    expect(steps).toEqual(['load', 'pop']);
  });
});
