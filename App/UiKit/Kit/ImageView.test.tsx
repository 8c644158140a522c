/*
 * Checks which picture source ImageView hands to the drawn view for records, plain strings and
 * empty input. The addresses depend on the shared ApiConfig instance, so the token and the service
 * address are set before each test.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiConfig } from '../../Foundation/Api/ApiConfig';
import { ImageView } from '../index';
import { ImageResource } from '../Theme';

beforeEach(() => {
  // The space, slash and plus come back as %20, %2F and %2B, which shows that the token is encoded
  // before it joins the query.
  ApiConfig.getInstance().encToken = 'a b/c+d';
  // The made-up host of these records is the build's own service host.
  ApiConfig.getInstance().apiCore = 'https://h/core';
});

test.each([
  [
    'a long local path wins over the address',
    { path: 'file:///data/p1.jpg', fileUrl: 'https://h/f?id=1' },
    'file:///data/p1.jpg',
  ],
  [
    'a short path gives the address with the token',
    { path: 'p1.jpg', fileUrl: 'https://h/f?id=1' },
    'https://h/f?id=1&encToken=a%20b%2Fc%2Bd',
  ],
  ['urls when there is no fileUrl', { urls: 'https://h/u?id=2' }, 'https://h/u?id=2&encToken=a%20b%2Fc%2Bd'],
  ['an address text as it is', 'https://h/x.png', 'https://h/x.png'],
])('%s', (_name, source, uri) => {
  render(<ImageView source={source} testID="pic" />);
  expect(screen.getByTestId('pic').props.source).toEqual({ uri });
});

// A record without any address field must end like an empty string or null: the very same empty
// picture, with no uri object around it.
test.each([[{}], [''], [null], [{ name: 'no address' }]])('no address shows the empty picture: %p', (source) => {
  render(<ImageView source={source} testID="pic" />);
  expect(screen.getByTestId('pic').props.source).toBe(ImageResource.IMG_EmptyImage);
});
