/*
 * Renders the rows and the chart to check their texts, colours and presses, and calls pieSlices
 * directly with plain entries. Translation keys such as SURVEY_TOTAL are expected as they stand,
 * so the tests rely on the key coming back untranslated. The chart's parts are found by ids built
 * from the testID passed in, such as chart-total.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { LEGEND_COLORS } from '../../../Foundation/Constants';
import { PublishSurveyToTenantItem, PublishSurveyToUnitItem } from './PublishRecipientItems';
import QuestionSummaryChart, { pieSlices } from './QuestionSummaryChart';
import SurveyRespondentItem from './SurveyRespondentItem';

describe('a respondent row', () => {
  // The same user serves both cases, so formUserAnswer alone decides the outcome.
  const user = { id: 5001, displayName: 'Linh Tran', emailAddress: 'admin@sample.test' };
  test.each([
    ['answered: white, opens', { user, formUserAnswer: { id: 9601 } }, 'white', 1],
    ['not answered: grey, stays shut', { user, formUserAnswer: null }, '#DFE0E3', 0],
  ])('%s', (_name, item, background, presses) => {
    const onPress = jest.fn();
    render(<SurveyRespondentItem item={item} onOpen={onPress} testID="row" />);
    expect(screen.getByText('Linh Tran')).toBeTruthy();
    expect(screen.getByText('admin@sample.test')).toBeTruthy();
    expect(screen.getByTestId('row')).toHaveStyle({ backgroundColor: background });
    // The press starts at the name and climbs to the nearest ancestor with a handler; an
    // unanswered row passes none, so nothing is called.
    fireEvent.press(screen.getByText('Linh Tran'));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});

describe('the question chart', () => {
  test('shows the total and each option with its count and rounded share', () => {
    render(
      <QuestionSummaryChart
        testID="chart"
        summary={{
          question: { description: 'Lifts on time?' },
          data: [
            { name: 'Yes', value: 1 },
            { name: 'No', value: 1 },
            { name: 'Unsure', value: 1 },
          ],
        }}
      />,
    );
    expect(screen.getByText('Lifts on time?')).toBeTruthy();
    expect(screen.getByTestId('chart-total')).toHaveTextContent('SURVEY_TOTAL: 3');
    // 1 of 3 is 33.3 percent and shows as 33 for each option, so the shown shares add up to 99.
    expect(screen.getAllByText('33%')).toHaveLength(3);
    // Nested texts are joined without spaces, hence count, name and share run together.
    expect(screen.getByTestId('chart-entry-2')).toHaveTextContent('1Unsure33%');
  });

  // Dividing by a total of 0 would give NaN, so this pins the shares to 0.
  test('a question nobody answered shows a total of 0 and 0% everywhere', () => {
    render(
      <QuestionSummaryChart
        testID="chart"
        summary={{
          question: { description: 'Q' },
          data: [
            { name: 'A', value: 0 },
            { name: 'B', value: 0 },
          ],
        }}
      />,
    );
    expect(screen.getByTestId('chart-total')).toHaveTextContent('SURVEY_TOTAL: 0');
    expect(screen.getAllByText('0%')).toHaveLength(2);
  });

  test('slices: empty options draw none; one option with every answer is the whole pie', () => {
    const entry = (value: number, i: number) => ({ name: '', value, color: LEGEND_COLORS[i], share: 0 });
    // The empty option is gone, and the remaining slice keeps its own colour instead of moving up
    // to the first.
    expect(pieSlices([entry(0, 0), entry(4, 1)], 4)).toEqual([{ color: LEGEND_COLORS[1], d: null }]);
    const halves = pieSlices([entry(1, 0), entry(1, 1)], 2);
    expect(halves).toHaveLength(2);
    // 1 of 2 sweeps exactly π and not more, so the large-arc flag stays 0; the arc runs from the
    // top, 30 0, to the bottom, 30 60.
    expect(halves[0].d).toBe('M 30 30 L 30 0 A 30 30 0 0 1 30 60 Z');
    expect(pieSlices([entry(0, 0)], 0)).toEqual([]);
  });
});

describe('recipient rows', () => {
  test('a unit shows its number and code; a member its name and address', () => {
    render(
      <>
        <PublishSurveyToUnitItem item={{ id: 11, fullUnitCode: 'TA-01-01' }} index={1} />
        <PublishSurveyToTenantItem item={{ userId: 5003, displayName: 'Hoa', emailAddress: 'h@x.test' }} index={2} />
      </>,
    );
    expect(screen.getByTestId('publish-recipient-1')).toHaveTextContent('#1COMMON_FULL_UNIT_CODETA-01-01');
    // The gaps in the pattern leave room for any text the icons add between the values.
    expect(screen.getByTestId('publish-recipient-2')).toHaveTextContent(/^#2.*Hoa.*h@x\.test$/);
  });
});
