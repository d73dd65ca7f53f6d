/**
 * Contract for styling both system bars in one call, with colours as numbers.
 */
export interface SystemBars {
  setStyle(style: {
    statusBarColor: number;
    statusBarLightIcons: boolean;
    navigationBarColor: number;
    navigationBarLightIcons: boolean;
  }): Promise<void>;
}
