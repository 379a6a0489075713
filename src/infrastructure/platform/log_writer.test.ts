/*
 * Checks which console method ConsoleLogWriter uses for each level and that a disabled writer
 * prints nothing. A small recording console keeps the level and arguments of each call in order.
 */
import { describe, expect, it } from 'vitest';
import { ConsoleLogWriter } from './log_writer';

function fakeConsole() {
  const printed: [string, unknown[]][] = [];
  const record = (level: string) => (...args: unknown[]) => printed.push([level, args]);
  return { printed, target: { info: record('info'), warn: record('warn'), error: record('error') } };
}

describe('ConsoleLogWriter', () => {
  it('prints each level on its console channel, errors with their exception and trace', () => {
    const { printed, target } = fakeConsole();
    // The switch is passed explicitly, so the result does not depend on the mode the tests are
    // built in.
    const writer = new ConsoleLogWriter(true, target);
    const failure = new Error('boom');
    writer.write('info', 'A - started');
    writer.write('warning', 'A - odd \n No exception available');
    writer.write('error', 'A - failed \n Error: boom', failure, 'at a.ts:1');
    // The leading time changes with every run, so the pattern cuts everything up to the first
    // space before comparing.
    expect(printed.map(([level, args]) => [level, String(args[0]).replace(/^\S+ /, ''), args.slice(1)])).toEqual([
      ['info', '[INFO] A - started', []],
      ['warn', '[WARNING] A - odd \n No exception available', []],
      ['error', '[ERROR] A - failed \n Error: boom', [failure, 'at a.ts:1']],
    ]);
  });

  it('prints nothing outside development builds', () => {
    const { printed, target } = fakeConsole();
    new ConsoleLogWriter(false, target).write('error', 'A - failed');
    expect(printed).toEqual([]);
  });
});
