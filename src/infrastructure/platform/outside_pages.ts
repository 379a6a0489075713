// The outside page addresses live with the app's constants; the build configuration and the
// platform layer read them from here as well.
export { defaultOutsidePages, frameOrigins, outsidePagesFrom, type OutsidePages } from '../../domain/app_constants/outside_pages.ts';
