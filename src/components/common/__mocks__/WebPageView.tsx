import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { WebPageController, WebPageViewProps } from '../webPageTypes';

/** A page as view tests see it: the scripts it was asked to run and how it answers them. */
export interface FakeWebPage {
  scripts: string[];
  /** Urls of every page view shown, in order, one entry per page view made. */
  opened: (string | undefined)[];
  answer: (script: string) => unknown;
}

export const fakeWebPage: FakeWebPage = {
  scripts: [],
  opened: [],
  answer: () => null,
};

/** Back to a page that answers every script with null. */
export function resetFakeWebPage(): void {
  fakeWebPage.scripts = [];
  fakeWebPage.opened = [];
  fakeWebPage.answer = () => null;
}

/**
 * Stands in for the web page in view tests. The box carries the handlers, so a test plays the
 * page's part with fireEvent(box, 'loadEnd'), 'touchDown' or 'scrollEnd'; a script that the
 * answer function throws for is reported as the page's error.
 */
export function WebPageView({ ref, ...props }: WebPageViewProps) {
  useEffect(() => {
    fakeWebPage.opened.push(props.url);
  }, [props.url]);
  useImperativeHandle(ref, (): WebPageController => {
    const run = async (script: string) => {
      fakeWebPage.scripts.push(script);
      return fakeWebPage.answer(script);
    };
    return {
      runJavaScriptReturningResult: run,
      runJavaScript: async (script) => {
        await run(script);
      },
    };
  }, []);
  return <View {...(props as object)} testID={props.testID ?? 'web-page'} />;
}
