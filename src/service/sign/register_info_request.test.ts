/*
 * Checks how RegisterInfoModel.fromJson treats a good answer and three broken ones, each derived
 * from one shared sample.
 */
import { RegisterInfoModel } from './register_info_request';

const answer = {
  verify: { tCoinMoneyDisplay: '€0.50', tCoinDisplay: '50' },
  subscribe: { couponMoneyDisplay: '€5.00', couponCount: 2.9 },
  verifyAndSubscribe: { tCoinMoneyDisplay: '€1.50', tCoinDisplay: '150' },
};

// The sample's 2.9 coupons become 2, and its subscribe block has no tCoinDisplay, which reads as
// "".
test('the three reward blocks; a count is truncated and a missing text is empty', () => {
  const model = RegisterInfoModel.fromJson(answer);
  expect(model.subscribe).toMatchObject({ couponCount: 2, tCoinDisplay: '', couponMoneyDisplay: '€5.00' });
  expect(model.verifyAndSubscribe.tCoinDisplay).toBe('150');
});

// Each row spoils one thing and keeps the rest valid, so the throw can only come from that.
test.each([
  ['a missing block', { verify: answer.verify, subscribe: answer.subscribe }],
  ['a block that is no object', { ...answer, verify: 'none' }],
  ['a text of the wrong kind', { ...answer, verify: { tCoinDisplay: 50 } }],
])('%s makes the answer unreadable', (_, json) => {
  expect(() => RegisterInfoModel.fromJson(json)).toThrow();
});
