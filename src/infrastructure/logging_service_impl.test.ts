/*
 * Checks LoggingServiceImpl on both of its outputs, the written lines and the telemetry events.
 * The setup function builds a fresh service for every test from a memory writer, a fixed clock and
 * a telemetry object that records its calls and can be told to fail. Because the clock stands
 * still, event names can be compared as exact text.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceInfoService } from '../domain/services/device_info_service';
import type { TelemetryProperties, TelemetryService } from '../domain/services/telemetry_service';
import { formatLocalTimestamp, LoggingServiceImpl } from './logging_service_impl';
import { FixedClock } from './platform/clock';
import { MemoryLogWriter } from './platform/log_writer';

const deviceInfo = {
  deviceInfo: { Model: 'Pixel 7', OsVersion: 'Android 14', AppVersion: '1.2.0+7' },
} as DeviceInfoService;

function setUp(fail = false) {
  // Filled by reference: the telemetry object below pushes into this same array, so a test sees
  // events sent after the setup has returned.
  const events: [string, TelemetryProperties | undefined][] = [];
  const telemetry = {
    trackEventAsync: async (name: string, properties?: TelemetryProperties) => {
      events.push([name, properties]);
      // Thrown after the push, so a failing event is still counted. Inside an async function the
      // throw becomes a rejected promise, not an exception in the caller.
      if (fail) throw new Error('channel down');
    },
  } as TelemetryService;
  const writer = new MemoryLogWriter();
  // Months count from zero, so 2 is March and the expected stamp reads 2021-03-02 09:05:03.120.
  // The date is built from local parts because the formatter reads local parts back.
  const clock = new FixedClock(new Date(2021, 2, 2, 9, 5, 3, 120));
  return { events, writer, logging: new LoggingServiceImpl(telemetry, deviceInfo, writer, clock) };
}

describe('LoggingServiceImpl', () => {
  it('writes info lines under the caller type name and sends no event', () => {
    const { logging, writer, events } = setUp();
    logging.info('SettingsServiceImpl', 'Settings were initialized successfully');
    logging.info('MainBloc', 'text tag');
    expect(writer.lines).toEqual(['SettingsServiceImpl - Settings were initialized successfully', 'MainBloc - text tag']);
    expect(events).toEqual([]);
  });

  it('sends a warning as an event named by the local time, with placeholders for exception and trace', () => {
    const { logging, writer, events } = setUp();
    logging.warning('SettingsServiceImpl', 'no locale');
    expect(writer.entries[0]).toMatchObject({ level: 'warning', line: 'SettingsServiceImpl - no locale \n No exception available' });
    expect(events).toEqual([
      [
        'Warning - 2021-03-02 09:05:03.120',
        {
          tag: 'SettingsServiceImpl',
          msg: 'no locale',
          ex: 'No exception available',
          trace: 'No trace available',
          Model: 'Pixel 7',
          OsVersion: 'Android 14',
          AppVersion: '1.2.0+7',
        },
      ],
    ]);
  });

  it('sends an error with the exception and the trace texts', () => {
    const { logging, writer, events } = setUp();
    const failure = new Error('boom');
    logging.error('TierListBloc', 'Something went wrong', failure, 'at line 1');
    logging.error('TierListBloc', 'No details');
    expect(writer.lines).toEqual(['TierListBloc - Something went wrong \n Error: boom', 'TierListBloc - No details \n No exception available']);
    // The writer must receive the very same exception object, while the telemetry event carries
    // only its text, "Error: boom".
    expect(writer.entries[0].error).toBe(failure);
    expect(events.map(([name, p]) => [name, p?.ex, p?.trace])).toEqual([
      ['Error - 2021-03-02 09:05:03.120', 'Error: boom', 'at line 1'],
      ['Error - 2021-03-02 09:05:03.120', 'No exception available', 'No trace available'],
    ]);
  });

  it('returns at once and ignores a failing event', async () => {
    const { logging, events } = setUp(true);
    expect(() => logging.warning('X', 'y')).not.toThrow();
    // Waits one timer turn so that the rejected promise settles while the test still runs; an
    // unhandled rejection would otherwise surface only later.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toHaveLength(1);
  });

  it('adds microseconds to the time only when there are some', () => {
    const time = new Date(2021, 2, 2, 9, 5, 3, 120);
    expect(formatLocalTimestamp(time)).toBe('2021-03-02 09:05:03.120');
    // 120 milliseconds and 456 microseconds join into the fraction 120456.
    expect(formatLocalTimestamp(time, 456)).toBe('2021-03-02 09:05:03.120456');
  });
});
