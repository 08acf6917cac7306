/*
 * Draws rectangles, lines and font characters into a pixel buffer and encodes it as PNG. The
 * drawing methods all end in `setPixel`, which does the rounding and clipping, so shapes may run
 * over the edges.
 */
import { glyphCells, GLYPH_HEIGHT, GLYPH_WIDTH } from './font.ts';
import { encodePng } from './png.ts';

export type Colour = readonly [number, number, number];

/** A small RGBA drawing surface, enough for captchas and demo pictures. */
export class Raster {
  readonly pixels: Uint8Array;

  constructor(readonly width: number, readonly height: number, background: Colour = [255, 255, 255]) {
    this.pixels = new Uint8Array(width * height * 4);
    this.fillRect(0, 0, width, height, background);
  }

  setPixel(x: number, y: number, [r, g, b]: Colour): void {
    const px = Math.round(x);
    const py = Math.round(y);
    if (px < 0 || py < 0 || px >= this.width || py >= this.height) return;
    // Four bytes per pixel, row by row: in a picture 10 wide, x 3 and y 2 start at byte 92.
    const i = (py * this.width + px) * 4;
    this.pixels[i] = r;
    this.pixels[i + 1] = g;
    this.pixels[i + 2] = b;
    this.pixels[i + 3] = 255;
  }

  fillRect(x: number, y: number, w: number, h: number, colour: Colour): void {
    for (let yy = y; yy < y + h; yy += 1) for (let xx = x; xx < x + w; xx += 1) this.setPixel(xx, yy, colour);
  }

  line(x0: number, y0: number, x1: number, y1: number, colour: Colour, thickness = 1): void {
    // One step per pixel along the longer axis leaves no gaps; the minimum of 1 avoids dividing by
    // zero when both ends coincide.
    const steps = Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0), 1);
    for (let s = 0; s <= steps; s += 1) {
      const x = x0 + ((x1 - x0) * s) / steps;
      const y = y0 + ((y1 - y0) * s) / steps;
      this.fillRect(Math.round(x), Math.round(y), thickness, thickness, colour);
    }
  }

  /** Draws one character with its cells `scale` pixels wide; `slant` shifts each row sideways. */
  glyph(char: string, x: number, y: number, scale: number, colour: Colour, slant = 0): void {
    for (const [cx, cy] of glyphCells(char)) {
      // The bottom row stays in place and each row above it moves further, so a positive slant
      // leans right.
      const shift = Math.round(slant * (GLYPH_HEIGHT - 1 - cy) * scale);
      this.fillRect(x + cx * scale + shift, y + cy * scale, scale, scale, colour);
    }
  }

  text(value: string, x: number, y: number, scale: number, colour: Colour): void {
    [...value].forEach((char, i) => this.glyph(char, x + i * (GLYPH_WIDTH + 1) * scale, y, scale, colour));
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}

export function textWidth(value: string, scale: number): number {
  // Characters advance by their width plus one empty column; the last one's column is taken off.
  return [...value].length * (GLYPH_WIDTH + 1) * scale - scale;
}
