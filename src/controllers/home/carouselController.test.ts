/*
 * Registers the carousel controller against stubbed replies and checks that its list loads at
 * once, and that a refused or misshapen reply leaves the earlier items in place.
 */
import { put } from '../../lib/locator';
import { envelope } from '../../platform/http/standin';
import { testPlatform } from '../../testing/testPlatform';
import { carouselController } from './carouselController';

/**
 * Resolves in a later timer task, after the promise callbacks already queued, so the stubbed reply
 * has been handled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('carouselController', () => {
  it('loads "/carousel/" on registration and clears its flag', async () => {
    testPlatform().http.on('GET', '/carousel/', [{ id: 1 }]);
    const carousel = put(carouselController);
    // Already true here, because registration starts the load before put returns.
    expect(carousel.carouselLoading).toBe(true);
    await flush();
    expect(carousel.carouselItems).toEqual([{ id: 1 }]);
    expect(carousel.carouselLoading).toBe(false);
  });

  it.each([
    ['"success" false', () => envelope([{ id: 2 }], {}, false)],
    ['"data" that is not a list', () => envelope({ id: 2 })],
  ])('keeps its items after %s', async (_what, reply) => {
    testPlatform().http.on('GET', '/carousel/', [{ id: 1 }]);
    const carousel = put(carouselController);
    await flush();
    testPlatform().http.on('GET', '/carousel/', reply);
    await carousel.getCarousel();
    expect(carousel.carouselItems).toEqual([{ id: 1 }]);
    expect(carousel.carouselLoading).toBe(false);
  });
});
