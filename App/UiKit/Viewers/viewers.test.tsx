/*
 * Exercises the full-screen picture screen, the looping gallery and the zoom tracker, partly
 * through rendered components and partly by direct calls. Swipes and zooms are simulated by
 * calling the props handed to the list and to the pages, as no real gesture or scroll runs here.
 * What the code does to files, alerts, downloads and the photo library is read back from the ports
 * that testPorts() returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { testPorts } from '../../Platform/testing';
import ImageFullModalScreen, { savePictureToLibrary } from './ImageFullModalScreen';
import ImageGalleryViewer, { loopPages, pictureOfPage } from './ImageGalleryViewer';
import ZoomablePage, { ZoomTracker } from './ZoomablePage';

test('the carousel loops: pages wrap around the list', () => {
  expect(loopPages(['a', 'b', 'c'])).toEqual(['c', 'a', 'b', 'c', 'a']);
  // Three pictures make five pages: page 0 is a copy of picture 2 and page 4 a copy of picture 0,
  // so a swipe past either end lands on a picture. A single picture gets no copies.
  expect([0, 1, 2, 3, 4].map((p) => pictureOfPage(p, 3))).toEqual([2, 0, 1, 2, 0]);
  expect(loopPages(['a'])).toEqual(['a']);
});

const listImage = [
  { url: '/data/app/files/images/1.jpg', des: 'Lobby' },
  { url: '/data/app/files/images/2.jpg', des: 'Stairs' },
  { url: 'http://h/core/api/File/GetFile?fileId=9&encToken=E', des: 'Roof' },
];

test('opened at index 2 it shows the third caption; a swipe changes it', () => {
  render(<ImageFullModalScreen navigation={{ pop: jest.fn() }} route={{ params: { listImage, index: 2 } }} />);
  expect(screen.getByTestId('image-full-caption')).toHaveTextContent('Roof');
  const list = screen.UNSAFE_getByType(FlatList);
  // Offset 0 is the first page whatever the page width. This screen does not loop, so that page is
  // the first picture, not a copy of the last.
  act(() => list.props.onMomentumScrollEnd({ nativeEvent: { contentOffset: { x: 0 } } }));
  expect(screen.getByTestId('image-full-caption')).toHaveTextContent('Lobby');
});

test('without listImage the screen closes itself', () => {
  const pop = jest.fn();
  render(<ImageFullModalScreen navigation={{ pop }} route={{ params: {} }} />);
  expect(pop).toHaveBeenCalledTimes(1);
});

test('a long press offers saving; Yes puts the picture in the photo library', async () => {
  render(<ImageFullModalScreen navigation={{ pop: jest.fn() }} route={{ params: { listImage } }} />);
  testPorts().fileSystem.putFile(listImage[0].url, 'AA==');
  fireEvent(screen.getByTestId('image-full-page-0'), 'longPress');
  // The async act lets the promises started by the answer settle before the library is read.
  await act(async () => testPorts().alert.press('AD_COMMON_YES'));
  expect(testPorts().photoLibrary.saved).toEqual([listImage[0].url]);
});

test('a server picture is fetched into the pictures folder before it is saved', async () => {
  testPorts().transferClient.reply({ base64: 'AA==' });
  await savePictureToLibrary(listImage[2].url);
  const [saved] = testPorts().photoLibrary.saved;
  expect(saved).toMatch(/\/images\/[0-9a-f-]{36}\.jpg$/);
  expect(testPorts().transferClient.requests[0].url).toBe(listImage[2].url);
});

describe('gallery zoom', () => {
  const pictures = [{ path: '/data/app/files/images/a.jpg' }, { path: '/data/app/files/images/b.jpg' }];

  test('zoomed past 1.1 the carousel stops swiping until a gesture ends at 1.1 or less; reopening starts unzoomed', () => {
    const view = render(<ImageGalleryViewer images={pictures} visible index={0} />);
    // Both are functions because each render replaces the props; a stored value would go stale.
    const swipeable = () => screen.UNSAFE_getByType(FlatList).props.scrollEnabled;
    const page = () => screen.UNSAFE_getAllByType(ZoomablePage)[0];
    expect(swipeable()).toBe(true);
    act(() => page().props.onZoomEnd(2.5));
    expect(swipeable()).toBe(false);
    act(() => page().props.onZoomEnd(1.05));
    expect(swipeable()).toBe(true);
    // Closes while locked, so the last check can pass just when reopening has reset the zoom.
    act(() => page().props.onZoomEnd(3));
    view.rerender(<ImageGalleryViewer images={pictures} visible={false} index={0} />);
    view.rerender(<ImageGalleryViewer images={pictures} visible index={0} />);
    expect(swipeable()).toBe(true);
  });

  test.each([
    ['a pinch past the limit stops at the limit', (z: ZoomTracker) => z.pinchEnd(10), 4],
    ['a pinch below 1 stays at 1', (z: ZoomTracker) => z.pinchEnd(0.3), 1],
    [
      'a double tap goes back to 1',
      (z: ZoomTracker) => {
        // Zooms in first, so the reset has something to undo; the last reported scale is the one
        // compared.
        z.pinchEnd(2);
        z.reset();
      },
      1,
    ],
  ])('%s', (_label, act_, scale) => {
    const reported: number[] = [];
    const tracker = new ZoomTracker(400, 800);
    tracker.onZoomEnd((s) => reported.push(s));
    act_(tracker);
    expect(reported.at(-1)).toBe(scale);
  });

  test('panning moves the picture only while zoomed, within its edges', () => {
    const tracker = new ZoomTracker(400, 800);
    tracker.panEnd(100, 0);
    expect((tracker.shift.x as unknown as { __getValue(): number }).__getValue()).toBe(0);
    tracker.pinchEnd(2);
    tracker.panEnd(1000, -50);
    // At scale 2 the 400 wide picture is 800 wide and overhangs by 200 on each side, so 1000 is
    // cut to 200. The height allows 400 each way, so -50 stays.
    expect((tracker.shift.x as unknown as { __getValue(): number }).__getValue()).toBe(200);
    expect((tracker.shift.y as unknown as { __getValue(): number }).__getValue()).toBe(-50);
  });
});
