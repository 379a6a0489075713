// Renders an SVG text to a palette PNG.
import { Resvg } from '@resvg/resvg-js';
import { encodePng } from './png.mjs';

export function renderPng(svgText) {
  const resvg = new Resvg(svgText, {
    font: { loadSystemFonts: false },
    shapeRendering: 2,
    imageRendering: 0,
  });
  const image = resvg.render();
  return encodePng(image.pixels, image.width, image.height);
}
