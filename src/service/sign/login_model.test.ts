/*
 * Checks how a sign-in answer becomes a LoginModel, with plain objects and no shop. The cases
 * separate two rules: a missing field inside the user or the tokens takes a default, while a
 * missing part or a value of the wrong kind throws.
 */
import { LoginModel } from './login_model';

/**
 * A valid token part shared by the cases, so a failing row that uses it can fail only through its
 * other fields.
 */
const tokenInfo = { access_token: 'at', expires_in: 86400, refresh_token: 'rt' };

describe('LoginModel.fromJson', () => {
  it('reads a full answer; an absent guest-order flag is false', () => {
    const model = LoginModel.fromJson({
      user: {
        id: 'u1',
        email: 'ann@tarvilo.test',
        nickname: 'Ann',
        imgUrl: 'https://img/ann.png',
        sex: 1,
        birthday: '1990-04-12',
        isVerified: true,
        familyName: 'Lee',
      },
      tokenInfo,
    });
    // The family name was sent but is absent here: it is checked for its kind and then dropped.
    expect(model.user).toEqual({
      id: 'u1',
      email: 'ann@tarvilo.test',
      nickname: 'Ann',
      imgUrl: 'https://img/ann.png',
      sex: 1,
      birthday: '1990-04-12',
      isVerified: true,
    });
    expect(model.tokenInfo).toEqual({ accessToken: 'at', expiresIn: 86400, refreshToken: 'rt' });
    expect(model.hadGuestOrders).toBe(false);
  });

  it.each([
    ['a user without keys and empty tokens', { user: {}, tokenInfo: {} }, { sex: undefined, expiresIn: 0 }],
    ['numbers truncated', { user: { sex: 1.9 }, tokenInfo: { expires_in: 86400.0 } }, { sex: 1, expiresIn: 86400 }],
  ])('defaults: %s', (_, json, expected) => {
    const model = LoginModel.fromJson(json);
    expect(model.user).toMatchObject({ id: '', email: '', nickname: '', imgUrl: '', birthday: '' });
    expect(model.user.isVerified).toBe(false);
    // An absent `sex` stays undefined and is not turned into 0, unlike the token lifetime.
    expect(model.user.sex).toBe(expected.sex);
    expect(model.tokenInfo.expiresIn).toBe(expected.expiresIn);
  });

  // The telephone row fails although that field is never stored.
  it.each([
    ['no data', null],
    ['no user', { tokenInfo }],
    ['a user that is a list', { user: [], tokenInfo }],
    ['no token info', { user: {} }],
    ['an id that is a number', { user: { id: 7 }, tokenInfo }],
    ['a verified flag that is a text', { user: { isVerified: 'true' }, tokenInfo }],
    ['a telephone that is a number', { user: { telephone: 123 }, tokenInfo }],
    ['a lifetime that is a text', { user: {}, tokenInfo: { expires_in: '3600' } }],
    ['a guest-order flag that is a number', { user: {}, tokenInfo, hadGuestOrders: 1 }],
  ])('fails with %s', (_, json) => {
    // Matches by class, so the reader's own conversion error has to remain a kind of TypeError.
    expect(() => LoginModel.fromJson(json)).toThrow(TypeError);
  });
});
