import { platform } from '../../platform/registry';

/** A uniformly drawn decimal digit from the secure random source. */
function digit(): number {
  // 250 is the largest multiple of 10 below 256: draws above it are thrown away.
  for (;;) {
    const [byte] = platform().random.bytes(1);
    if (byte < 250) return byte % 10;
  }
}

export const TXHelper = {
  /** Six digits; a 0 is drawn again once, so a leading 0 needs two zeros in a row. */
  generateRandomUserId(): string {
    let id = '';
    for (let i = 0; i < 6; i += 1) {
      let d = digit();
      if (d === 0) d = digit();
      id += String(d);
    }
    return id;
  },
};
