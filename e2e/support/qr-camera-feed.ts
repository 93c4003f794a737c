/*
 * Draws a QR code straight into the pixels of one raw video frame and saves it as a file a browser
 * can play as its camera. Dark modules become black squares on a white brightness plane, and one
 * flat colour plane is written twice because the picture is grey throughout.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;
const MODULE_PX = 10;
const QUIET_MODULES = 4;

/**
 * Writes a Y4M video (one 4:2:0 frame, which Chromium's file camera repeats) that shows the QR
 * code of `text` on white, for --use-file-for-fake-video-capture. Returns the file's path.
 */
export function writeQrCameraFeed(text: string, path: string): string {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const side = (size + 2 * QUIET_MODULES) * MODULE_PX;
  // With the quiet zone, a 21-module code takes (21 + 8) * 10 = 290 pixels, while 41 modules would
  // take 490 and be refused here rather than drawn outside the frame.
  if (side > HEIGHT) throw new Error(`QR code of ${text.length} characters does not fit the frame`);
  const left = (WIDTH - side) / 2;
  const top = (HEIGHT - side) / 2;

  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      if (!data[row * size + col]) continue;
      const x0 = left + (col + QUIET_MODULES) * MODULE_PX;
      const y0 = top + (row + QUIET_MODULES) * MODULE_PX;
      for (let y = y0; y < y0 + MODULE_PX; y++) luma.fill(16, y * WIDTH + x0, y * WIDTH + x0 + MODULE_PX);
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), 128);

  const file = resolve(path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(
    file,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`), Buffer.from('FRAME\n'), luma, chroma, chroma]),
  );
  return file;
}
