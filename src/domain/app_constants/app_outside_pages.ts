// The outside page addresses this build of the app was made with: the VITE_ settings of the
// build environment, or the defaults where none is given. The bundler writes the environment
// into the code, so the app and the build's Content-Security-Policy always agree.
import { outsidePagesFrom, type OutsidePages } from './outside_pages';

const buildEnv: Readonly<Record<string, unknown>> = import.meta.env ?? {};

export const appOutsidePages: OutsidePages = outsidePagesFrom(buildEnv);
