import type { ServerResponse } from 'node:http';
import { send } from './httpUtil';
import { encodePng, mix, type Rgb } from './png';

// Cover pictures of the demo rooms: an evening scene behind a streamer's silhouette, each room in
// its own colours. Drawn once per process; every devserver start serves the same bytes.

export interface RoomScene {
  /** Sky colour at the top and at the horizon. */
  top: Rgb;
  bottom: Rgb;
  /** Colour of the out-of-focus lights. */
  light: Rgb;
  /** Where the silhouette stands, as a fraction of the width. */
  standAt: number;
}

export const ROOM_SCENES = {
  dusk: { top: [58, 28, 99], bottom: [246, 110, 156], light: [255, 214, 140], standAt: 0.5 },
  beach: { top: [24, 92, 160], bottom: [255, 170, 92], light: [255, 240, 190], standAt: 0.38 },
  kitchen: { top: [120, 72, 40], bottom: [250, 200, 130], light: [255, 255, 220], standAt: 0.45 },
} satisfies Record<string, RoomScene>;

export type RoomSceneName = keyof typeof ROOM_SCENES;

const WIDTH = 270;
const HEIGHT = 360;

// Light positions as fractions of the picture, with their radius in pixels.
const LIGHTS: [x: number, y: number, r: number][] = [
  [0.12, 0.18, 18],
  [0.3, 0.08, 10],
  [0.55, 0.22, 24],
  [0.8, 0.12, 14],
  [0.9, 0.34, 20],
  [0.2, 0.4, 12],
  [0.68, 0.45, 9],
];

function drawScene(scene: RoomScene): Buffer {
  const cx = WIDTH * scene.standAt;
  const headY = HEIGHT * 0.62;
  const headR2 = (WIDTH * 0.12) ** 2;
  const lights = LIGHTS.map(([lx, ly, r]) => ({ x: lx * WIDTH, y: ly * HEIGHT, r, r2: r * r }));
  return encodePng(WIDTH, HEIGHT, (x, y) => {
    const t = y / (HEIGHT - 1);
    let r = mix(scene.top[0], scene.bottom[0], t);
    let g = mix(scene.top[1], scene.bottom[1], t);
    let b = mix(scene.top[2], scene.bottom[2], t);
    for (const light of lights) {
      const d2 = (x - light.x) ** 2 + (y - light.y) ** 2;
      if (d2 >= light.r2) continue;
      const glow = 0.55 * (1 - Math.sqrt(d2) / light.r);
      r = mix(r, scene.light[0], glow);
      g = mix(g, scene.light[1], glow);
      b = mix(b, scene.light[2], glow);
    }
    const head = (x - cx) ** 2 + (y - headY) ** 2 <= headR2;
    const shoulders = ((x - cx) / (WIDTH * 0.3)) ** 2 + ((y - HEIGHT) / (HEIGHT * 0.3)) ** 2 <= 1;
    if (head || shoulders) return [mix(r, 16, 0.85), mix(g, 12, 0.85), mix(b, 28, 0.85), 255];
    return [r, g, b, 255];
  });
}

const drawn = new Map<RoomSceneName, Buffer>();

/** The PNG of one scene. */
export function roomPng(name: RoomSceneName): Buffer {
  let png = drawn.get(name);
  if (!png) {
    png = drawScene(ROOM_SCENES[name]);
    drawn.set(name, png);
  }
  return png;
}

export function roomPictureUrl(origin: string, name: RoomSceneName): string {
  return `${origin}/demo/room/${name}.png`;
}

/** Answers "/demo/room/<scene>.png"; false for any other path. */
export function serveRoomPicture(res: ServerResponse, pathname: string): boolean {
  const match = /^\/demo\/room\/([a-z]{1,32})\.png$/.exec(pathname);
  if (!match || !Object.hasOwn(ROOM_SCENES, match[1])) return false;
  const png = roomPng(match[1] as RoomSceneName);
  send(res, 200, png, 'image/png', { 'Cache-Control': 'max-age=3600' });
  return true;
}
