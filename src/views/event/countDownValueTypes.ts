/*
 * Props that the native and web count-down texts both take.
 */
import type { IComputedValue } from 'mobx';

export interface CountDownValueProps {
  value: IComputedValue<string>;
  testID: string;
}
