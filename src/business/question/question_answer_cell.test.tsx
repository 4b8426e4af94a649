/*
 * Checks what the question cell draws in each of its states: unanswered, answered without folding,
 * folded and unfolded, and with the answer mark of either theme. The cells are rendered from
 * hand-built entities, so no request is involved. Texts are matched in English and pictures by
 * their asset path.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeController, ThemeScope } from '@/config/theme';
import { S } from '@/generated/l10n';

import { QAEntity } from './qa_entity';
import { QuestionAnswerCell } from './question_answer_cell';

// The assertions compare English wording such as "No Answers", so the strings must be loaded
// before the first render.
beforeAll(() => S.load({ languageCode: 'en' }));

/**
 * Hidden elements are included so that a picture is found even when it is kept from accessibility.
 * A missing one gives null instead of throwing.
 */
const picture = (path: string) =>
  screen.queryByTestId(`assets/images/product/${path}`, { includeHiddenElements: true });

describe('QuestionAnswerCell', () => {
  it('shows "No Answers" and no fold control for a question without an answer', () => {
    render(<QuestionAnswerCell entity={new QAEntity('Does it fold?')} foldable horizontal={12} />);
    expect(screen.getByText('Does it fold?')).toBeTruthy();
    expect(screen.getByText('No Answers')).toBeTruthy();
    // The cell is marked foldable here, so this proves that a missing answer takes precedence over
    // folding.
    expect(screen.queryByRole('button')).toBeNull();
    expect(picture('ic_question.png')).toBeTruthy();
  });

  it('shows the answer and its time when it does not fold', () => {
    render(<QuestionAnswerCell entity={new QAEntity('Q?', 'Yes.', 'Mar 2, 2025')} maxLines={2} />);
    expect(screen.getByText('Yes.').props).toMatchObject({ numberOfLines: 2, selectable: true });
    expect(screen.getByText('Q?').props.numberOfLines).toBe(2);
    expect(screen.getByText('Mar 2, 2025')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('folds: View More shows the answer, View Less hides it, and the flag stays with the entity', () => {
    const entity = new QAEntity('Q?', 'Yes.', 'Mar 2, 2025');
    const { unmount } = render(<QuestionAnswerCell entity={entity} foldable />);
    // An entity starts with expanded false, so the answer must be absent before the first press.
    expect(screen.queryByText('Yes.')).toBeNull();
    expect(picture('ic_view_more.png')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'View More' }));
    expect(entity.expanded).toBe(true);
    expect(screen.getByText('Yes.')).toBeTruthy();
    expect(screen.getByText('Mar 2, 2025')).toBeTruthy();
    expect(screen.getByTestId('tvl-divider')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'View Less', expanded: true })).toBeTruthy();
    // Unmounting discards the cell's local state; the second render can show the answer at once
    // only because the entity carries the flag.
    unmount();

    render(<QuestionAnswerCell entity={entity} foldable />);
    expect(screen.getByText('Yes.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'View Less' }));
    expect(screen.queryByText('Yes.')).toBeNull();
    expect(entity.expanded).toBe(false);
  });

  it.each([
    ['light', 'ic_answer.png'],
    ['dark', 'ic_answer_dark.png'],
  ] as const)('draws the answer mark of the %s theme', (mode, path) => {
    // The answer has to be non-empty, since an unanswered question draws no answer mark. Without
    // foldable it appears with no press.
    render(
      <ThemeScope controller={new ThemeController(mode)}>
        <QuestionAnswerCell entity={new QAEntity('Q?', 'Yes.')} />
      </ThemeScope>,
    );
    expect(picture(path)).toBeTruthy();
  });
});
