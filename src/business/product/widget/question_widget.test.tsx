/*
 * Checks the product page's question block in its two states, with questions and without. The
 * navigator's methods are replaced by spies, so a press is judged by the arguments it passes and
 * no page opens. Elements are found by their English text and accessible names, so those names are
 * under test too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ProductItemModel } from '@/business/base/product_item_model';
import { QAEntity } from '@/business/question/qa_entity';
import { S } from '@/generated/l10n';
import { NavigatorHelper } from '@/routes/navigator_helper';

import { askFromProductEntrance, QuestionWidget } from './question_widget';

beforeAll(() => S.load({ languageCode: 'en' }));
// Puts the real navigator methods back, so calls recorded in one test can't count in the next.
afterEach(() => jest.restoreAllMocks());

const product = new ProductItemModel('TVL-PHONE-1', '', { title: 'Phone' });

describe('QuestionWidget', () => {
  it('lists the record questions unfolded in two lines, each opening the questions page', () => {
    const open = jest.spyOn(NavigatorHelper.instance, 'goQuestionAnswers').mockImplementation(() => {});
    // The second question has no answer, which is what brings up "No Answers" below.
    const questions = [
      new QAEntity('Does it support dual SIM?', 'Yes, two nano SIM cards.', 'Mar 2, 2025'),
      new QAEntity('Is a charger in the box?'),
    ];
    render(<QuestionWidget questions={questions} product={product} />);
    expect(screen.getByText('Yes, two nano SIM cards.').props.numberOfLines).toBe(2);
    expect(screen.getByText('No Answers')).toBeTruthy();
    // Not foldable here: no fold control.
    expect(screen.queryByRole('button', { name: /View Less/ })).toBeNull();

    // The ^ picks the header: the button's name, "View More, Question & Answers", holds the same
    // words but doesn't start with them.
    fireEvent.press(screen.getByRole('button', { name: /^Question & Answers/ }));
    fireEvent.press(screen.getByRole('button', { name: /Is a charger in the box/ }));
    fireEvent.press(screen.getByRole('button', { name: 'View More, Question & Answers' }));
    // One call for each of header, question and button, all with the product alone: a tapped
    // question isn't passed on.
    expect(open.mock.calls).toEqual([[product], [product], [product]]);
  });

  it('without questions says so, offers to ask with its entrance, and its header takes no taps', () => {
    const ask = jest.spyOn(NavigatorHelper.instance, 'goAskQuestion').mockResolvedValue(false);
    render(<QuestionWidget questions={[]} product={product} />);
    expect(screen.getByText('Temporarily no discussion')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Question & Answers/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'View More' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ask a Question' }));
    expect(ask).toHaveBeenCalledWith('TVL-PHONE-1', askFromProductEntrance);
  });
});
