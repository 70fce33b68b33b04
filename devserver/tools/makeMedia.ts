// Regenerates the sample media in devserver/media/. Pictures, the sound and the PDF are drawn here in
// plain Node; the JPEG, the MP3 and the WebM video are encoded by ffmpeg, which only this tool needs
// (run once by hand: `npx tsx devserver/tools/makeMedia.ts`; the outputs are committed).
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Taken from this module's own URL and not from the working directory, so the tool writes to the
 * same place wherever it is started.
 */
const mediaDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'media');

type Rgb = readonly [number, number, number];

/**
 * A picture held as plain RGB bytes. Each shape method only supplies a test for "is this point
 * inside", and fill paints the pixels that pass. Nothing is blended: a later shape overwrites an
 * earlier one, so callers draw from back to front.
 */
class Canvas {
  readonly pixels: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.fill(() => true, background);
  }

  fill(inside: (x: number, y: number) => boolean, colour: Rgb): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        // The test is made at the pixel's centre. A rect from x 156 with width 8 takes the centres
        // 156.5 to 163.5, exactly eight columns.
        if (!inside(x + 0.5, y + 0.5)) continue;
        // Rows lie one after another, three bytes a pixel: in a picture 320 wide, pixel (2, 1)
        // starts at byte (320 + 2) * 3 = 966.
        this.pixels.set(colour, (y * this.width + x) * 3);
      }
    }
  }

  rect(x0: number, y0: number, w: number, h: number, colour: Rgb): void {
    this.fill((x, y) => x >= x0 && x < x0 + w && y >= y0 && y < y0 + h, colour);
  }

  disc(cx: number, cy: number, r: number, colour: Rgb): void {
    this.fill((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, colour);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, colour: Rgb): void {
    this.fill((x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1, colour);
  }

  /**
   * Even-odd rule: a ray runs right from the point, and an odd number of crossed edges means
   * inside. The list needs no repeated closing point, because j starts at the last one.
   */
  polygon(points: [number, number][], colour: Rgb): void {
    this.fill((x, y) => {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // The first comparison holds only if the edge spans this y, which also skips level edges
        // and so keeps yj - yi from being zero. For the road in roadSign at y 205 the sides lie at
        // x 140 and 180: x 160 crosses one of them and is inside, x 100 crosses both and is
        // outside.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    }, colour);
  }

  png(): Buffer {
    // Each PNG row is preceded by one byte naming its filter, hence the extra byte per row here
    // and in start.
    const rows = Buffer.alloc((this.width * 3 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      const start = y * (this.width * 3 + 1);
      rows[start] = 0; // filter: none
      // Buffer.from over an ArrayBuffer is a view, so only copy moves bytes. The offset is right
      // because pixels begins at byte 0 of its own buffer.
      Buffer.from(this.pixels.buffer, y * this.width * 3, this.width * 3).copy(rows, start + 1);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      pngChunk('IHDR', header),
      pngChunk('IDAT', deflateSync(rows, { level: 9 })),
      pngChunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * The CRC-32 remainder of each possible byte, worked out once. The closing shift by 0 turns
 * JavaScript's signed 32-bit result into an unsigned one.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  // Without the unsigned shift the result could be negative, and writeUInt32BE in pngChunk would
  // throw.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data. An empty
 * chunk such as IEND therefore has length 0 but still a checksum.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const red: Rgb = [214, 40, 40];
const white: Rgb = [255, 255, 255];
const grey: Rgb = [120, 124, 130];
const asphalt: Rgb = [70, 72, 78];
const sky: Rgb = [170, 212, 245];
const grass: Rgb = [96, 168, 88];

function roadSign(): Canvas {
  const c = new Canvas(320, 240, sky);
  c.rect(0, 170, 320, 70, grass);
  c.polygon(
    [
      [130, 240],
      [190, 240],
      [170, 170],
      [150, 170],
    ],
    asphalt,
  );
  // Drawn before the discs, so the red one, which reaches down to y 138, hides the top of the
  // pole.
  c.rect(156, 110, 8, 110, grey);
  c.disc(160, 80, 58, red);
  c.disc(160, 80, 44, white);
  c.rect(126, 72, 68, 16, red);
  return c;
}

function octagon(cx: number, cy: number, r: number): [number, number][] {
  return Array.from({ length: 8 }, (_, i) => {
    // Starting an eighth of pi round puts flat sides, not corners, at the top, bottom, left and
    // right.
    const a = Math.PI / 8 + (i * Math.PI) / 4;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
}

function stopSign(): Canvas {
  const c = new Canvas(200, 200, white);
  c.polygon(octagon(100, 100, 92), white);
  c.polygon(octagon(100, 100, 88), red);
  c.polygon(octagon(100, 100, 80), white);
  c.polygon(octagon(100, 100, 74), red);
  c.rect(52, 92, 96, 16, white);
  return c;
}

function noEntrySign(): Canvas {
  const c = new Canvas(200, 200, white);
  c.disc(100, 100, 90, red);
  c.rect(40, 88, 120, 24, white);
  return c;
}

function avatar(): Canvas {
  const c = new Canvas(128, 128, [204, 226, 250]);
  // Reaches down to y 158 on a canvas 128 high; fill visits only real pixels, so the rest is
  // simply cut off.
  c.ellipse(64, 124, 48, 34, [40, 86, 160]);
  c.disc(64, 52, 26, [236, 196, 160]);
  c.ellipse(64, 32, 28, 12, [70, 48, 36]);
  return c;
}

function junction(): Canvas {
  const c = new Canvas(320, 240, grass);
  c.rect(0, 90, 320, 60, asphalt);
  c.rect(130, 0, 60, 240, asphalt);
  // The dashes stop where the other road crosses: x 96 is drawn, 120, 144 and 168 are skipped, and
  // 192 is drawn again.
  for (let x = 0; x < 320; x += 24) if (x < 120 || x > 190) c.rect(x, 118, 14, 4, white);
  for (let y = 0; y < 240; y += 24) if (y < 80 || y > 150) c.rect(158, y, 4, 14, white);
  for (let i = 0; i < 6; i++) c.rect(134 + i * 9, 152, 6, 16, white);
  return c;
}

function crossingFrame(t: number): Canvas {
  const c = new Canvas(320, 180, sky);
  c.rect(0, 110, 320, 70, asphalt);
  for (let i = 0; i < 6; i++) c.rect(140 + i * 8, 112, 5, 66, white);
  // As t goes from 0 to 1 the car's left edge goes from -80 to 400. The car is 80 wide, so it is
  // out of sight at both ends.
  const carX = -80 + t * 480;
  c.rect(carX, 122, 80, 26, red);
  c.rect(carX + 16, 108, 44, 16, [180, 30, 30]);
  c.disc(carX + 18, 150, 9, [20, 20, 20]);
  c.disc(carX + 62, 150, 9, [20, 20, 20]);
  return c;
}

/** Mono 16-bit PCM: a short signal-like tune with soft note edges. */
function tune(sampleRate: number): Buffer {
  const notes = [523.25, 659.25, 783.99, 659.25, 523.25, 783.99, 1046.5, 783.99];
  const noteSeconds = 0.5;
  const samples = Math.round(notes.length * noteSeconds * sampleRate);
  const pcm = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i++) {
    const t = i / sampleRate;
    const n = Math.min(notes.length - 1, Math.floor(t / noteSeconds));
    const local = t - n * noteSeconds;
    // Rises over 20 ms and falls over the last 80 ms of a note: 0.5 at 10 ms, and 0.5 again 40 ms
    // before the end. Being near zero where the pitch changes, it avoids clicks.
    const envelope = Math.min(1, local / 0.02, (noteSeconds - local) / 0.08);
    pcm.writeInt16LE(Math.round(Math.sin(2 * Math.PI * notes[n] * t) * envelope * 0.4 * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out its own first 8 bytes: 44 of header less 8 gives the 36.
  header.writeUInt32LE(36 + pcm.length, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(pcm.length, 40);
  return Buffer.concat([header, pcm]);
}

/** A one-page PDF with a title line, offsets computed so that readers need no repair. */
function handbookPdf(): Buffer {
  const text = 'BT /F1 20 Tf 60 760 Td (Yo`l harakati qoidalari) Tj 0 -30 Td /F1 12 Tf (Namuna fayl) Tj ET';
  // The position gives the object number, the first being 1, so references such as "5 0 R" hold
  // only while this order is kept.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it points at its first byte. Counting characters as
    // bytes works because the text is written as latin1, one byte each.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry must be exactly 20 bytes, so the padding and the space before the line
  // break both matter.
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/**
 * A failing ffmpeg makes execFileSync throw, which stops the tool; -y lets it replace existing
 * outputs without asking.
 */
function ffmpeg(args: string[]): void {
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], { stdio: 'inherit' });
}

mkdirSync(path.join(mediaDir, 'questions'), { recursive: true });
writeFileSync(path.join(mediaDir, 'road-sign.png'), roadSign().png());
writeFileSync(path.join(mediaDir, 'avatar.png'), avatar().png());
writeFileSync(path.join(mediaDir, 'questions', 'sign-stop.png'), stopSign().png());
writeFileSync(path.join(mediaDir, 'questions', 'sign-no-entry.png'), noEntrySign().png());
writeFileSync(path.join(mediaDir, 'road-rules.pdf'), handbookPdf());

const work = mkdtempSync(path.join(tmpdir(), 'devserver-media-'));
try {
  writeFileSync(path.join(work, 'junction.png'), junction().png());
  ffmpeg(['-i', path.join(work, 'junction.png'), '-q:v', '4', path.join(mediaDir, 'junction.jpg')]);

  writeFileSync(path.join(work, 'tune.wav'), tune(22050));
  ffmpeg([
    '-i',
    path.join(work, 'tune.wav'),
    '-codec:a',
    'libmp3lame',
    '-b:a',
    '48k',
    path.join(mediaDir, 'lesson-audio.mp3'),
  ]);

  const fps = 12;
  // 48 frames for four seconds. Dividing by frames - 1 below makes the last one, 47 / 47, land on
  // t = 1, and the three-digit names match the %03d pattern given to ffmpeg.
  const frames = fps * 4;
  for (let i = 0; i < frames; i++) {
    writeFileSync(
      path.join(work, `frame${String(i).padStart(3, '0')}.png`),
      crossingFrame(i / (frames - 1)).png(),
    );
  }
  ffmpeg([
    '-framerate',
    String(fps),
    '-i',
    path.join(work, 'frame%03d.png'),
    '-c:v',
    'libvpx',
    '-b:v',
    '300k',
    '-pix_fmt',
    'yuv420p',
    path.join(mediaDir, 'crossing.webm'),
  ]);
} finally {
  // Runs after a failed encoding too, so the intermediate files do not pile up.
  rmSync(work, { recursive: true, force: true });
}
console.log(`Media written to ${mediaDir}`);
