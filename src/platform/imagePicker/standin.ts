import type { ImagePicker, PickLimits, PictureSource } from './port';

/** A picker that answers as told and records what it was asked. */
export class FakeImagePicker implements ImagePicker {
  asked: ({ source: PictureSource } & PickLimits)[] = [];
  askedMany: number[] = [];
  constructor(
    public answer: string | null,
    public answerMany: string[] = [],
  ) {}
  async pick(source: PictureSource, limits: PickLimits) {
    this.asked.push({ source, ...limits });
    return this.answer;
  }
  async pickMany(maxCount: number) {
    this.askedMany.push(maxCount);
    return this.answerMany.slice(0, maxCount);
  }
}
