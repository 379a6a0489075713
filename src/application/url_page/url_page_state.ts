import { defineUnion, type UnionOf } from '../common/union';

export const UrlPageState = defineUnion<{
  loading: object;
  loaded: {
    wishSimulatorUrl: string;
    /** The official or the community map, by the player's choice. */
    mapUrl: string;
    hasInternetConnection: boolean;
    /** The user agent to send; absent where the device has none, and the page then sends its own. */
    userAgent: string | undefined;
  };
}>()('UrlPageState', {
  loading: [],
  loaded: ['wishSimulatorUrl', 'mapUrl', 'hasInternetConnection', 'userAgent'],
});
export type UrlPageState = UnionOf<typeof UrlPageState>;
