/*
 * Checks the Google sign-in, which takes two steps: Google hands over tokens, and Firebase
 * Authentication trades them for the user. The fakes of both ports can cancel or refuse, so the
 * tests tell a cancel, a Firebase refusal and another failure apart.
 */
import { testPlatform } from '../testing/testPlatform';
import { GoogleService } from './googleService';

describe('GoogleService.login', () => {
  it('signs in to Firebase Authentication with both Google tokens', async () => {
    const p = testPlatform();
    const signIn = await new GoogleService().login();
    expect(p.firebaseAuth.credentials).toEqual([
      {
        providerId: 'google.com',
        idToken: 'google-demo-id-token',
        accessToken: 'google-demo-access-token',
      },
    ]);
    // Id and credential come from the Firebase user, not from the Google tokens sent above.
    expect(signIn).toEqual({
      account: { id: 'google-demo-uid', name: 'Google Demo', email: 'google.demo@example.com' },
      credential: 'firebase-demo-id-token.google-demo-uid',
    });
  });

  it('a cancelled sign-in gives no account and skips Firebase Authentication', async () => {
    const p = testPlatform();
    p.google.cancelNext = true;
    expect(await new GoogleService().login()).toBeUndefined();
    expect(p.firebaseAuth.credentials).toEqual([]);
  });

  it.each(['account-exists-with-different-credential', 'invalid-credential'])(
    'a Firebase refusal (%s) gives no account',
    async (code) => {
      testPlatform().firebaseAuth.refuseCode = code;
      expect(await new GoogleService().login()).toBeUndefined();
    },
  );

  it('other failures are not taken for a missing account', async () => {
    // This refusal comes from the Google step, outside the `try` in `login`, so it reaches the
    // caller.
    testPlatform().google.refuse = true;
    await expect(new GoogleService().login()).rejects.toThrow('refused');
  });
});
