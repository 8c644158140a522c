/*
 * Pins down what each editor mode allows as one table, so the three mode functions are checked
 * against the same row and cannot drift apart unnoticed. A new mode needs a row here.
 */
import { FormEditorTypes as M } from '../../Foundation/Constants';
import { canSwipeQuestion, cardTouches, submitsOnline } from './questionModes';

test.each<[string, boolean, boolean, boolean, boolean, boolean]>([
  // mode, control, buttons, swipe with grant, swipe without, uploads on save
  [M.VIEW_FORM, false, false, false, false, false],
  [M.CREATE_EDIT_FORM, false, false, true, false, false],
  [M.VIEW_INSPECTION, false, true, false, false, false],
  [M.SUBMIT_FORM, true, true, false, false, true],
  [M.CREATE_EDIT_INSPECTION, true, true, true, false, false],
  [M.ONLINE_CREATE_EDIT_INSPECTION, true, true, false, false, true],
])(
  '%s: control %s, buttons %s, swipe %s / %s without the right, online %s',
  (mode, control, buttons, swipe, noRight, online) => {
    expect(cardTouches(mode)).toEqual({ control, buttons });
    expect(canSwipeQuestion(mode, true)).toBe(swipe);
    // Without the right, even the two modes that allow swiping must answer false.
    expect(canSwipeQuestion(mode, false)).toBe(noRight);
    expect(submitsOnline(mode)).toBe(online);
  },
);
