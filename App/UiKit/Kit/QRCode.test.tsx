/*
 * Draws QR codes and decodes the symbol from the drawn views, so the run positions and sizes are
 * tested along with the text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import QRCode from './QRCode';
import { decodeDrawnQR } from './qrTesting';

// The samples add a space, an ampersand and a non-ASCII letter, which must survive unchanged.
test.each(['VP-2201', 'VP 2214&B', 'https://example.test/visitor?code=Ä#1'])('%s is read back as drawn', (text) => {
  render(<QRCode value={text} size={140} />);
  const symbol = screen.getByTestId('qr-code');
  expect(StyleSheet.flatten(symbol.props.style)).toMatchObject({ width: 140, height: 140 });
  expect(decodeDrawnQR(symbol, screen.getAllByTestId('qr-code-run'))).toBe(text);
});
