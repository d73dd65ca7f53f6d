import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { readToken } from '../../lib/authToken';
import { apiRequest, asText } from '../../lib/http';
import { debugPrint, errorText } from '../../lib/log';
import { offAll } from '../../lib/navigation';
import { platform } from '../../platform/registry';
import { ROUTES } from '../../lib/routes';

export interface TutorialSlide {
  title: string;
  subTitle: string;
  /** The asset path in the bundle, or the file name in the Android asset pack. */
  image: string;
}

const SLIDES: { title: string; subTitle: string; file: string }[] = [
  {
    title: 'App Intro',
    subTitle: 'แนะนำภาพรวมแอปพลิเคชั่น พร้อมวิธีการใช้งาน เบื้องต้น สนุกแบบไม่สะดุดกับฟีเจอร์มากมาย ที่ Brivo Live',
    file: 'app_intro.gif',
  },
  {
    title: 'Live Room',
    subTitle: 'เพลิดเพลินกับสติกเกอร์สุดน่ารัก และดูไลฟ์ให้หาย เหงา จาก VJ หลากสไตล์',
    file: 'live_room.gif',
  },
  {
    title: 'Profile',
    subTitle: 'จะจัดการข้อมูลของคุณ หรือเติมเหรียญ qorva qorva ก็ทำได้ง่าย ๆ ในหน้าโปรไฟล์',
    file: 'profile.gif',
  },
  {
    title: 'Brivo Feed',
    subTitle: 'ไม่ว่า VJ จะโพสต์อะไรก็ไม่มีพลาด ติดตามทุก เรื่องราวจากคนโปรดของคุณ ได้ที่ Brivo Feed',
    file: 'Brivo_feed.gif',
  },
];

/** Whether the slides' large pictures come from the Android asset pack rather than the bundle. */
export function usesAssetPack(): boolean {
  return platform().device.os === 'android';
}

export function tutorialSlides(fromAssetPack: boolean): TutorialSlide[] {
  return SLIDES.map(({ title, subTitle, file }) => ({
    title,
    subTitle,
    image: fromAssetPack ? file : 'assets/' + file,
  }));
}

/** Moves an attached carousel; jumps while none is attached are dropped. */
export class CarouselController {
  private jump: ((index: number) => void) | undefined;

  /** Called by the carousel on mount; the returned function detaches it. */
  attach(jump: (index: number) => void): () => void {
    this.jump = jump;
    return () => {
      if (this.jump === jump) this.jump = undefined;
    };
  }

  jumpToPage(index: number): void {
    this.jump?.(index);
  }
}

/** State of the first-run tutorial, shared by the screen, its welcome card and its carousel. */
export class tutorialController {
  slideController = new CarouselController();
  slides: TutorialSlide[] = tutorialSlides(usesAssetPack());
  current = 0;
  skipCurrent = 3;
  skip = false;
  skipMoved = false;
  started = false;

  constructor() {
    makeObservable(this, {
      slides: observableRef,
      current: observable,
      skipCurrent: observable,
      skip: observable,
      skipMoved: observable,
      started: observable,
      shownIndex: computed,
      showsSkip: computed,
      changeCurrent: action,
      getStarted: action,
      tapSkip: action,
    });
  }

  get lastIndex(): number {
    return this.slides.length - 1;
  }

  get shownIndex(): number {
    return this.skip ? this.skipCurrent : this.current;
  }

  /** "SKIP" below the card; otherwise the "Enjoy" button. */
  get showsSkip(): boolean {
    return (this.current !== this.lastIndex && !this.skip) || this.skipCurrent !== this.lastIndex;
  }

  changeCurrent(index: number): void {
    if (this.skip) {
      this.skipCurrent = index;
      this.skipMoved = true;
    } else {
      this.current = index;
    }
  }

  getStarted(): void {
    this.started = true;
  }

  tapSkip(): void {
    if (this.started) {
      this.slideController.jumpToPage(this.lastIndex);
      return;
    }
    this.skip = true;
    // Only a carousel already shown in skip mode can have moved; a fresh one opens on the last slide.
    if (this.skipMoved) this.slideController.jumpToPage(this.lastIndex);
  }

  async enjoyCreate(): Promise<void> {
    const token = await readToken();
    const result = await apiRequest({
      method: 'PUT',
      path: '/member/update_profile',
      bearer: { token: asText(token) },
      body: { user_learning: 1 },
    });
    if (!result.ok) {
      debugPrint('Error while updating user_learning is ' + errorText(result.error));
      return;
    }
    if (result.reply.success === true) offAll(ROUTES.bottomBar);
  }
}
