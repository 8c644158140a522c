/*
 * Checks the wording of the batch question for one and for several other parcels, using its own
 * small set of texts.
 */
import { I18n } from '../../../Foundation/I18n';
import { batchQuestion } from './askBatch';

// The I18n instance is shared, so the texts loaded here are replaced once the test is done.
afterAll(() => I18n.getInstance().init([], 'en'));

test('the batch pick-up asks of one other parcel in the singular, of more in the plural', () => {
  const data = {
    DELIVERY_BATCH_PICK_UP_MODAL_CONTENT1: 'This unit has',
    DELIVERY_BATCH_PICK_UP_MODAL_CONTENT2: 'more waiting parcels. Take them along?',
    DELIVERY_BATCH_PICK_UP_MODAL_CONTENT2_ONE: 'more waiting parcel. Take it along?',
  };
  I18n.getInstance().init([{ id: 'en', data }], 'en');
  expect(batchQuestion(1)).toBe('This unit has 1 more waiting parcel. Take it along?');
  expect(batchQuestion(3)).toBe('This unit has 3 more waiting parcels. Take them along?');
});
