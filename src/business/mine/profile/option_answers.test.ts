/*
 * Checks the pure rules behind the option sheets: which step a save leads to for a single or a
 * multiple choice, and that marks can be put back. The steps are compared as plain data, so
 * neither a sheet nor a request is needed.
 */
import { ProfileOptionEntity } from '@/service/usercenter/entity/profile_response';

import { keepMarks, multipleSaveStep, singleSaveStep } from './option_answers';

/**
 * The third argument makes this the member that needs free text; its value 15 is what gets sent.
 */
const others = new ProfileOptionEntity('Others', 15, true);
const freelancer = new ProfileOptionEntity('Freelancer', 12);

describe('a single-choice save', () => {
  it.each([
    [
      'nothing chosen',
      { current: undefined, text: '' },
      { kind: 'toast', text: 'choose_one_option', position: 'bottom' },
    ],
    [
      '"Others" with spaces only',
      { current: others, text: '  ' },
      { kind: 'toast', text: 'please_enter', position: 'center' },
    ],
    [
      'the kept member and words',
      { selected: others, input: 'Pilot', current: others, text: 'Pilot ' },
      { kind: 'close' },
    ],
    [
      'edited words of "Others"',
      { selected: others, input: 'Pilot', current: others, text: ' Drone pilot ' },
      { kind: 'send', fields: { occupation: 15, occupationOther: 'Drone pilot' } },
    ],
    [
      'another member (its words emptied)',
      { selected: others, input: 'Pilot', current: freelancer, text: '' },
      { kind: 'send', fields: { occupation: 12 } },
    ],
    ['a first answer', { current: freelancer, text: '' }, { kind: 'send', fields: { occupation: 12 } }],
  ])('%s', (_case, answer, step) => {
    // The key also names the free-text field: "occupation" gives "occupationOther".
    expect(singleSaveStep({ key: 'occupation', ...answer })).toEqual(step);
  });
});

describe('a multiple-choice save', () => {
  // New objects for each call, because marking changes them in place and would otherwise leak into
  // the next row. Value 0 is the member with free text, so a chosen 0 must count as an answer.
  const hobbies = () =>
    [0, 1, 5, 10].map((value) => new ProfileOptionEntity(`h${value}`, value, value === 0));
  const marked = (values: number[]) => {
    const options = hobbies();
    // Marked in the order given; the answer follows the options' order.
    for (const value of values) options.find((option) => option.value === value)!.isSelected = true;
    return options;
  };

  it.each([
    ['members in the options order', [10, 1], ' words ', { kind: 'send', fields: { hobbies: [1, 10] } }],
    [
      '"Others" with its words',
      [0, 5],
      ' DIY ',
      { kind: 'send', fields: { hobbies: [0, 5], hobbiesOther: 'DIY' } },
    ],
    ['"Others" without words', [0], ' ', { kind: 'toast', text: 'please_enter', position: 'center' }],
    ['nothing chosen', [], 'x', { kind: 'toast', text: 'choose_one_option', position: 'center' }],
  ])('%s', (_case, values, text, step) => {
    // The first row marks 10 before 1 yet expects [1, 10]; its words are dropped because the
    // free-text member is not chosen.
    expect(multipleSaveStep('hobbies', marked(values), text)).toEqual(step);
  });
});

it('puts the marks back as they were', () => {
  const options = [others, freelancer];
  others.isSelected = true;
  // Must be taken before the marks change, since it copies the flags of that moment.
  const restore = keepMarks(options);
  others.isSelected = false;
  freelancer.isSelected = true;
  restore();
  // Both directions are checked: a removed mark returns and an added one goes.
  expect(options.map((option) => option.isSelected)).toEqual([true, false]);
});
