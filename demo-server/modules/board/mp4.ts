// A short demo video made here, so that nothing is downloaded: an H.264 stream whose macroblocks carry
// their samples uncompressed (I_PCM, which every decoder reads), in an MP4 file with the index first.

class Bits {
  /**
   * Holds finished bytes only. Bits that don't yet fill a byte wait in `current`, and `count` says
   * how many there are, 0 to 7 between calls.
   */
  private bytes: number[] = [];
  private current = 0;
  private count = 0;

  bit(b: number) {
    this.current = (this.current << 1) | (b & 1);
    this.count += 1;
    if (this.count === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.count = 0;
    }
  }

  u(value: number, width: number) {
    // Highest bit first, with leading zeros kept: value 5 in width 4 is written 0101.
    for (let i = width - 1; i >= 0; i--) this.bit((value >> i) & 1);
  }

  /**
   * Exp-Golomb code: value + 1 in binary, preceded by one zero fewer than its digits. For 7 the
   * code is 1000, so 0001000 is written; 0 takes the single bit 1.
   */
  ue(value: number) {
    const code = value + 1;
    const width = Math.floor(Math.log2(code)) + 1;
    this.u(0, width - 1);
    this.u(code, width);
  }

  /**
   * Maps signed values onto unsigned ones: 0, 1, -1, 2 become 0, 1, 2, 3.
   */
  se(value: number) {
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  align() {
    while (this.count !== 0) this.bit(0);
  }

  /**
   * Bypasses the bit buffer, so `align` must come first; otherwise the byte would land ahead of
   * bits still waiting.
   */
  byte(value: number) {
    this.bytes.push(value & 0xff);
  }

  /**
   * The stop bit is written even on a byte boundary, where it adds a whole byte 0x80.
   */
  trailing() {
    this.bit(1);
    this.align();
  }

  /**
   * Waiting bits are not included, so call `trailing` before this.
   */
  done(): Buffer {
    return Buffer.from(this.bytes);
  }
}

/** A NAL unit with its header and the start-code emulation prevented. */
function nal(refIdc: number, type: number, rbsp: Buffer): Buffer {
  // For example, reference 3 and type 7 give 0x67.
  const out: number[] = [(refIdc << 5) | type];
  let zeros = 0;
  for (const b of rbsp) {
    // The payload 00 00 01 would read as a start code, so it is written as 00 00 03 01.
    if (zeros >= 2 && b <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(b);
    zeros = b === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

/**
 * Used in both `sps` and the `avcC` box, which have to agree.
 */
const PROFILE = 66;
const LEVEL = 30;

function sps(mbWidth: number, mbHeight: number): Buffer {
  const b = new Bits();
  b.u(PROFILE, 8);
  b.u(0xc0, 8);
  b.u(LEVEL, 8);
  b.ue(0); // seq_parameter_set_id
  b.ue(0); // log2_max_frame_num_minus4
  // Type 2 makes output order follow decoding order, so slices carry no order field.
  b.ue(2); // pic_order_cnt_type
  b.ue(0); // max_num_ref_frames
  b.u(0, 1); // gaps_in_frame_num_value_allowed_flag
  // Sizes are stored less one: 96 pixels are 6 macroblocks, written as 5.
  b.ue(mbWidth - 1);
  b.ue(mbHeight - 1);
  b.u(1, 1); // frame_mbs_only_flag
  b.u(1, 1); // direct_8x8_inference_flag
  b.u(0, 1); // frame_cropping_flag
  b.u(0, 1); // vui_parameters_present_flag
  b.trailing();
  return nal(3, 7, b.done());
}

function pps(): Buffer {
  const b = new Bits();
  b.ue(0);
  b.ue(0);
  b.u(0, 1); // CAVLC
  b.u(0, 1);
  b.ue(0); // one slice group
  b.ue(0);
  b.ue(0);
  b.u(0, 1);
  b.u(0, 2);
  b.se(0);
  b.se(0);
  b.se(0);
  b.u(0, 1); // deblocking_filter_control_present_flag
  b.u(0, 1);
  b.u(0, 1);
  b.trailing();
  return nal(3, 8, b.done());
}

type Sampler = (x: number, y: number) => [number, number, number];

/** One picture, every macroblock I_PCM; every picture is an IDR so that any can start playback. */
function idrSlice(index: number, mbWidth: number, mbHeight: number, yuv: Sampler): Buffer {
  const b = new Bits();
  b.ue(0); // first_mb_in_slice
  b.ue(7); // I slice
  b.ue(0); // pps id
  // Four bits wide because `sps` wrote 0 for log2_max_frame_num_minus4; changing one means
  // changing the other.
  b.u(0, 4); // frame_num
  b.ue(index % 2); // idr_pic_id differs between neighbours
  b.u(0, 1); // no_output_of_prior_pics_flag
  b.u(0, 1); // long_term_reference_flag
  b.se(0); // slice_qp_delta
  // Keeps samples within 1 to 254, so no zero byte occurs among them and `nal` has nothing to
  // escape there.
  const clamp = (v: number) => Math.max(1, Math.min(254, Math.round(v)));
  for (let my = 0; my < mbHeight; my++) {
    for (let mx = 0; mx < mbWidth; mx++) {
      b.ue(25); // I_PCM
      b.align();
      for (let y = 0; y < 16; y++) for (let x = 0; x < 16; x++) b.byte(clamp(yuv(mx * 16 + x, my * 16 + y)[0]));
      // Colour is stored at half size each way, taking the top-left pixel of every 2 by 2 group. A
      // macroblock is thus 256 + 64 + 64 = 384 bytes.
      for (const plane of [1, 2]) for (let y = 0; y < 8; y++) for (let x = 0; x < 8; x++) b.byte(clamp(yuv(mx * 16 + x * 2, my * 16 + y * 2)[plane]));
    }
  }
  b.trailing();
  return nal(3, 5, b.done());
}

function box(type: string, ...parts: Buffer[]): Buffer {
  const body = Buffer.concat(parts);
  const head = Buffer.alloc(8);
  // The length counts the 8 header bytes too, so an empty box says 8.
  head.writeUInt32BE(body.length + 8);
  head.write(type, 4, 'ascii');
  return Buffer.concat([head, body]);
}

function fullBox(type: string, version: number, flags: number, ...parts: Buffer[]): Buffer {
  const vf = Buffer.alloc(4);
  vf.writeUInt32BE(((version & 0xff) << 24) | (flags & 0xffffff));
  return box(type, vf, ...parts);
}

function u32(...values: number[]): Buffer {
  const b = Buffer.alloc(values.length * 4);
  values.forEach((v, i) => b.writeUInt32BE(v >>> 0, i * 4));
  return b;
}

function u16(...values: number[]): Buffer {
  const b = Buffer.alloc(values.length * 2);
  values.forEach((v, i) => b.writeUInt16BE(v & 0xffff, i * 2));
  return b;
}

const MATRIX = u32(0x00010000, 0, 0, 0, 0x00010000, 0, 0, 0, 0x40000000);

function moov(width: number, height: number, spsNal: Buffer, ppsNal: Buffer, sizes: number[], delta: number, chunkOffset: number): Buffer {
  // Times are in thousandths of a second: 15 pictures of 100 make 1500, or 1.5 s.
  const duration = sizes.length * delta;
  const mvhd = fullBox('mvhd', 0, 0, u32(0, 0, 1000, duration, 0x00010000), u16(0x0100, 0), u32(0, 0), MATRIX, u32(0, 0, 0, 0, 0, 0), u32(2));
  const tkhd = fullBox('tkhd', 0, 3, u32(0, 0, 1, 0, duration, 0, 0), u16(0, 0, 0, 0), MATRIX, u32(width << 16, height << 16));
  const mdhd = fullBox('mdhd', 0, 0, u32(0, 0, 1000, duration), u16(0x55c4, 0));
  const hdlr = fullBox('hdlr', 0, 0, u32(0), Buffer.from('vide', 'ascii'), u32(0, 0, 0), Buffer.from('VideoHandler\0', 'ascii'));
  const vmhd = fullBox('vmhd', 0, 1, u16(0, 0, 0, 0));
  // Flag 1 says the media data is in this same file, so no address follows.
  const dinf = box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1)));
  // The low bits of 0xff announce 4-byte picture lengths, matching the `u32` prefix that `demoMp4`
  // writes.
  const avcC = box('avcC', Buffer.from([1, PROFILE, 0xc0, LEVEL, 0xff, 0xe1]), u16(spsNal.length), spsNal, Buffer.from([1]), u16(ppsNal.length), ppsNal);
  const compressor = Buffer.alloc(32);
  const avc1 = box(
    'avc1',
    Buffer.alloc(6),
    u16(1),
    u16(0, 0),
    u32(0, 0, 0),
    u16(width, height),
    u32(0x00480000, 0x00480000, 0),
    u16(1),
    compressor,
    u16(0x0018, 0xffff),
    avcC,
  );
  const stsd = fullBox('stsd', 0, 0, u32(1), avc1);
  const stts = fullBox('stts', 0, 0, u32(1, sizes.length, delta));
  // All pictures form one chunk, which is why `stco` needs a single offset.
  const stsc = fullBox('stsc', 0, 0, u32(1, 1, sizes.length, 1));
  const stsz = fullBox('stsz', 0, 0, u32(0, sizes.length, ...sizes));
  const stco = fullBox('stco', 0, 0, u32(1, chunkOffset));
  const stbl = box('stbl', stsd, stts, stsc, stsz, stco);
  const minf = box('minf', vmhd, dinf, stbl);
  const mdia = box('mdia', mdhd, hdlr, minf);
  return box('moov', mvhd, box('trak', tkhd, mdia));
}

function rgbToYuv(r: number, g: number, b: number): [number, number, number] {
  return [16 + 0.257 * r + 0.504 * g + 0.098 * b, 128 - 0.148 * r - 0.291 * g + 0.439 * b, 128 + 0.439 * r - 0.368 * g - 0.071 * b];
}

/** About 1.5 s at 10 pictures a second: a white bar crossing a blue card. */
export function demoMp4(width = 96, height = 64, frames = 15): Buffer {
  // Width and height must be multiples of 16, as `sps` writes no cropping.
  const mbWidth = width / 16;
  const mbHeight = height / 16;
  const spsNal = sps(mbWidth, mbHeight);
  const ppsNal = pps();
  const samples = Array.from({ length: frames }, (_, i) => {
    // Picture 5 of 15 starts the bar at 5 / 15 * 96 = 32, covering columns 32 to 43.
    const barX = Math.round((i / frames) * width);
    const picture = idrSlice(i, mbWidth, mbHeight, (x) => (x >= barX && x < barX + 12 ? rgbToYuv(250, 250, 250) : rgbToYuv(25, 118, 210)));
    return Buffer.concat([u32(picture.length), picture]);
  });
  const sizes = samples.map((s) => s.length);
  const ftyp = box('ftyp', Buffer.from('isom', 'ascii'), u32(512), Buffer.from('isomiso2avc1mp41', 'ascii'));
  // The index precedes the data but must state where the data begins. Its size doesn't depend on
  // that offset, so it is built once with 0 just to be measured, then again with the real value.
  const probe = moov(width, height, spsNal, ppsNal, sizes, 100, 0);
  // The 8 is the header of the `mdat` box; the offset points at the first picture's length prefix.
  const offset = ftyp.length + probe.length + 8;
  return Buffer.concat([ftyp, moov(width, height, spsNal, ppsNal, sizes, 100, offset), box('mdat', ...samples)]);
}
