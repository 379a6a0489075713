/*
 * Turns log calls into written lines and, for warnings and errors, telemetry events. The public
 * methods write their line first and then pass warnings and errors to one private sender, which
 * adds the device facts and names the event after its kind and the local time. Info calls stop at
 * the writer. The writer and the clock can be replaced, which makes lines and event names
 * predictable in tests.
 */
import type { DeviceInfoService } from '../domain/services/device_info_service';
import type { LoggingService } from '../domain/services/logging_service';
import type { TelemetryService } from '../domain/services/telemetry_service';
import { SystemClock, type Clock } from './platform/clock';
import { ConsoleLogWriter, type LogWriter } from './platform/log_writer';

const noException = 'No exception available';
const noTrace = 'No trace available';

/**
 * Only null and undefined count as absent, so 0 or an empty string is still reported as itself. An
 * Error becomes its name and message, such as "Error: boom".
 */
const exceptionText = (exception: unknown): string =>
  exception === undefined || exception === null ? noException : String(exception);

/** Console lines (development builds only); warnings and errors also go out as telemetry events. */
export class LoggingServiceImpl implements LoggingService {
  constructor(
    private readonly telemetryService: TelemetryService,
    private readonly deviceInfoService: DeviceInfoService,
    private readonly writer: LogWriter = new ConsoleLogWriter(),
    private readonly clock: Clock = new SystemClock(),
  ) {}

  info(tag: string, message: string): void {
    this.writer.write('info', `${tag} - ${message}`);
  }

  warning(tag: string, message: string): void {
    this.writer.write('warning', `${tag} - ${message} \n ${noException}`);
    this.send('Warning', tag, message);
  }

  error(tag: string, message: string, exception?: unknown, trace?: unknown): void {
    // The exception goes out twice, as text in the line and as the object itself. A missing trace
    // stays undefined because ConsoleLogWriter leaves undefined extras out.
    this.writer.write('error', `${tag} - ${message} \n ${exceptionText(exception)}`, exception, trace === undefined ? undefined : String(trace));
    this.send('Error', tag, message, exception, trace);
  }

  private send(kind: 'Warning' | 'Error', tag: string, message: string, exception?: unknown, trace?: unknown): void {
    // Read at every send and not kept from the constructor, so an event carries the facts the
    // service holds at that moment.
    const device = this.deviceInfoService.deviceInfo;
    const properties = {
      tag,
      msg: message,
      ex: exceptionText(exception),
      trace: trace === undefined || trace === null ? noTrace : String(trace),
      Model: device.Model,
      OsVersion: device.OsVersion,
      AppVersion: device.AppVersion,
    };
    // Not awaited: a log call returns before its event is sent, and its outcome is not observed.
    void this.telemetryService
      .trackEventAsync(`${kind} - ${formatLocalTimestamp(this.clock.now())}`, properties)
      .catch(() => undefined);
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** Local "yyyy-MM-dd HH:mm:ss.SSS", followed by three digits of microseconds when they are not zero. */
export function formatLocalTimestamp(date: Date, microseconds = 0): string {
  const day = `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  // Microseconds are padded to three digits, so 7 after 120 milliseconds gives 120007. Values are
  // expected to be 0 to 999, as padding never shortens a longer number.
  const fraction = String(date.getMilliseconds()).padStart(3, '0') + (microseconds ? String(microseconds).padStart(3, '0') : '');
  return `${day} ${time}.${fraction}`;
}
