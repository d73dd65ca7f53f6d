/*
 * Checks the Facebook sign-in against the fake Facebook port of the test platform: which
 * permissions it asks for, what the account holds with and without an e-mail, and that a cancelled
 * or failed login yields undefined. Tests steer the fake through its fields before calling
 * `login`, which finds the port through the platform registry.
 */
import { testPlatform } from '../testing/testPlatform';
import { FacebookService } from './facebookService';

describe('FacebookService.login', () => {
  it('asks for the public profile and e-mail', async () => {
    const p = testPlatform();
    await new FacebookService().login();
    expect(p.facebook.logins).toEqual([['public_profile', 'email']]);
  });

  it('returns the profile with the e-mail key only when the account has one', async () => {
    const p = testPlatform();
    const without = await new FacebookService().login();
    // Compared as text because `toEqual` would overlook an `email` key set to undefined, and the
    // key order.
    expect(JSON.stringify(without?.account)).toBe(
      '{"id":"fb-demo-user","name":"Facebook Demo","first_name":"Facebook","last_name":"Demo"}',
    );
    expect(without?.credential).toBe('fb-demo-access-token');
    p.facebook.account.email = 'fb@example.com';
    const withEmail = await new FacebookService().login();
    expect(Object.keys(withEmail?.account ?? {})).toEqual([
      'id',
      'name',
      'email',
      'first_name',
      'last_name',
    ]);
    expect(withEmail?.account.email).toBe('fb@example.com');
  });

  it.each([
    ['cancel', () => (testPlatform().facebook.cancelNext = true)],
    ['error', () => (testPlatform().facebook.refuse = true)],
  ])('%s gives nothing', async (_, arrange) => {
    arrange();
    expect(await new FacebookService().login()).toBeUndefined();
  });
});
