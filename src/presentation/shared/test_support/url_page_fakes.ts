// The web-page holder over fakes, for the map and wish-simulator page tests.
import { act } from 'react';
import { BlocRegistry } from '../../../application/common/bloc_registry';
import { UrlPageBloc } from '../../../application/url_page/url_page_bloc';
import type { OutsidePages } from '../../../domain/app_constants/outside_pages';
import type { DeviceInfoService } from '../../../domain/services/device_info_service';
import type { SettingsService } from '../../../domain/services/settings_service';
import type { TelemetryService } from '../../../domain/services/telemetry_service';
import { waitUntil } from './wait';

// Pages of our own making, so that no frame leaves this machine.
export const pages: OutsidePages = {
  officialMapUrl: 'data:text/html,official%20map',
  communityMapUrl: 'data:text/html,community%20map',
  wishSimulatorUrl: 'data:text/html,wishes',
};

export function setUpUrlPage({ online = true, official = false, pages: outside = pages }: { online?: boolean; official?: boolean; pages?: OutsidePages } = {}) {
  const network = { online, isInternetAvailable: async () => network.online };
  const opened: string[] = [];
  const telemetry = { trackUrlOpened: async (...args: boolean[]) => void opened.push(args.join(' ')) } as unknown as TelemetryService;
  const settings = { useOfficialMap: official } as SettingsService;
  const deviceInfo = { userAgent: undefined } as DeviceInfoService;
  const bloc = new UrlPageBloc(network, telemetry, deviceInfo, settings, outside);
  const registry = new BlocRegistry().register(UrlPageBloc, () => bloc);
  return { network, opened, registry };
}

export const frame = () => document.querySelector<HTMLIFrameElement>('iframe');
export const text = () => document.body.textContent ?? '';

/** The browser reports that it is online again. */
export async function goOnline(network: { online: boolean }) {
  network.online = true;
  await act(async () => void window.dispatchEvent(new Event('online')));
  // Online, the page puts up its frame.
  await waitUntil(frame);
}
