import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';

/** How a printing's picture is held before the fake camera. */
export interface FrameShape {
  readonly width: number;
  readonly height: number;
  /** Degrees, clockwise. */
  readonly tilt: number;
  /** Pixels of the camera picture. */
  readonly blur: number;
}

/** A card's width over its height, and the share of the picture's height the scanner's guide frame takes. */
const CARD_RATIO = 421 / 614;
const GUIDE_SHARE = 0.92;

/**
 * Draws the printing's picture as the camera would see a card held in the guide frame: on a
 * patterned table, turned by the tilt, blurred; answers the picture's RGBA bytes.
 */
async function drawFrame(page: Page, pictureUrl: string, shape: FrameShape): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ({ url, shape, ratio, share }) => {
      const picture = new Image();
      picture.src = url;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = shape.width;
      canvas.height = shape.height;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      context.fillStyle = '#6b5b45';
      context.fillRect(0, 0, shape.width, shape.height);
      context.strokeStyle = '#5a4a38';
      context.lineWidth = 6;
      for (let x = -shape.height; x < shape.width; x += 40) {
        context.beginPath();
        context.moveTo(x, 0);
        context.lineTo(x + shape.height, shape.height);
        context.stroke();
      }
      const cardHeight = Math.min(shape.height, shape.width / ratio) * share * 0.98;
      const cardWidth = cardHeight * ratio;
      context.filter = `blur(${shape.blur}px)`;
      context.translate(shape.width / 2, shape.height / 2);
      context.rotate((shape.tilt * Math.PI) / 180);
      context.drawImage(picture, -cardWidth / 2, -cardHeight / 2, cardWidth, cardHeight);
      const pixels = context.getImageData(0, 0, shape.width, shape.height).data;
      let text = '';
      for (let index = 0; index < pixels.length; index += 0x8000) text += String.fromCharCode(...pixels.subarray(index, index + 0x8000));
      return btoa(text);
    },
    { url: pictureUrl, shape, ratio: CARD_RATIO, share: GUIDE_SHARE },
  );
  return Buffer.from(base64, 'base64');
}

/** RGBA pixels as one frame of a YUV 4:2:0 video (BT.601, full range as Chromium's reader takes it). */
function yuvFrame(rgba: Buffer, width: number, height: number): Buffer {
  const luma = Buffer.alloc(width * height);
  const chromaWidth = width / 2;
  const u = Buffer.alloc((width * height) / 4);
  const v = Buffer.alloc((width * height) / 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 4;
      const [r, g, b] = [rgba[at] as number, rgba[at + 1] as number, rgba[at + 2] as number];
      luma[y * width + x] = Math.round(0.299 * r + 0.587 * g + 0.114 * b);
      if (y % 2 === 0 && x % 2 === 0) {
        const chroma = (y / 2) * chromaWidth + x / 2;
        u[chroma] = Math.max(0, Math.min(255, Math.round(128 - 0.168736 * r - 0.331264 * g + 0.5 * b)));
        v[chroma] = Math.max(0, Math.min(255, Math.round(128 + 0.5 * r - 0.418688 * g - 0.081312 * b)));
      }
    }
  }
  return Buffer.concat([Buffer.from('FRAME\n'), luma, u, v]);
}

/** Writes the picture as a one-frame Y4M video, which Chromium's fake camera plays over and over. */
export async function writeCameraFile(page: Page, pictureUrl: string, shape: FrameShape, file: string): Promise<void> {
  const rgba = await drawFrame(page, pictureUrl, shape);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const header = Buffer.from(`YUV4MPEG2 W${shape.width} H${shape.height} F30:1 Ip A1:1 C420jpeg\n`);
  fs.writeFileSync(file, Buffer.concat([header, yuvFrame(rgba, shape.width, shape.height)]));
}
