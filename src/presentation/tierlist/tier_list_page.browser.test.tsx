/*
 * Runs the tier list page in a browser against a store in memory, and compares what the page
 * shows, which events reached the bloc and what was stored. Before each test `showPage` builds a
 * new store, bloc and harness, and wraps the bloc's `add` so that the text of every event lands in
 * `sent`. Tests act as a user would, with keys and clicks, then wait with `idle()` for the bloc
 * and the renders it causes before they read the page. Pictures are never really drawn: the
 * capture function is a mock that the saving tests settle by hand.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { BlocRegistry } from '../../application/common/bloc_registry';
import { TierListBloc } from '../../application/tier_list/tier_list_bloc';
import { TierListEvent } from '../../application/tier_list/tier_list_event';
import { TierListFormBloc } from '../../application/tier_list_form/tier_list_form_bloc';
import { ItemNamesBloc } from '../../application/item_names/item_names_bloc';
import { AppLanguageType } from '../../domain/enums/app_language_type';
import { TierListRowModel } from '../../domain/models/tierlist/tier_list_row_model';
import type { DataService } from '../../domain/services/data_service';
import type { KestrionService } from '../../domain/services/kestrion_service';
import type { LoggingService } from '../../domain/services/logging_service';
import type { SettingsService } from '../../domain/services/settings_service';
import type { TelemetryService } from '../../domain/services/telemetry_service';
import { Locale } from '../../generated/l10n/locale';
import { KestrionServiceImpl } from '../../infrastructure/kestrion_service_impl';
import { LocaleServiceImpl } from '../../infrastructure/locale_service_impl';
import { allByRole, button, byRole, dialog, inDialog, noDialog, within } from '../shared/test_support/roles';
import { showView, type Harness } from '../shared/test_support/view_harness';
import { eventually, flush, waitUntil } from '../shared/test_support/wait';
import { TierListPage } from './tier_list_page';
import { wordsOf } from './widgets/tier_row_label';

/**
 * `vi.mock` is moved above the imports and its factory runs when the page's modules load, before
 * an ordinary constant of this module would be set; `vi.hoisted` creates the mock early enough.
 */
const capture = vi.hoisted(() => ({ domToBlob: vi.fn<(node: Node, options: unknown) => Promise<Blob | null>>() }));
vi.mock('modern-screenshot', () => capture);

const img = (key: string) => `assets/characters/${key}.png`;
const red = 0xfff44336;
const orange = 0xffff9800;
const row = (tierText: string, charImgs: string[], tierColor = red) => TierListRowModel.row({ tierText, tierColor, charImgs });

// Four made-up characters of the default list; the stored list has placed only the first.
const defaults = [row('S', [img('aldric_venn'), img('brannoc_hale')]), row('A', [img('celestine_marr'), img('doran_kesh')], orange)];
const kestrion = {
  getDefaultCharacterTierList: () => defaults,
  getCharacterByImg: (image: string) => {
    // Fails on a picture outside the default list, so a page that asks for a wrong key breaks the
    // test instead of going on with nothing.
    if (!defaults.some((r) => r.charImgs.includes(image))) throw new Error(`no ${image}`);
    return {};
  },
} as unknown as KestrionService;

/** The stored tier list, in memory; `failing` makes every write fail. */
class MemoryTierList {
  /**
   * Row 0 holds a character and row 1 none, which gives the menu tests one row that can be cleared
   * and one that cannot.
   */
  rows: readonly TierListRowModel[] = [row('S', [img('aldric_venn')]), row('A', [], orange)];
  failing = false;
  getTierList = () => this.rows;
  saveTierList = async (rows: readonly TierListRowModel[]) => {
    // Thrown before `rows` is touched, so a failed write leaves the old rows to be read back.
    if (this.failing) throw new Error('The disk is full');
    this.rows = [...rows];
  };
  deleteTierList = async () => {
    this.rows = [];
  };
}

const telemetry = {
  trackTierListOpened: () => Promise.resolve(),
  trackTierListBuilderScreenShootTaken: () => Promise.resolve(),
} as unknown as TelemetryService;

let harness: Harness | undefined;
let store: MemoryTierList;
let bloc: TierListBloc;
let sent: string[];
let logged: string[];

/** Shows the page; with `names`, its pictures are named by them and its texts are in `locale`. */
async function showPage(named?: { names: ItemNamesBloc; locale: Locale }) {
  store = new MemoryTierList();
  logged = [];
  const logging = { error: (_: string, message: string) => logged.push(message) } as unknown as LoggingService;
  bloc = new TierListBloc(kestrion, store as unknown as DataService, telemetry, logging);
  sent = [];
  const add = bloc.add.bind(bloc);
  // The event is noted before it is passed on, so `sent` lists it even when handling it fails
  // later.
  bloc.add = (event: TierListEvent) => {
    sent.push(event.toString());
    add(event);
  };
  // The rows are loaded before the view mounts, so the page has them at its first render. Emptying
  // `sent` afterwards keeps this event out of what the tests compare.
  bloc.add(TierListEvent.init({ reset: false }));
  await act(() => bloc.idle());
  sent = [];
  // The registry hands out this very bloc, with its recording `add`; a bloc made elsewhere would
  // leave `sent` empty.
  const registry = new BlocRegistry().register(TierListBloc, () => bloc).register(TierListFormBloc, () => new TierListFormBloc());
  if (named) registry.register(ItemNamesBloc, () => named.names);
  harness = await showView(<TierListPage />, { registry, locale: named?.locale });
}

// The arrow function matters: vitest passes a hook its test context, which `showPage` would
// otherwise take for `named`.
beforeEach(() => showPage());
afterEach(async () => {
  await harness?.unmount();
  harness = undefined;
  vi.unstubAllGlobals();
});

const q = <E extends Element = HTMLElement>(selector: string) => document.querySelector<E>(selector);
const strip = () => [...document.querySelectorAll<HTMLElement>('[data-strip-character]')].map((e) => e.dataset.stripCharacter);
/**
 * The browser turns `src` into an absolute address; its path without the leading slash is again
 * the form `img` gives, such as `assets/characters/aldric_venn.png`.
 */
const rowImages = (index: number) =>
  [...document.querySelectorAll(`[data-tier-row="${index}"] img`)].map((e) => new URL((e as HTMLImageElement).src).pathname.slice(1));
const toasts = () => [...document.querySelectorAll('[data-toast-type]')].map((t) => `${t.getAttribute('data-toast-type')}: ${t.textContent}`);

const dialogShown = () => eventually(() => expect(dialog()).not.toBeNull());
const dialogGone = () => eventually(() => expect(noDialog()).toBe(true));

/**
 * The bloc finishes inside `act`, so that React has applied the states it emits when the test goes
 * on.
 */
async function idle() {
  await act(() => bloc.idle());
  await flush();
}

/** Waits for the screen reader to be told `text` about the drag. */
const announced = (text: string) => eventually(() => expect(document.body.textContent).toContain(text));

describe('placing characters', () => {
  it('moves a character from the strip to the row chosen with the keys, tells the screen reader, and hands the focus on', async () => {
    // The default characters in the order of the default list, less Aldric Venn, who is already in
    // row S.
    expect(strip()).toEqual([img('brannoc_hale'), img('celestine_marr'), img('doran_kesh')]);
    q(`[data-strip-character="${img('brannoc_hale')}"]`)!.focus();
    await userEvent.keyboard(' ');
    // Each key waits for the announcement of the one before, which checks every step of the drag;
    // the next test sends the keys without such pauses.
    await announced('Picked up Brannoc Hale.');
    // Up from the strip is the lowest row above it; once more is the row above that.
    await userEvent.keyboard('{ArrowUp}');
    await announced('Brannoc Hale is over row A.');
    await userEvent.keyboard('{ArrowUp}');
    await announced('Brannoc Hale is over row S.');
    await userEvent.keyboard(' ');
    await idle();

    expect(sent).toEqual([`TierListEvent.addCharacterToRow(index: 0, charImg: ${img('brannoc_hale')})`]);
    expect(rowImages(0)).toEqual([img('aldric_venn'), img('brannoc_hale')]);
    expect(strip()).toEqual([img('celestine_marr'), img('doran_kesh')]);
    expect(document.body.textContent).toContain('Brannoc Hale was placed in row S.');
    // The focused handle leaves the strip together with its character. The focus goes to the
    // character that takes its place, so that a keyboard user can carry on from there.
    expect(document.activeElement?.getAttribute('data-strip-character')).toBe(img('celestine_marr'));
  });

  it('loses no arrow key pressed right after the pick-up', async () => {
    q(`[data-strip-character="${img('doran_kesh')}"]`)!.focus();
    // The pick-up and both arrows go out in one call. Were one arrow lost, the drag would end over
    // row A instead of row S.
    await userEvent.keyboard(' {ArrowUp}{ArrowUp}');
    await vi.waitFor(() => expect(document.body.textContent).toContain('Doran Kesh is over row S.'));
    await userEvent.keyboard(' ');
    await idle();
    expect(sent).toEqual([`TierListEvent.addCharacterToRow(index: 0, charImg: ${img('doran_kesh')})`]);
  });

  it('places nothing when the keyboard drag is cancelled or text is dropped onto a row from outside', async () => {
    q(`[data-strip-character="${img('doran_kesh')}"]`)!.focus();
    await userEvent.keyboard(' ');
    await announced('Picked up Doran Kesh.');
    await userEvent.keyboard('{ArrowUp}');
    await announced('Doran Kesh is over row A.');
    await userEvent.keyboard('{Escape}');
    await announced('Doran Kesh was not placed.');

    // A text or link dragged in from another page: the browser delivers it, the rows take nothing.
    const transfer = new DataTransfer();
    // The dropped text is the key of a character still in the strip, so a row that read it could
    // place that character and the test would notice.
    transfer.setData('text/plain', img('doran_kesh'));
    transfer.setData('text/uri-list', `${location.origin}/${img('doran_kesh')}`);
    const target = q('[data-tier-row="1"]')!;
    const over = new DragEvent('dragover', { bubbles: true, cancelable: true, dataTransfer: transfer });
    target.dispatchEvent(over);
    // `cancelable` is needed for the check below: without it `preventDefault` has no effect and
    // `defaultPrevented` stays false.
    const drop = new DragEvent('drop', { bubbles: true, cancelable: true, dataTransfer: transfer });
    target.dispatchEvent(drop);
    await idle();
    // Refused, so the browser does not open the dropped link either.
    expect(drop.defaultPrevented).toBe(true);
    // Covers both halves of the test, the cancelled drag and the drop from outside.
    expect(sent).toEqual([]);
    expect(rowImages(1)).toEqual([]);
  });

  it('shows what the store holds when the write of a drop fails', async () => {
    store.failing = true;
    q(`[data-strip-character="${img('celestine_marr')}"]`)!.focus();
    await userEvent.keyboard(' ');
    await announced('Picked up Celestine Marr.');
    await userEvent.keyboard('{ArrowUp}');
    await announced('Celestine Marr is over row A.');
    await userEvent.keyboard(' ');
    await idle();
    // The store kept its old rows, so row A is empty again and the character is back in the strip.
    expect(rowImages(1)).toEqual([]);
    expect(strip()).toContain(img('celestine_marr'));
  });

  it('takes a tapped character out of its row, back into the strip in order', async () => {
    await userEvent.click(button('Take Aldric Venn out of row S'));
    await idle();
    expect(rowImages(0)).toEqual([]);
    // Aldric Venn returns to the front and not to the end, because the strip follows the default
    // list.
    expect(strip()).toEqual([img('aldric_venn'), img('brannoc_hale'), img('celestine_marr'), img('doran_kesh')]);
  });
});

describe('in the player language', () => {
  it('names every picture, button and drag handle by the character name, and speaks the drag in it too', async () => {
    // The page from `beforeEach` has to go first: `showPage` overwrites `harness`, so the old page
    // would stay in the document and never be unmounted.
    await harness?.unmount();
    const russian = new KestrionServiceImpl(new LocaleServiceImpl({ language: AppLanguageType.russian } as SettingsService));
    await russian.init(AppLanguageType.russian);
    // Only the names come from the Russian service; the rows and the default list still come from
    // `kestrion` above.
    await showPage({ names: new ItemNamesBloc(russian), locale: new Locale('ru') });

    const handles = [...document.querySelectorAll('[data-strip-character]')].map((e) => e.getAttribute('aria-label'));
    expect(handles).toEqual(['Бранок Хейл', 'Селестина Марр', 'Доран Кеш']);
    // The pattern picks the buttons that take a character out and passes over the row's other
    // buttons, such as its settings.
    const rowButtons = within(q('[data-tier-row="0"]')!).allByRole('button', /^Убрать/).map((e) => e.getAttribute('aria-label'));
    expect(rowButtons).toEqual(['Убрать Альдрик Венн из строки S']);

    q(`[data-strip-character="${img('brannoc_hale')}"]`)!.focus();
    await userEvent.keyboard(' ');
    await vi.waitFor(() => expect(document.body.textContent).toContain('Взят персонаж: Бранок Хейл.'));
    await userEvent.keyboard('{Escape}');
    await vi.waitFor(() => expect(document.body.textContent).toContain('Бранок Хейл: не помещён в строку.'));
    // No label anywhere falls back to a name made from a file name.
    expect(document.body.innerHTML).not.toMatch(/Brannoc|Aldric|Celestine|Doran/);
  });
});

describe('row menu and dialogs', () => {
  // Looks for the button inside the given row, as the same label can occur in other rows, and
  // returns the item texts in menu order.
  const openMenu = async (index: number) => {
    await userEvent.click(within(q(`[data-tier-row="${index}"]`)!).button('Row settings'));
    await waitUntil(() => allByRole('menuitem').length > 0);
    return allByRole('menuitem').map((m) => m.textContent);
  };
  const pick = async (text: string) => {
    await userEvent.click(byRole('menuitem', text));
    // Each of these items asks in a dialog once the menu has gone.
    await waitUntil(() => allByRole('menuitem').length === 0 && dialog());
  };

  it('offers clear only for a row with characters and delete only while there is more than one row', async () => {
    expect(await openMenu(1)).toEqual(['Add row above', 'Add row below', 'Rename', 'Delete row', 'Change color']);
    // Deleting asks first, naming the row; Cancel keeps it.
    await pick('Delete row');
    expect(dialog()!.textContent).toContain('Delete row “A”? Its name and colour will be lost');
    await userEvent.click(inDialog().button('Cancel'));
    await dialogGone();
    await idle();
    expect([sent, store.rows.length]).toEqual([[], 2]);
    await openMenu(1);
    await pick('Delete row');
    await userEvent.click(inDialog().button('Delete row'));
    await idle();
    expect(sent).toEqual(['TierListEvent.deleteRow(index: 1)']);
    // One row is left, so 'Delete row' is gone; it holds a character, so 'Clear row' is there.
    expect(await openMenu(0)).toEqual(['Add row above', 'Add row below', 'Rename', 'Clear row', 'Change color']);
    await userEvent.keyboard('{Escape}');
    // A single row has nowhere to go, so both buttons are off.
    expect(button('Move up').disabled && button('Move down').disabled).toBe(true);
  });

  it('sends a colour only when OK returns another one than the row has', async () => {
    await openMenu(0);
    await pick('Change color');
    // Two ways to change nothing: first OK with the row's own colour untouched, then another
    // colour picked but cancelled.
    await userEvent.click(inDialog().button('Ok'));
    await dialogGone();
    await openMenu(0);
    await pick('Change color');
    await userEvent.click(button('Teal'));
    await userEvent.click(inDialog().button('Cancel'));
    await dialogGone();
    expect(sent).toEqual([]);

    await openMenu(0);
    await pick('Change color');
    // The dialog starts from the row's colour again and not from the Teal that was cancelled
    // before.
    expect(button('Red').getAttribute('aria-pressed')).toBe('true');
    // Only the colour buttons carry `aria-pressed`, which keeps Ok and Cancel out of the count.
    expect(inDialog().allByRole('button').filter((b) => b.hasAttribute('aria-pressed'))).toHaveLength(19);
    await userEvent.click(button('Teal'));
    await userEvent.click(inDialog().button('Ok'));
    await idle();
    // The event prints the colour as a decimal number, so the literal is put through a template:
    // 0xff009688 becomes 4278228616.
    expect(sent).toEqual([`TierListEvent.rowColorChanged(index: 0, newColor: ${0xff009688})`]);
    expect(store.rows[0].tierColor).toBe(0xff009688);
  });

  it('renames a row once its text changed, and starts the next dialog from an empty form', async () => {
    await openMenu(1);
    await pick('Rename');
    // Looked up at each use, so that it also finds the text box of the second dialog.
    const entry = () => inDialog().textbox<HTMLTextAreaElement>();
    expect(entry().value).toBe('A');
    // The text is still the row's own, so there is nothing to save.
    expect(inDialog().button('Save').disabled).toBe(true);
    await userEvent.clear(entry());
    await eventually(() => expect(dialog()!.textContent).toContain('Invalid value'));
    expect(inDialog().button('Save').disabled).toBe(true);
    // The spaces around the word are there to be dropped: the row is stored as 'Great'.
    await userEvent.type(entry(), ' Great ');
    await waitUntil(() => !inDialog().button('Save').disabled);
    await userEvent.click(inDialog().button('Save'));
    await idle();
    await dialogGone();
    expect(store.rows[1].tierText).toBe('Great');
    expect(q('[data-tier-row="1"]')!.getAttribute('aria-label')).toBe('Great');

    await openMenu(1);
    await pick('Rename');
    expect(entry().value).toBe('Great');
    // The text equals the row's new one, so Save is off again; an edit left over from the first
    // dialog would have kept it on.
    expect(inDialog().button('Save').disabled).toBe(true);
    expect(entry().maxLength).toBe(25);
  });
});

describe('saving the picture', () => {
  // These settle the capture from outside. The promise stays open until a test calls one of them,
  // which gives it time to look at the page while the picture is being made; each new capture
  // replaces both.
  let finish: (blob: Blob | null) => void;
  let fail: (error: Error) => void;
  beforeEach(async () => {
    // Forgets the calls of earlier tests, on which the count of exactly one capture depends.
    capture.domToBlob.mockReset();
    capture.domToBlob.mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          finish = resolve;
          fail = reject;
        }),
    );
    // The 'Save' button is reached through 'Confirm'. What that click sends is dropped, so `sent`
    // starts empty for the saving itself.
    await userEvent.click(button('Confirm'));
    await idle();
    sent = [];
  });
  /**
   * Lets the page share files through `share`, for this test. The two methods shadow the real
   * navigator's: a stand-in object would break every other navigator property the page reads
   * (its tooltips read the user agent).
   */
  const canShareFiles = (share: (data: ShareData) => Promise<void>) => {
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', { configurable: true, value: share });
    // Deleting the two own properties uncovers the navigator's inherited ones again, also after a
    // failed test; `configurable: true` is what allows the deletion.
    onTestFinished(() => {
      delete (navigator as { canShare?: unknown }).canShare;
      delete (navigator as { share?: unknown }).share;
    });
  };
  const png = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });

  it('draws the rows once at 1.5 pixels per pixel while the button waits, then downloads the picture and says so', async () => {
    expect(q('[data-testid="tier-list-strip"]')).toBeNull();
    const clicks: string[] = [];
    const onClick = (event: MouseEvent) => {
      const link = event.target as HTMLAnchorElement;
      // Clicks on the page's buttons pass through here as well; they have no `download` and go on
      // untouched. For the download link the default is prevented, so that the browser saves no
      // file, and its file name is kept.
      if (link.download) {
        event.preventDefault();
        clicks.push(link.download);
      }
    };
    document.addEventListener('click', onClick, true);
    try {
      await userEvent.click(button('Save'));
      await waitUntil(() => button('Save').disabled);
      expect(button('Save').disabled).toBe(true);
      expect(button('Cancel').disabled).toBe(true);
      // A second click during the capture must not start another one, which the count of calls
      // below confirms.
      button('Save').click();
      await flush();
      expect(capture.domToBlob).toHaveBeenCalledTimes(1);
      const [node, options] = capture.domToBlob.mock.calls[0];
      expect((node as HTMLElement).dataset.testid).toBe('tier-list-rows');
      expect(options).toMatchObject({ scale: 1.5, type: 'image/png' });
      expect(toasts()).toEqual([]);

      finish(png());
      await idle();
      expect(clicks).toEqual([expect.stringMatching(/^tessary-tier-list-\d{4}-\d{2}-\d{2}\.png$/)]);
      expect(toasts()).toEqual(['succeed: Image was downloaded']);
      expect(sent).toEqual(['TierListEvent.screenshotTaken(succeed: true, ex: null, trace: null)']);
      expect(button('Save').disabled).toBe(false);
    } finally {
      // Taken off even when a check fails, since the listener sits on the document and would go on
      // catching the download clicks of later tests.
      document.removeEventListener('click', onClick, true);
    }
  });

  it('shares the picture where files can be shared; a cancelled share says nothing, a failure says so', async () => {
    // `AbortError` is what the Web Share API rejects with when the user closes the share sheet, so
    // the page has to tell it from a real failure.
    const share = vi.fn<(data: ShareData) => Promise<void>>().mockRejectedValueOnce(new DOMException('Cancelled', 'AbortError'));
    canShareFiles(share);
    await userEvent.click(button('Save'));
    finish(png());
    await idle();
    expect((share.mock.calls[0][0].files ?? [])[0].name).toMatch(/^tessary-tier-list-.*\.png$/);
    expect(toasts()).toEqual([]);
    expect(sent).toEqual([]);

    await userEvent.click(button('Save'));
    // This time the capture itself fails, so there is no picture to share.
    fail(new Error('The canvas is too large'));
    await idle();
    expect(toasts()).toEqual(['error: Unknown error occurred']);
    // Matched by its beginning only, because the rest of the text is not the same on every run.
    expect(sent).toEqual([expect.stringMatching(/^TierListEvent\.screenshotTaken\(succeed: false, ex: Error: The canvas is too large/)]);
    expect(logged).toEqual(['Something went wrong while taking the tier list builder screenshot']);
    // The page stays ready to save.
    expect(button('Save')).not.toBeNull();
  });

  it('says the picture was shared once the share sheet has taken it', async () => {
    const share = vi.fn<(data: ShareData) => Promise<void>>().mockResolvedValue(undefined);
    canShareFiles(share);
    await userEvent.click(button('Save'));
    finish(png());
    await idle();
    expect(share).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['succeed: Image was shared']);
    expect(sent).toEqual(['TierListEvent.screenshotTaken(succeed: true, ex: null, trace: null)']);
  });
});

describe('asking before the list is thrown away', () => {
  it.each([
    ['Clear all', 'Take every character out of every row?', 'TierListEvent.clearAllRows()'],
    ['Restore', 'Replace your tier list with the default one?', 'TierListEvent.init(reset: true)'],
  ])('%s asks, Cancel and Escape keep the list, and only the confirming button acts', async (action, question, event) => {
    // Kept to compare by identity: the store puts a new array in place at each save or delete, so
    // the same array later proves that nothing was written, even if the contents were equal.
    const before = store.rows;
    await userEvent.click(button(action));
    await dialogShown();
    expect(dialog()!.textContent).toContain(question);
    await userEvent.click(inDialog().button('Cancel'));
    await dialogGone();
    await userEvent.click(button(action));
    await dialogShown();
    await userEvent.keyboard('{Escape}');
    await dialogGone();
    await idle();
    expect(sent).toEqual([]);
    expect(store.rows).toBe(before);
    expect(rowImages(0)).toEqual([img('aldric_venn')]);

    await userEvent.click(button(action));
    await dialogShown();
    // The confirming button has the same text as the one on the page, so it must be looked for
    // inside the dialog.
    await userEvent.click(inDialog().button(action));
    await idle();
    expect(sent).toEqual([event]);
    expect(store.rows).not.toBe(before);
  });
});

describe('row labels', () => {
  /** Each word of the label's text, as the lines it is drawn on (one for a word kept whole). */
  const linesOfWords = (label: HTMLElement) => {
    const text = label.querySelector('span')!.firstChild as Text;
    return wordsOf(text.data).map((word) => {
      const range = document.createRange();
      // Finds the first place where the word's letters occur. A word contained in an earlier one
      // would be measured there instead; the labels below, split at their spaces, have no such
      // word.
      const start = text.data.indexOf(word);
      range.setStart(text, start);
      range.setEnd(text, start + word.length);
      // A range gives a rectangle for each line it touches, so the number of different tops is the
      // number of lines: tops of 10 and 28 count as 2, a word broken in two. Rounding keeps
      // fractions of a pixel from counting as another line.
      return [word, new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size] as const;
    });
  };

  it.each(['Unquestionably Excellent', 'Situational picks', 'Превосходно и надёжно', 'Excelente opção'])(
    'wrap "%s" between words, never inside one',
    async (text) => {
      // Draws the page again in a box of fixed size, so that the room for a label does not depend
      // on the browser window.
      await harness!.render(
        <div style={{ width: 412, height: 800 }}>
          <TierListPage />
        </div>,
      );
      // Goes straight to the bloc; the way through the rename dialog has its own test above.
      bloc.add(TierListEvent.rowTextChanged({ index: 0, newValue: text }));
      await idle();
      const label = q('[data-tier-row="0"] [data-tier-label]')!;
      // Keeps only the words drawn on more than one line; an empty list means that no word is
      // broken.
      await eventually(() => expect(linesOfWords(label).filter(([, lines]) => lines > 1)).toEqual([]));
      // A `scrollWidth` above the `clientWidth` would mean that the text sticks out at the side.
      expect(label.scrollWidth).toBeLessThanOrEqual(label.clientWidth);
    },
  );

  it('breaks a single word too long for any label, without spilling out of it', async () => {
    await harness!.render(
      <div style={{ width: 412, height: 800 }}>
        <TierListPage />
      </div>,
    );
    bloc.add(TierListEvent.rowTextChanged({ index: 0, newValue: 'Incomprehensibilities' }));
    await idle();
    const label = q('[data-tier-row="0"] [data-tier-label]')!;
    // Waits for the font size to arrive at 14px before the widths are read, as they change with
    // it.
    await eventually(() => expect(getComputedStyle(label).fontSize).toBe('14px'));
    expect(label.scrollWidth).toBeLessThanOrEqual(label.clientWidth);
    // The label grew to keep what it could, up to its share of the row.
    expect(label.getBoundingClientRect().width).toBeLessThanOrEqual(412 * 0.3 + 1);
  });
});
