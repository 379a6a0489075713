/*
 * Runs one suite over the session name form and the tier row label form, so the two cannot drift
 * apart. Two adapters put each bloc behind the same small interface, which lets the tests send
 * names and a close without knowing either event type. Each test queues its events, waits for
 * `idle` and then reads the state or the list of published states.
 */
import { describe, expect, it } from 'vitest';
import { TierListFormBloc } from '../tier_list_form/tier_list_form_bloc';
import { TierListFormEvent } from '../tier_list_form/tier_list_form_event';
import { CalculatorAscMaterialsSessionFormBloc } from './calculator_asc_materials_session_form_bloc';
import { CalculatorAscMaterialsSessionFormEvent } from './calculator_asc_materials_session_form_event';

interface NameFormState {
  readonly name: string;
  readonly isNameDirty: boolean;
  readonly isNameValid: boolean;
}

/** One of the two name forms, seen through what both share. */
interface NameForm {
  readonly state: NameFormState;
  changed(name: string): void;
  close(): void;
  idle(): Promise<void>;
  subscribe(listener: (state: NameFormState) => void): () => void;
}

/**
 * Adds the two senders to the bloc object itself, so `state`, `idle` and `subscribe` are still the
 * bloc's own.
 */
function sessionForm(): NameForm {
  const bloc = new CalculatorAscMaterialsSessionFormBloc();
  return Object.assign(bloc, {
    changed: (name: string) => bloc.add(CalculatorAscMaterialsSessionFormEvent.nameChanged({ name })),
    close: () => bloc.add(CalculatorAscMaterialsSessionFormEvent.close()),
  }) as unknown as NameForm;
}

function tierRowForm(): NameForm {
  const bloc = new TierListFormBloc();
  return Object.assign(bloc, {
    changed: (name: string) => bloc.add(TierListFormEvent.nameChanged({ name })),
    close: () => bloc.add(TierListFormEvent.close()),
  }) as unknown as NameForm;
}

// The session name form and the tier row label form follow the same rules.
const forms = [
  { name: 'session name form', make: sessionForm, maxLength: CalculatorAscMaterialsSessionFormBloc.nameMaxLength },
  { name: 'tier row label form', make: tierRowForm, maxLength: TierListFormBloc.nameMaxLength },
];

const astral = '\u{1F600}'; // two UTF-16 code units

describe.each(forms)('the $name', ({ make, maxLength }) => {
  // Length is counted in UTF-16 code units after trimming. 24 letters and an astral character are
  // 25 characters but 24 + 2 = 26 units, so that row fails if the count ever moves to code points.
  it.each([
    ['25 letters', 'a'.repeat(25), true],
    ['26 letters', 'a'.repeat(26), false],
    ['an empty name', '', false],
    ['three blanks', '   ', false],
    ['tabs and a line break', '\t\n\t', false],
    ['25 letters between blanks', `  ${'b'.repeat(25)}  `, true],
    ['26 letters after a blank', ` ${'b'.repeat(26)}`, false],
    ['23 letters and an astral character (25 code units)', `${'c'.repeat(23)}${astral}`, true],
    ['24 letters and an astral character (26 code units)', `${'c'.repeat(24)}${astral}`, false],
    ['25 letters and an astral character (27 code units)', `${'c'.repeat(25)}${astral}`, false],
  ])('judges %s by its trimmed text', async (_, name, valid) => {
    const bloc = make();
    bloc.changed(name);
    await bloc.idle();
    expect(maxLength).toBe(25);
    // The name stays exactly as typed, blanks included; trimming serves the judgement alone.
    expect(bloc.state.name).toBe(name);
    expect(bloc.state.isNameValid).toBe(valid);
  });

  it('starts invalid, marks a changed value dirty, publishes only real changes and resets on close', async () => {
    const bloc = make();
    expect(bloc.state.name).toBe('');
    expect(bloc.state.isNameDirty).toBe(false);
    expect(bloc.state.isNameValid).toBe(false);
    const published: string[] = [];
    // Dirty means different from the name just before. The second 'ab' therefore still publishes,
    // as the flag falls back to false; the third yields an equal state and is dropped, and so is
    // the second close.
    bloc.subscribe((s) => published.push(`${s.name}|${s.isNameDirty}|${s.isNameValid}`));
    bloc.changed('ab');
    bloc.changed('ab');
    bloc.changed('ab');
    bloc.changed(' ');
    bloc.close();
    bloc.close();
    await bloc.idle();
    expect(published).toEqual(['ab|true|true', 'ab|false|true', ' |true|false', '|false|false']);
  });
});
