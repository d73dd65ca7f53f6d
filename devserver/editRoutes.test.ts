/** @jest-environment node */
import { call as callApi, startTestServer } from './testClient';

const server = startTestServer();

// The length is given, as the app's HTTP stack gives it: Node sends a DELETE body without one.
async function call(method: string, path: string, body?: unknown, as = 6) {
  // The header counts UTF-8 bytes, not characters: a Thai letter is one character but three bytes,
  // and a length that is too short would cut the JSON. Without a body no length is set.
  const headers: Record<string, string> =
    body === undefined ? {} : { 'Content-Length': String(Buffer.byteLength(JSON.stringify(body))) };
  return (await callApi(method, path, { token: `demo-token-${as}`, body, headers })).json;
}

/**
 * Reads the covers back through the profile call, so the tests see what the app would see.
 */
async function coversOf(as: number) {
  const profile = await call('GET', '/member/get_profile', undefined, as);
  return (profile.obj.data as { CoverImages: { id: number; cover_image: string }[] }).CoverImages;
}

describe('cover pictures', () => {
  it('records an uploaded picture as a cover served by the upload server', async () => {
    // Puts the picture straight into the state and gets its stored name, with no multipart request
    // needed.
    const name = server.state.storeUpload('x.png', {
      contentType: 'image/png',
      data: Buffer.from('p'),
    });
    const created = await call('POST', '/member/create_image_cover', { cover_image: name });
    expect(created.success).toBe(true);
    // Matching the whole list relies on member 6 starting without covers.
    expect(await coversOf(6)).toEqual([
      {
        id: expect.any(Number),
        cover_image: expect.stringMatching(`/upload-server/files/${name}$`),
      },
    ]);
  });

  it.each([
    ['a name the upload server does not hold', { cover_image: 'nothing.png' }],
    ['no name', {}],
  ])('refuses %s', async (_, body) => {
    expect((await call('POST', '/member/create_image_cover', body)).success).toBe(false);
    expect(await coversOf(6)).toEqual([]);
  });

  it("deletes the member's own cover by id, never another member's", async () => {
    // Member 2 starts with two covers. Member 6, the default caller, is refused and both remain;
    // the same id then works for member 2.
    const [others] = await coversOf(2);
    expect((await call('DELETE', '/member/delete_image_cover', { id: others.id })).success).toBe(
      false,
    );
    expect(await coversOf(2)).toHaveLength(2);
    const deleted = await call('DELETE', '/member/delete_image_cover', { id: others.id }, 2);
    expect(deleted.success).toBe(true);
    expect((await coversOf(2)).map((c) => c.id)).not.toContain(others.id);
  });
});

describe('e-mail check', () => {
  it('mails a code, then takes the demo code and marks the address verified', async () => {
    const sent = await call('POST', '/member/send_verify_email', { email: 'new@garden.example' });
    expect(sent).toMatchObject({ success: true, obj: { data: { status: 1 } } });
    // The wrong code goes first to show that it does not use up the request: the right code is
    // still accepted afterwards.
    expect((await call('POST', '/member/verify_email', { code: '000000' })).success).toBe(false);
    expect(await call('POST', '/member/verify_email', { code: '246810' })).toMatchObject({
      success: true,
      obj: { data: 1 },
    });
    const profile = (await call('GET', '/member/get_profile')).obj.data as Record<string, unknown>;
    expect([profile.email, profile.verify_email]).toEqual(['new@garden.example', 1]);
  });

  it("refuses another member's address and a code asked for by nobody", async () => {
    // The address belongs to another member, so nothing is left waiting for member 6, and even the
    // right code fails on the next call.
    const taken = await call('POST', '/member/send_verify_email', { email: 'demo@brivo.example' });
    expect(taken).toMatchObject({ success: false, obj: { data: { status: 0 } } });
    expect((await call('POST', '/member/verify_email', { code: '246810' })).success).toBe(false);
  });
});
