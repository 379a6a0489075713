/*
 * Drives the item sheet in a real page with the real editor and calculator service, over a made-up
 * game data service. The main calculator is replaced by a recorder, so a test reads what the sheet
 * would change from the strings in `sent`. `showSheet` builds all of this anew and must run first:
 * the helpers read the `editor`, `sent` and `harness` it sets, and look the sheet up in the whole
 * document.
 */
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { CalculatorAscMaterialsBloc } from '../../../application/calculator_asc_materials/calculator_asc_materials_bloc';
import { CalculatorAscMaterialsBloc as CalculatorClass } from '../../../application/calculator_asc_materials/calculator_asc_materials_bloc';
import { CalculatorAscMaterialsItemBloc } from '../../../application/calculator_asc_materials_item/calculator_asc_materials_item_bloc';
import { CalculatorAscMaterialsItemEvent } from '../../../application/calculator_asc_materials_item/calculator_asc_materials_item_event';
import { BlocRegistry } from '../../../application/common/bloc_registry';
import { CharacterSkillType } from '../../../domain/enums/character_skill_type';
import type { KestrionService } from '../../../domain/services/kestrion_service';
import { CalculatorServiceImpl } from '../../../infrastructure/calculator_service_impl';
import { ModalSheet } from '../../shared/modal_sheet';
import { allByRole, inDialog, within } from '../../shared/test_support/roles';
import { showView, type Harness } from '../../shared/test_support/view_harness';
import { eventually, waitUntil } from '../../shared/test_support/wait';
import { AddEditItemBottomSheet, type AddEditItemSheetOptions } from './add_edit_item_bottom_sheet';

// A made-up character with two skills and one of the `others` kind, and a weapon.
const kestrion = {
  // The four methods ignore the key they are asked for, so any character is Aldric Venn and any
  // weapon the shortbow.
  getCharacter: () => ({
    image: 'aldric_venn.png',
    skills: [
      { key: 'strike', type: CharacterSkillType.normalAttack },
      { key: 'gale', type: CharacterSkillType.elementalSkill },
      { key: 'glide', type: CharacterSkillType.others },
    ],
  }),
  getCharacterTranslation: () => ({
    name: 'Aldric Venn',
    skills: [
      { key: 'strike', title: 'Strike' },
      { key: 'gale', title: 'Gale' },
      { key: 'glide', title: 'Glide' },
    ],
  }),
  getWeapon: () => ({ fullImagePath: 'assets/weapons/bows/hunters_shortbow.png' }),
  getWeaponTranslation: () => ({ name: "Hunter's Shortbow" }),
} as unknown as KestrionService;

let harness: Harness | undefined;
let editor: CalculatorAscMaterialsItemBloc;
let sent: string[];

/**
 * `isCharacter` is taken out of the options because the sheet itself knows only `isWeapon` and the
 * item key, which are derived from it.
 */
async function showSheet(options: Partial<AddEditItemSheetOptions> & { isCharacter?: boolean } = {}) {
  const { isCharacter = true, ...rest } = options;
  editor = new CalculatorAscMaterialsItemBloc(kestrion, new CalculatorServiceImpl(kestrion));
  sent = [];
  const calculator = { add: (event: { toString(): string }) => sent.push(event.toString()) } as unknown as CalculatorAscMaterialsBloc;
  const registry = new BlocRegistry().register(CalculatorAscMaterialsItemBloc, () => editor).register(CalculatorClass, () => calculator);
  editor.add(CalculatorAscMaterialsItemEvent.load({ key: isCharacter ? 'aldric_venn' : 'hunters_shortbow', isCharacter }));
  // The item is loaded before the view exists, so the sheet's first drawing already has a loaded
  // state.
  await editor.idle();
  harness = await showView(<div />, { registry });
  // `rest` is spread last, so a test's own options win over these defaults.
  const props: AddEditItemSheetOptions = { sessionKey: 7, itemKey: isCharacter ? 'aldric_venn' : 'hunters_shortbow', isInEditMode: false, isWeapon: !isCharacter, isActive: true, ...rest };
  await act(async () => {
    harness!.navigator.push(
      (ctx) => (
        <ModalSheet ctx={ctx}>
          <AddEditItemBottomSheet ctx={ctx} {...props} />
        </ModalSheet>
      ),
      { kind: 'overlay' },
    );
  });
  // The helpers below use `sheet()!`, so the sheet must be in the document before a test goes on.
  await waitUntil(sheet);
}

afterEach(async () => {
  await harness?.unmount();
  harness = undefined;
});

const sheet = () => document.querySelector<HTMLElement>('[data-testid="item-sheet"]');
const button = (name: string) => within(sheet()!).button(name);
/** The confirmation dialog over the sheet, once shown. */
const shownQuestion = () =>
  eventually(() => {
    // The sheet sits in a dialog too, so the question is the dialog that does not contain it. This
    // needs the sheet to be present: `contains(null)` is false, and any dialog would then match.
    const dialog = allByRole('dialog').find((shown) => !shown.contains(sheet()));
    if (!dialog) throw new Error('No question is shown');
    return dialog;
  });
const marker = (row: 'Current Ascension' | 'Desired Ascension', n: number) => button(`${row} ${n}`);
/**
 * Counts the pressed markers of a row, so level 3 shows as 3 when markers 1 to 3 are lit.
 */
const lit = (row: 'Current Ascension' | 'Desired Ascension') =>
  [1, 2, 3, 4, 5, 6].filter((n) => marker(row, n).getAttribute('aria-pressed') === 'true').length;
const loaded = () => {
  if (editor.state.kind !== 'loaded') throw new Error('not loaded');
  return editor.state;
};

/**
 * The click only queues an event; waiting for the idle editor inside `act` lets the new state
 * reach both `loaded()` and the drawn markers.
 */
async function tap(element: HTMLElement) {
  await act(async () => element.click());
  await act(() => editor.idle());
}

describe('the item sheet', () => {
  it("lets the desired row's first marker set the desired ascension, and only the current row's lit first marker clear to none", async () => {
    await showSheet();
    expect([lit('Current Ascension'), lit('Desired Ascension')]).toEqual([1, 6]);
    await tap(marker('Current Ascension', 3));
    expect([loaded().currentAscensionLevel, loaded().desiredAscensionLevel]).toEqual([3, 6]);
    // The desired row's first marker asks for 1: the current ascension comes down to 1 with it, never to 0.
    await tap(marker('Desired Ascension', 1));
    expect([loaded().currentAscensionLevel, loaded().desiredAscensionLevel]).toEqual([1, 1]);
    expect([lit('Current Ascension'), lit('Desired Ascension')]).toEqual([1, 1]);
    // The desired row's first marker is lit now, yet a second tap must not clear the current
    // ascension.
    await tap(marker('Desired Ascension', 1));
    expect(loaded().currentAscensionLevel).toBe(1);
    // The current row's first marker, lit, clears the current ascension.
    await tap(marker('Current Ascension', 1));
    expect([loaded().currentAscensionLevel, loaded().desiredAscensionLevel]).toEqual([0, 1]);
    // Unlit at 0, the same marker sets 1 again, so it works as a toggle between 0 and 1.
    await tap(marker('Current Ascension', 1));
    expect(loaded().currentAscensionLevel).toBe(1);
  });

  it('saves the change made just before Ok, sends one add however often Ok is pressed, and closes', async () => {
    await showSheet();
    // The character has three skills, but the one of the `others` kind gets no row.
    expect(sheet()!.querySelectorAll('[data-skill]')).toHaveLength(2);
    expect(inDialog().queryRole('heading', 'Character: Aldric Venn')).not.toBeNull();
    expect(within(sheet()!).queryRole('button', 'Delete')).toBeNull();
    // The three clicks run with no await between them, so the first Ok comes before the editor has
    // had time to settle. The event must still carry desired ascension 4 instead of the initial 6,
    // and the second Ok must add nothing.
    await act(async () => {
      marker('Desired Ascension', 4).click();
      button('Ok').click();
      button('Ok').click();
    });
    await waitUntil(() => sheet() === null);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatch(/^CalculatorAscMaterialsEvent\.addCharacter\(sessionKey: 7, key: aldric_venn, currentLevel: 20, desiredLevel: \d+, currentAscensionLevel: 1, desiredAscensionLevel: 4, /);
    expect(sheet()).toBeNull();
  });

  // The toggle is named after the state it leads to: an active item offers `Inactive`. Like Ok, it
  // saves and closes the sheet.
  it.each([
    ['Ok keeps it active', 'Ok', 'isActive: true'],
    ['the toggle turns it off', 'Inactive', 'isActive: false'],
  ])('in edit mode %s and sends the pending values with it', async (_, label, active) => {
    await showSheet({ isInEditMode: true });
    const desiredLevel = within(sheet()!.querySelector('[data-skill="0"]')!).byRole('group', 'Desired level');
    await tap(within(desiredLevel).button('Decrease'));
    // The lowered level 9 must reappear in the event sent below, which shows that the toggle does
    // not drop pending edits.
    expect(loaded().skills[0].desiredLevel).toBe(9);
    await act(async () => button(label).click());
    await waitUntil(() => sheet() === null);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatch(/^CalculatorAscMaterialsEvent\.updateCharacter\(sessionKey: 7, key: aldric_venn, /);
    expect(sent[0]).toContain(active);
    expect(sent[0]).toContain('name: Strike, currentLevel: 1, desiredLevel: 9,');
  });

  it('removes a weapon in edit mode, which has no skills, and Cancel sends nothing', async () => {
    await showSheet({ isCharacter: false, isInEditMode: true, isActive: false });
    expect(sheet()!.querySelectorAll('[data-skill]')).toHaveLength(0);
    expect(button('Active')).toBeDefined();
    await act(async () => button('Cancel').click());
    await waitUntil(() => sheet() === null);
    expect(sent).toEqual([]);
    // The first view has to go before the second is shown: `showSheet` overwrites `harness`, and
    // `afterEach` unmounts only the last one.
    await harness!.unmount();
    await showSheet({ isCharacter: false, isInEditMode: true });
    // Delete asks first, naming the item; Cancel keeps the item and the sheet.
    await act(async () => button('Delete').click());
    const question = await shownQuestion();
    expect(question.textContent).toContain("Remove Hunter's Shortbow from this session?");
    await act(async () => within(question).button('Cancel').click());
    // Waits until the cancelled question has left the document; otherwise the next `shownQuestion`
    // could find this one while it is still closing.
    await eventually(() => expect(question.isConnected).toBe(false));
    expect(sent).toEqual([]);
    expect(sheet()).not.toBeNull();

    await act(async () => button('Delete').click());
    const again = await shownQuestion();
    await act(async () => within(again).button('Delete').click());
    await eventually(() => expect(sent).toEqual(['CalculatorAscMaterialsEvent.removeItem(sessionKey: 7, key: hunters_shortbow, isCharacter: false)']));
    // Depth 0 means that the question and the sheet have both left the navigator, so a confirmed
    // delete closes the sheet as well.
    await eventually(() => expect(harness!.navigator.depth).toBe(0));
  });
});
