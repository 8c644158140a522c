import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { testPorts } from '../../Platform/testing';
import ImageFullModalScreen, { savePictureToLibrary } from './ImageFullModalScreen';
import { loopPages, pictureOfPage } from './ImageGalleryViewer';

test('the carousel loops: pages wrap around the list', () => {
  expect(loopPages(['a', 'b', 'c'])).toEqual(['c', 'a', 'b', 'c', 'a']);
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
