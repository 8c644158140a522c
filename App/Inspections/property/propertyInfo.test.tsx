/*
 * Renders the property view alone and then inside its modal, and checks what appears for a full
 * record, an empty one and none at all. Labels are compared as translation keys, not as translated
 * words. The modal cases cover its title, its close button and the hidden state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import PropertyInfoModal from './components/PropertyInfoModal';
import PropertyInfoView from './components/PropertyInfoView';

/**
 * Four of the twelve detail rows have no value here: the floor is an empty string, the building
 * type is null, and the district and full address are missing. That leaves the eight labels
 * expected below.
 */
const full = {
  id: 4,
  name: 'Tower A',
  propertyType: { id: 1, name: 'Residential' },
  unitNumber: '12B',
  propertyUnitType: { name: 'Studio' },
  postalCode: '70000',
  floor: '',
  street: 'Le Loi',
  building: 'A',
  propertyBuildingType: null,
  city: 'HCMC',
  notes: 'Gate code 12',
  lastModificationTime: '2026-12-30T08:00:00Z',
  lastModifierUser: { name: 'Ann' },
  users: [
    { id: 1, displayName: 'Ann' },
    { id: 2, displayName: 'Bao', isProvider: true },
  ],
};

describe('the property view', () => {
  test('without a record it draws nothing', () => {
    render(<PropertyInfoView propertyDetail={null} />);
    expect(screen.queryByTestId('property-info')).toBeNull();
  });

  test('rows come in order and only with a value; members become chips', () => {
    render(<PropertyInfoView propertyDetail={full} />);
    expect(screen.getByText('Tower A')).toBeTruthy();
    expect(screen.getByText('Residential')).toBeTruthy();
    // The label is the first child of each row. Its text must be one single string, colon
    // included, for the comparison to hold.
    const labels = screen
      .getAllByTestId('label-value-text')
      .map((row) => String((row.children[0] as any).props.children));
    expect(labels).toEqual([
      'PROPERTY_UNIT_NAME:',
      'PROPERTY_UNIT_TYPE:',
      'PROPERTY_POSTAL CODE:',
      'COMMON_STREET:',
      'COMMON_BUILDING:',
      'COMMON_CITY:',
      'PROPERTY_LAST_MODIFIED:',
      'AD_COMMON_NOTES:',
    ]);
    // Only the name part is matched, because the date after it depends on the formatting.
    expect(screen.getByText(/^Ann\/ /)).toBeTruthy();
    expect(screen.getAllByTestId('tag-chip')).toHaveLength(2);
    expect(screen.getByText('Bao')).toBeTruthy();
  });

  test('a local record without members or details shows no groups but the head', () => {
    // An empty object is not the same as null: the view is drawn, but with no keys on the record
    // the details group is skipped as a whole.
    render(<PropertyInfoView propertyDetail={{}} />);
    expect(screen.getByTestId('property-info')).toBeTruthy();
    expect(screen.queryByText('COMMON_DETAILS')).toBeNull();
    expect(screen.queryByText('INSPECTION_ASSIGNEES')).toBeNull();
    expect(screen.queryAllByTestId('label-value-text')).toEqual([]);
  });

  test('an empty members list shows the details but no assignees', () => {
    // The name alone is enough to bring up the details group, although the name is not one of its
    // rows.
    render(<PropertyInfoView propertyDetail={{ name: 'Lot 3', users: [] }} />);
    expect(screen.getByText('COMMON_DETAILS')).toBeTruthy();
    expect(screen.queryByText('INSPECTION_ASSIGNEES')).toBeNull();
  });
});

describe('the property modal', () => {
  test('titled, showing the view, closing through its button', () => {
    const onClosePress = jest.fn();
    render(<PropertyInfoModal visible propertyDetail={full} onClosePress={onClosePress} />);
    expect(screen.getByTestId('modal-card-title')).toHaveTextContent('INSPECTION_PROPERTY_INFORMATION');
    expect(screen.getByText('Tower A')).toBeTruthy();
    // The modal does not hide itself in this test, since visible stays true; closing is left to
    // the handler.
    fireEvent.press(screen.getByTestId('modal-card-close'));
    expect(onClosePress).toHaveBeenCalled();
  });

  test('hidden, it shows nothing', () => {
    render(<PropertyInfoModal visible={false} propertyDetail={full} />);
    expect(screen.queryByTestId('property-info')).toBeNull();
  });
});
