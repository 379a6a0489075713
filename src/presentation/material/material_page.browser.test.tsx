/*
 * Runs the material page in a browser and checks that what it shows stays in step with the
 * navigator's stack and the material holder's history. The first group opens pages through
 * openMaterial, follows a related material to a second page and goes back, comparing the headings
 * on screen with the navigator's depth and the holder's loadedKeys. The second group draws the
 * bottom card alone with made-up values, to check which sections and dividers appear. Both find
 * section titles through the same test id, and changes that take time are polled with eventually.
 */
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { MaterialBloc } from '../../application/material/material_bloc';
import { MaterialEvent } from '../../application/material/material_event';
import { MaterialType } from '../../domain/enums/material_type';
import { ItemAscensionMaterialModel } from '../../domain/models/items/item_ascension_material_model';
import { ObtainedFromFileModel } from '../../domain/models/db/materials/material_file_model';
import { openDetailPage } from '../shared/navigation/open_page';
import { readyForTap } from '../shared/test_support/view_harness';
import { button, headings } from '../shared/test_support/roles';
import MaterialPage from './material_page';
import { catalogueTestFrame, eventually } from '../shared/test_support/catalogue_test_services';
import { MaterialDetailBottom } from './widgets/material_detail_bottom';

const frame = catalogueTestFrame();

/**
 * A function, so the registry is asked when a test runs and not while the module loads. The tests
 * and the page must share one holder for loadedKeys to mean anything.
 */
const detail = () => frame.registry.get(MaterialBloc);
/** The heading of the top page (covered pages are hidden from assistive technology). */
/** The title of the top page (covered pages are hidden from assistive technology). */
const topHeading = () => headings(1).map((h) => h.textContent);
/** The heading of every material page, lowest first, covered and closing ones included. */
const pageHeadings = () => [...document.querySelectorAll('[data-testid="material-page"]')].map((page) => page.querySelector('h1')?.textContent ?? '');
/**
 * Collects from every mounted material page, so with two pages stacked the titles of both come
 * back in one list.
 */
const sectionTitles = () => [...document.querySelectorAll('[data-testid="material-page"] h2')].map((h) => h.textContent);

/** Opens a material's page as a card does: a load with a history entry, the page, and a pop once it has closed. */
async function openMaterial(key: string) {
  // Shown first because the harness is read only after this; the empty view leaves the material
  // page as the only content.
  await frame.show(<div />);
  await act(async () => {
    openDetailPage(frame.harness!.navigator, detail(), MaterialEvent.loadFromName({ key, addToQueue: true }), () => <MaterialPage />);
  });
  await readyForTap(frame.harness!);
}

describe('the material page', () => {
  it('says that nothing was found for an unknown material, with a way back', async () => {
    await openMaterial('no_such_material');
    await eventually(() => expect(document.body.textContent).toContain('Nothing to show'));
    await userEvent.click(button('Back'));
    await eventually(() => expect(frame.harness!.navigator.depth).toBe(0));
    // Waited for apart from the depth: the history is popped only once the page has closed, so the
    // key can outlast the navigator's entry for a moment.
    await eventually(() => expect(detail().loadedKeys).toEqual([]));
  });

  it('opens a related material over the first and shows the first again once back', async () => {
    await openMaterial('notes_of_vigil');
    const first = frame.kestrion.getMaterialTranslation('notes_of_vigil').name!;
    const second = frame.kestrion.getMaterialTranslation('treatise_of_vigil').name!;
    await eventually(() => expect(topHeading()).toEqual([first]));
    expect(sectionTitles()).toContain('Related');
    await userEvent.click(button('Treatise on Vigil'));
    await eventually(() => expect(topHeading()).toEqual([second]));
    // Two pages are stacked, since the related material opens a page of its own and does not
    // replace the first.
    expect(frame.harness!.navigator.depth).toBe(2);

    await readyForTap(frame.harness!);
    await act(async () => frame.harness!.navigator.back());
    await eventually(() => expect(topHeading()).toEqual([first]));
    // Going back drops only the second key. The first stays until its own page closes, which the
    // last lines check.
    expect(detail().loadedKeys).toEqual(['notes_of_vigil']);
    await act(async () => frame.harness!.navigator.back());
    await eventually(() => expect(frame.harness!.navigator.depth).toBe(0));
    await eventually(() => expect(detail().loadedKeys).toEqual([]));
  });

  it('keeps the closing page on its own material while the uncovered page shows the earlier one', async () => {
    await openMaterial('notes_of_vigil');
    const first = frame.kestrion.getMaterialTranslation('notes_of_vigil').name!;
    const second = frame.kestrion.getMaterialTranslation('treatise_of_vigil').name!;
    await eventually(() => expect(topHeading()).toEqual([first]));
    await userEvent.click(button('Treatise on Vigil'));
    // Both pages read the same holder, so the covered one also turns to the second material as
    // long as its route is open. That is why the same name is expected twice.
    await eventually(() => expect(pageHeadings()).toEqual([second, second]));
    // Recording starts only when the navigator can take another page, which keeps the opening of
    // the second page out of the snapshots.
    await eventually(() => expect(frame.harness!.navigator.canPush()).toBe(true));

    // Every heading the two pages show from the tap on Back until the closing page has gone.
    const seen: string[][] = [];
    // The callback runs after a batch of changes, so each snapshot is a state the document settled
    // in, not every single step. characterData is watched too, because a heading can change its
    // text without its element being replaced.
    const observer = new MutationObserver(() => seen.push(pageHeadings()));
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    try {
      await userEvent.click(button('Back'));
      await eventually(() => expect(pageHeadings()).toEqual([first]));
    } finally {
      observer.disconnect();
    }
    // Two headings mean that the closing page is still mounted. It comes second, as pageHeadings
    // lists the lowest page first.
    const whileClosing = seen.filter((headings) => headings.length === 2);
    // The closing page stops following the holder once its route is no longer open, so its heading
    // must not turn to the first material. An empty list would pass here as well; the next check
    // rules that out by requiring at least one snapshot with both pages.
    expect(whileClosing.map((headings) => headings[1]).every((heading) => heading === second)).toBe(true);
    // The earlier material was loaded again before the closing page had gone.
    expect(whileClosing).toContainEqual([first, second]);
    expect(detail().loadedKeys).toEqual(['notes_of_vigil']);
  });

  it('leaves out the sections and the day line of a material that has none of them', async () => {
    await openMaterial('wild_honey');
    await eventually(() => expect(topHeading()).toEqual([frame.kestrion.getMaterialTranslation('wild_honey').name]));
    // The description is left out of the comparison, so this holds whether or not the material has
    // one.
    expect(sectionTitles().filter((t) => t !== 'Description')).toEqual([]);
    expect(document.querySelector('[data-testid="material-page"]')!.textContent).not.toContain('Day:');
  });
});

describe('the bottom card of the material page', () => {
  // The kind and image must give a picture path: an item without one is dropped, and an entry with
  // no items left would take the whole section with it.
  const entry = () =>
    new ObtainedFromFileModel({ items: [new ItemAscensionMaterialModel({ materialType: MaterialType.talents, image: 'notes_of_vigil.png', quantity: 3 })] });
  // The wrapper carries the page's test id so that sectionTitles and the divider query find the
  // card without a page around it. The other lists are empty to keep their sections away.
  const bottom = (description: string | undefined, obtainedFrom: ObtainedFromFileModel[] = []) => (
    <div data-testid="material-page">
      <MaterialDetailBottom
        description={description}
        rarity={9}
        charImages={[]}
        weaponImages={[]}
        obtainedFrom={obtainedFrom}
        relatedMaterials={[]}
        droppedBy={[]}
      />
    </div>
  );

  it.each([
    ['a missing description', undefined, []],
    ['an empty description', '', []],
    ['a description of blanks', '   ', ['Description']],
  ])('shows the description section for %s as given', async (_, description, titles) => {
    await frame.show(bottom(description));
    expect(sectionTitles()).toEqual(titles);
  });

  it('puts a divider between obtained-from entries, none after the last, and draws a rarity it does not know', async () => {
    // The empty description drops its section, leaving one title. Of the three entries, those at
    // index 0 and 1 get a divider and the one at index 2 does not.
    await frame.show(bottom('', [entry(), entry(), entry()]));
    expect(sectionTitles()).toEqual(['Obtained From']);
    // The rule under the section's title, then one between each two entries.
    expect(document.querySelectorAll('[data-testid="material-page"] hr')).toHaveLength(1 + 2);
    expect(document.body.textContent).toContain('x 3');
  });
});
