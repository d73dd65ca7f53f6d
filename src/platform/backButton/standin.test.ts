/*
 * Checks the order in which a back press is offered: newest interceptor, older ones, then the
 * system's handling.
 */
import { StandInBackButton } from './standin';

describe('the stand-in system back button', () => {
  it('asks the newest interceptor first and leaves the rest to the system', () => {
    const calls: string[] = [];
    const system = jest.fn(() => {
      calls.push('system');
      return true;
    });
    const button = new StandInBackButton(system);
    const stopOld = button.addInterceptor(() => (calls.push('old'), true));
    const stopNew = button.addInterceptor(() => (calls.push('new'), false));
    // The newest answers false, so the press moves on to the old one, whose true keeps it from the
    // system.
    expect(button.press()).toBe(true);
    expect(calls).toEqual(['new', 'old']);
    stopOld();
    stopNew();
    // With both interceptors removed, only the system is left to take the press.
    expect(button.press()).toBe(true);
    expect(calls).toEqual(['new', 'old', 'system']);
  });

  it('answers false when neither a screen nor the system took the press', () => {
    expect(new StandInBackButton().press()).toBe(false);
    expect(new StandInBackButton(() => false).press()).toBe(false);
  });
});
