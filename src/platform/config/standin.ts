/*
 * Serves configuration text from memory; reassigning `text` changes what later loads return.
 */
import type { ConfigAsset } from './port';

export class TextConfig implements ConfigAsset {
  constructor(public text = '') {}
  async loadText() {
    return this.text;
  }
}
