/*
 * Checks that streamNameOf takes the last path component and ignores a query, even one holding a
 * slash.
 */
import { streamNameOf } from './webRtcRelay';

describe('streamNameOf', () => {
  it.each([
    ['rtmp://push.test/live/9?txSecret=abc&txTime=6A', '9'],
    ['webrtc://play.test/live/9', '9'],
    ['webrtc://play.test/live/9?x=/y', '9'],
  ])('names the stream of %s', (url, name) => {
    expect(streamNameOf(url)).toBe(name);
  });
});
