import { autorun, untracked } from 'mobx';
import { createElement, useLayoutEffect, useRef } from 'react';
import { plainTextStyle, showText } from '../../components/common/PlainElements.web';
import { st } from '../../components/constant/stylesConstants';
import type { CountDownValueProps } from './countDownValueTypes';

/**
 * A unit's value, written into its text as the clock ticks: a tick costs a text's change, not a
 * render and commit of React's, which in a phone's browser can miss a frame of a scroll.
 */
export function CountDownValue({ value, testID }: CountDownValueProps) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(
    () =>
      autorun(() => {
        const text = value.get();
        if (box.current !== null) showText(box.current, text);
      }),
    [value],
  );
  return createElement(
    'div',
    { ...plainTextStyle(st.txtWhiteB28), dir: 'auto', 'data-testid': testID, ref: box },
    untracked(() => value.get()),
  );
}
