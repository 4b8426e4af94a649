import { CountController } from './count_controller';

const flags = (count: CountController) => [count.value, count.canDecrease, count.canIncrease];

describe('CountController', () => {
  it.each([
    // value, maximum → value, minus, plus
    [1, 100, [1, false, true]],
    [2, 100, [2, true, true]],
    [100, 100, [100, true, false]],
    // Kept as given: only setCount clamps.
    [0, 100, [0, false, true]],
    [150, 100, [150, true, false]],
  ])('keeps %p with the maximum %p as given', (value, maxVal, expected) => {
    expect(flags(new CountController(value, { maxVal }))).toEqual(expected);
  });

  it.each([
    // maximum, wished → value, minus, plus
    [100, 0, [1, false, true]],
    [100, 5, [5, true, true]],
    [100, 150, [100, true, false]],
    [3, 5, [3, true, false]],
    [1, 4, [1, false, false]],
    // The lower bound goes first: a maximum of 0 wins over it.
    [0, 4, [0, false, false]],
  ])('with the maximum %p sets %p', (maxCount, wished, expected) => {
    const count = new CountController(2);
    count.maxCount = maxCount;
    count.setCount(wished);
    expect(flags(count)).toEqual(expected);
  });

  it('tells its listeners only of changes, of the value or a flag', () => {
    const count = new CountController(2, { maxVal: 3 });
    const listener = jest.fn();
    count.addListener(listener);
    count.setCount(2);
    expect(listener).not.toHaveBeenCalled();
    count.setCount(3);
    // The plus flag and the value.
    expect(listener).toHaveBeenCalledTimes(2);
    count.canDecrease = true;
    expect(listener).toHaveBeenCalledTimes(2);
    count.canDecrease = false;
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
