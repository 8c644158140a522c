import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RequestApi } from '../../../Foundation/Api';
import { LocaleSetting } from '../../../Foundation/I18n';
import NavigationService from '../../../Foundation/Navigation/NavigationService';
import { createStateStore } from '../../../Foundation/State';
import { testPorts } from '../../../Platform/testing';
import modal from '../../../UiKit/Notice/modal';
import { mountScreens, stackNames, until } from '../../screenTesting';
import { standInWithUploads } from '../../testing';
import InventoryItem from '../components/InventoryItem';
import { inventoryActions } from '../inventorySlice';
import type { Inventory } from '../records';
import { inventoryRoutes } from '../routes';

const { standIn, uploads } = standInWithUploads();
// The stand-in keeps its records through the file: the quantity on hand when the form opened.
let held = 0;

/**
 * Throws when the id is not on screen, so a bare call already checks presence. Use `has` to check
 * that something is absent.
 */
const byId = (id: string) => screen.getByTestId(id);
const has = (id: string) => !!screen.queryByTestId(id);
/**
 * Matches any part of the path and keeps the order of sending, so `.at(-1)` is the latest request
 * and `[0]` the first since the log was last emptied.
 */
const sent = (needle: string) => standIn.wire.sent.filter((r) => r.path.includes(needle));
/**
 * Ids of the rows in screen order. The pattern is anchored at both ends, so `inventory-1906` gives
 * 1906 while `inventory-1906-category` is passed over.
 */
const rows = () => screen.queryAllByTestId(/^inventory-\d+$/).map((r) => Number(r.props.testID.split('-')[1]));
const text = (id: string) => byId(id).props.children;

/**
 * The default store is made anew on each call, so no state leaks between tests. Pass a store when
 * the screen needs data before its first draw. The scanner is a stub route: tests take its
 * callback from the route params.
 */
function mount(initial: string, params?: object, store = createStateStore()) {
  mountScreens({ initial, params, routes: inventoryRoutes, stubs: ['scanQRCode', 'notification'], store });
  return store;
}

/** The form opened over the detail of the item, as the detail's pill opens it. */
async function openForm(inventoryId = 1904) {
  // Read afresh each time, because earlier tests may have moved the stock of the same item.
  const item = await RequestApi.getInventoryDetail({ inventoryId });
  held = item.quantity;
  const store = createStateStore();
  // The item is in the store before the screens mount, so the detail has something to show and to
  // hand to the form.
  store.dispatch(inventoryActions.detailInventorySuccess(item));
  mount('detailInventory', { inventoryId }, store);
  fireEvent.press(byId('inventory-stock-button'));
  await until(() => expect(byId('stock-item-name')).toBeTruthy());
  // Opening the form has made requests of its own. Emptying the log here lets the tests count only
  // what the form sends, such as exactly one movement or one reload of the detail.
  standIn.wire.sent.length = 0;
  return store;
}

describe('a row', () => {
  test.each([
    ['a parent category', { name: 'Lighting', parent: { name: 'Electrical' } }, 'Electrical'],
    ['no parent', { name: 'Plumbing', parent: null }, ''],
  ])('shows the name of %s', (_n, category, shown) => {
    // 12.6 is shown as 13: the row rounds the quantity to a whole number. Without a parent the
    // category cell stays empty and does not fall back to the category's own name.
    const item: Inventory = { id: 7, name: 'Tap', quantity: 12.6, category };
    render(<InventoryItem item={item} onPress={() => {}} />);
    expect(text('inventory-7-category')).toBe(shown);
    expect(text('inventory-7-quantity')).toBe('13');
  });
});

describe('the list', () => {
  test('opens on page 1 without a page size; a row loads its detail and opens it', async () => {
    mount('inventory');
    await until(() => expect(rows()).toHaveLength(10));
    // The `$` after the culture is what proves that no page size was added to the query.
    expect(sent('GetInventories')[0].path).toMatch(/GetInventories\?page=1&culture=en$/);
    expect(text('inventory-1906-category')).toBe('Mechanical');
    fireEvent.press(byId('inventory-1906'));
    // Two waits, since the route can be on the stack before the detail has its data.
    await until(() => expect(stackNames()).toEqual(['inventory', 'detailInventory']));
    await until(() => expect(byId('inventory-detail')).toBeTruthy());
    // The detail shows the category's own name where the row showed its parent's.
    expect(screen.getByText('Plumbing')).toBeTruthy();
  });

  test('a saved movement reloads page 1 with the search on screen', async () => {
    // The clock is faked before mounting, so that timers the screens set can be moved by hand. The
    // three functions left real let promises and replies go on meanwhile.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      mount('inventory');
      await act(async () => {
        jest.advanceTimersByTime(10);
      });
      fireEvent.changeText(byId('search-filter-input'), 'cleaner');
      // Moves the clock 600 ms on in one step, enough for the typed search to start without really
      // waiting.
      act(() => jest.advanceTimersByTime(600));
      // Real time has to run again before `until`, which now waits for a reply to arrive.
      jest.useRealTimers();
      await until(() => expect(rows()).toEqual([1904, 1912]));
      // Drops the first load and the search from the log, so the single request counted below can
      // only be the reload.
      standIn.wire.sent.length = 0;
      act(() => testPorts().appEvents.emit('ReloadInventory'));
      await until(() => expect(sent('GetInventories')).toHaveLength(1));
      expect(sent('GetInventories')[0].path).toContain('page=1&keyword=cleaner');
    } finally {
      // Runs on failure as well, so a failed expectation cannot leave a frozen clock to later
      // tests. After the call above it changes nothing.
      jest.useRealTimers();
    }
  });

  // The first code loses everything up to its dash but keeps its zeros, so the id stays a string:
  // as a number it would become 1903. The second also contains "IN" and yet is passed on whole.
  test.each([
    ['an id with its leading zeros', 'QR:IN-0000001903', '0000001903', 'Power cable 2.5 mm'],
    ['a short code whole', 'INV-FC-5L', 'INV-FC-5L', 'Floor cleaner 5 L'],
  ])('a scanned code of %s opens its item', async (_n, code, inventoryId, name) => {
    mount('inventory');
    await until(() => expect(rows()).toHaveLength(10));
    fireEvent.press(byId('nav-right'));
    await until(() => expect(stackNames().at(-1)).toBe('scanQRCode'));
    // Taken before going back, because afterwards the current route is the list and its params
    // hold no callback.
    const { callback } = NavigationService.getCurrentRoute()!.params as { callback(code: string): void };
    act(() => NavigationService.goBack());
    act(() => callback(code));
    await until(() => expect(stackNames()).toEqual(['inventory', 'detailInventory']));
    expect(NavigationService.getCurrentRoute()?.params).toEqual({ inventoryId });
    await until(() => expect(screen.getByText(name)).toBeTruthy());
  });

  test('a text without "IN" says so and opens nothing', async () => {
    const shown = jest.spyOn(modal, 'showError');
    mount('inventory');
    fireEvent.press(byId('nav-right'));
    await until(() => expect(stackNames().at(-1)).toBe('scanQRCode'));
    const { callback } = NavigationService.getCurrentRoute()!.params as { callback(code: string): void };
    act(() => NavigationService.goBack());
    // The text holds "in" in lower case only, so this also fixes that the check minds the case.
    act(() => callback('in0000001903'));
    expect(shown).toHaveBeenCalledWith('QRCODE_INCORRECT_CONTENT');
    expect(stackNames()).toEqual(['inventory']);
    shown.mockRestore();
  });
});

describe('the detail', () => {
  test('hides empty values, shows 0; the history shows badges, quantities and money', async () => {
    const store = createStateStore();
    // Item 1903 has a quantity of 0, which must be shown as "0" and not be hidden like a missing
    // value. The route gets no id here, so the item on screen comes from the store alone.
    store.dispatch(inventoryActions.detailInventorySuccess(await RequestApi.getInventoryDetail({ inventoryId: 1903 })));
    mount('detailInventory', {}, store);
    await until(() => expect(byId('inventory-detail')).toBeTruthy());
    expect(screen.getByText('AD_IV_TITLE_QUANTITY')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.queryByText('AD_ASSETS_RATING')).toBeNull();
    expect(screen.queryByText('AD_IV_DESCRIPTION')).toBeNull();

    // Request and success go in separate `act` calls, so the loading state is drawn in between,
    // before the detail changes from item 1903 to 1901.
    act(() => {
      store.dispatch(inventoryActions.detailInventoryRequest());
    });
    act(() => {
      store.dispatch(inventoryActions.detailInventorySuccess({ id: 1901, name: 'LED bulb 9W' }));
    });
    await until(() => expect(screen.getAllByTestId(/^inventory-history-\d+$/)).toHaveLength(10));
    // The last request is taken, since the item shown before may have asked for its own history.
    expect(sent('GetInventoryHistories').at(-1)!.path).toContain('page=1&inventoryId=1901&pageSize=10');
    // Newest first: the 12th movement is a stock in of 13 at 2.5, the 11th a stock out.
    expect(text('inventory-history-12-type')).toBe('ITEM_IV_HIS_INPUT_TEXT');
    expect(text('inventory-history-11-type')).toBe('ITEM_IV_HIS_INPUT_OUTPUT_TEXT');
    expect(text('inventory-history-12-quantity')).toBe('13');
    const locale = LocaleSetting.getInstance();
    // The cost of the movement is 13 times 2.5, which is 32.5.
    expect(text('inventory-history-12-cost')).toBe(locale.formatMoney(32.5));
    expect(text('inventory-history-12-price')).toBe(locale.formatMoney(2.5));
    // The expected text above comes from the formatter too, so this line fixes the two decimals
    // independently of it.
    expect(text('inventory-history-12-cost')).toContain('32.50');
  });
});

describe('the stock form', () => {
  // Chooses a suggestion by its visible name. It waits for the modal, then for the name, as the
  // suggestions may load later, and finally for the modal to close, so the next step acts on the
  // form again.
  const pick = async (field: string, name: string) => {
    fireEvent.press(byId(field));
    await until(() => expect(screen.getByTestId('suggestion-modal')).toBeTruthy());
    await until(() => expect(screen.getByText(name)).toBeTruthy());
    fireEvent.press(screen.getByText(name));
    await until(() => expect(screen.queryByTestId('suggestion-modal')).toBeNull());
  };
  const moves = (kind: 'In' | 'Out') => sent(`AddInventoryStock${kind}`);
  // Throws if nothing was sent, so wait for `moves` to have a length before reading the body.
  const lastBody = (kind: 'In' | 'Out') => moves(kind).at(-1)!.body as Record<string, unknown>;

  test('saving at once shows two messages and sends nothing', async () => {
    await openForm();
    fireEvent.press(byId('stock-save'));
    await until(() => expect(screen.getAllByText('FORM_THIS_FIELD_IS_REQUIRED')).toHaveLength(2));
    expect(moves('In')).toHaveLength(0);
  });

  // Amounts of money are typed as digits with the last two as decimals: "250" is 2.50, so 2.50
  // times 4 gives 10.00. Typing "1200" replaces the total with 12.00, but changing the quantity to
  // 3 works it out again as 7.50. The final "999" comes after the last such change, so 9.99 is
  // what gets sent.
  test('a stock in: 2.5 times 4 is 10, a typed total is sent, a later change sets it again', async () => {
    await openForm();
    expect(byId('quantity').props.value).toBe(String(held));
    expect(byId('quantity').props.editable).toBe(false);
    fireEvent.changeText(byId('unitPrice'), '250');
    fireEvent.changeText(byId('actualQuantity'), '4');
    await until(() => expect(byId('cost').props.value).toBe('10.00'));
    fireEvent.changeText(byId('cost'), '1200');
    expect(byId('cost').props.value).toBe('12.00');
    fireEvent.changeText(byId('actualQuantity'), '3');
    await until(() => expect(byId('cost').props.value).toBe('7.50'));
    fireEvent.changeText(byId('cost'), '999');
    await pick('stock-warehouse', 'Main store');
    fireEvent.changeText(byId('stock-description'), 'Delivery 17');
    fireEvent.press(byId('stock-save'));
    await until(() => expect(moves('In')).toHaveLength(1));
    // The quantity is 1 although the field shows the stock on hand, and the untouched planned
    // quantity goes as the string "0" (see `sendableNumber`). The warehouse id is sent under two
    // names.
    expect(lastBody('In')).toMatchObject({
      description: 'Delivery 17',
      inventoryId: 1904,
      warehouse: 1,
      warehouseId: 1,
      companyId: null,
      brandId: null,
      issuedById: null,
      takenById: null,
      images: null,
      quantity: 1,
      cost: 9.99,
      actualQuantity: 3,
      plannedQuantity: '0',
      unitPrice: 2.5,
      deliveryNo: '',
      inventory: expect.objectContaining({ id: 1904, name: 'Floor cleaner 5 L' }),
    });
    expect(lastBody('In').inputDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    // The files go up even with none; then the item and its history again, the event, and back.
    await until(() => expect(stackNames()).toEqual(['detailInventory']));
    expect(uploads.paths).toHaveLength(1);
    expect(uploads.parts[0]).toEqual(['file-description']);
    expect(sent('GetInventoryDetail').at(-1)!.path).toContain('inventoryId=1904');
    expect(sent('GetInventoryHistories')[0].path).toContain('page=1&inventoryId=1904&pageSize=10');
    expect(testPorts().appEvents.emitted.map((e) => e.name)).toContain('ReloadInventory');
    // The stock rises by the actual quantity of 3, not by the 1 sent as `quantity`.
    expect((await stored(1904)).quantity).toBe(held + 3);
  });

  // "10" is typed for 0.10. In floating point 0.1 times 3 is 0.30000000000000004, so the exact
  // comparison below fails if the total is not rounded.
  test('0.1 times 3 is sent as 0.3', async () => {
    await openForm();
    fireEvent.changeText(byId('unitPrice'), '10');
    fireEvent.changeText(byId('actualQuantity'), '3');
    await pick('stock-warehouse', 'Main store');
    fireEvent.changeText(byId('stock-description'), 'x');
    fireEvent.press(byId('stock-save'));
    await until(() => expect(moves('In')).toHaveLength(1));
    expect(lastBody('In').cost).toBe(0.3);
  });

  test.each([
    ['a stock in of an actual quantity', 0, 'actualQuantity'],
    ['a stock out of a quantity', 1, 'quantity'],
  ])('%s of 0 is refused before sending, with the words the server would use', async (_n, kind, field) => {
    await openForm();
    fireEvent.press(byId(`stock-kind-${kind}`));
    // The field is left at its starting 0. Warehouse and description are filled in below so that
    // the quantity is the one thing left to refuse.
    expect(byId(field).props.value).toBe('0');
    await pick('stock-warehouse', 'Main store');
    fireEvent.changeText(byId('stock-description'), 'Nothing moved');
    fireEvent.press(byId('stock-save'));
    await until(() => expect(screen.getByText('STOCK_QUANTITY_ABOVE_ZERO')).toBeTruthy());
    expect(moves('In')).toHaveLength(0);
    expect(moves('Out')).toHaveLength(0);
    expect(stackNames().at(-1)).toBe('addInventoryStock');
    // A refusal leaves the form as it was, so the user need not type the rest again.
    expect(byId('stock-description').props.value).toBe('Nothing moved');
  });

  test('a stock out: the quantity goes as a number; the people chosen go by id', async () => {
    await openForm();
    fireEvent.press(byId('stock-kind-1'));
    expect(has('actualQuantity')).toBe(false);
    await pick('stock-warehouse', 'Tower B cage');
    fireEvent.changeText(byId('stock-description'), 'Two issued');
    fireEvent.changeText(byId('quantity'), '2');
    const employee = await firstEmployee();
    await pick('stock-issued-by', employee.displayName);
    fireEvent.press(byId('stock-save'));
    await until(() => expect(moves('Out')).toHaveLength(1));
    const body = lastBody('Out');
    expect(body).toMatchObject({ quantity: 2, warehouse: 2, warehouseId: 2, issuedById: employee.id, takenById: null });
    // `toMatchObject` ignores extra keys, so the absence of the stock-in fields needs a check of
    // its own.
    expect(Object.keys(body)).not.toContain('actualQuantity');
    expect(sent('getListEmployees').some((r) => r.path.includes('isProvider'))).toBe(false);
  });

  test('switching out and back clears the description, warehouse and pictures and resets the date', async () => {
    await openForm();
    fireEvent.changeText(byId('actualQuantity'), '5');
    fireEvent.changeText(byId('stock-delivery-no'), 'DN-1');
    await pick('stock-warehouse', 'Main store');
    fireEvent.changeText(byId('stock-description'), 'Will go');
    fireEvent.press(byId('stock-kind-1'));
    expect(byId('stock-description').props.value).toBe('');
    expect(byId('stock-warehouse-value').props.children).not.toBe('Main store');
    fireEvent.press(byId('stock-kind-0'));
    // The 5 typed earlier is gone because `switchedValues` sets the amounts back to 0 on the
    // return to a stock in.
    expect(byId('actualQuantity').props.value).toBe('0');
    expect(byId('stock-delivery-no').props.value).toBe('');
    expect(byId('quantity').props.value).toBe(String(held));
  });

  test('files that fail to go up: the movement stays stored once, the fields lock, a retry only uploads', async () => {
    await openForm();
    const picture = uploads.picture('invoice.jpg');
    // What the image library will hand back once it is opened, so it has to be set before the
    // press.
    testPorts().imagePicker.libraryResult = [
      { path: picture.path, uri: picture.path, filename: 'invoice.jpg', mime: 'image/jpeg' },
    ];
    fireEvent.press(byId('document-picker-add'));
    await until(() => expect(byId('select-image-library')).toBeTruthy());
    fireEvent.press(byId('select-image-library'));
    await until(() => expect(screen.getAllByTestId(/^document-picker-row-\d+$/)).toHaveLength(1));
    fireEvent.changeText(byId('actualQuantity'), '6');
    await pick('stock-warehouse', 'Main store');
    fireEvent.changeText(byId('stock-description'), 'Boxed');

    // Set just before saving: the movement itself goes through and only the upload after it fails.
    uploads.failNext('network');
    fireEvent.press(byId('stock-save'));
    await until(() => expect(standIn.calls).toEqual(['error:ERROR_SOMETHING_WENT_WRONG']));
    expect(byId('stock-saved')).toBeTruthy();
    expect(stackNames().at(-1)).toBe('addInventoryStock');
    // Stored: the detail and the list hear of it already.
    expect(testPorts().appEvents.emitted.map((e) => e.name)).toContain('ReloadInventory');
    await until(() => expect(sent('GetInventoryDetail')).toHaveLength(1));

    // Without this pause the second press would fall within the button's one second and be
    // ignored.
    await pressAgainLater();
    fireEvent.press(byId('stock-save'));
    await until(() => expect(stackNames()).toEqual(['detailInventory']));
    // Still one movement after two saves. A second one would add the 6 again and leave the stock
    // at `held + 12`.
    expect(moves('In')).toHaveLength(1);
    expect(uploads.paths).toHaveLength(2);
    // The retry must go to the same upload path as the failed try, so the files end up with the
    // movement already stored.
    expect(uploads.paths[1]).toBe(uploads.paths[0]);
    expect((await stored(1904)).quantity).toBe(held + 6);
  });

  test('without an item it says so and cannot be saved', async () => {
    mount('addInventoryStock');
    expect(byId('stock-no-item')).toBeTruthy();
    // The disabled flag may sit in the accessibility state or in the plain prop, depending on
    // which element carries the test id.
    expect(byId('stock-save').props.accessibilityState?.disabled ?? byId('stock-save').props.disabled).toBe(true);
  });
});

/** The button takes one press a second. */
const pressAgainLater = () => act(() => new Promise((resolve) => setTimeout(resolve, 1000)));

// Reads of the stand-in's own records go through act: the screens' replies still arriving meanwhile
// are drawn within it.
const stored = (inventoryId: number) => act(() => RequestApi.getInventoryDetail({ inventoryId }));

async function firstEmployee(): Promise<{ id: number; displayName: string }> {
  const reply = await act(() => RequestApi.getListEmployees({}));
  // Accepts a reply that wraps the list in `items` as well as one that is the list itself.
  return (reply.items ?? reply)[0];
}
