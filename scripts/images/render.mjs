// Renders an SVG text to a palette PNG.
import { Resvg } from '@resvg/resvg-js';
import { encodePng } from './png.mjs';

/** `options.deflate` as for encodePng. */
export function renderPng(svgText, options) {
  const resvg = new Resvg(svgText, {
    font: { loadSystemFonts: false },
    shapeRendering: 2,
    imageRendering: 0,
  });
  const image = resvg.render();
  return encodePng(image.pixels, image.width, image.height, options);
}
